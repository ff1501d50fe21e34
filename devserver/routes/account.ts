// The profile page's organisation details.
import { authed, ok, type RouteModule } from '../lib';
import { STUDENT_ID } from '../state';

const DETAILS: Record<number, Record<string, string>[]> = {
  [STUDENT_ID]: [
    { college_name: 'Kevu Institute', admission_year: '2022', department: 'Psychology' },
  ],
};

export const accountRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/userProfileDetails',
    authed(ctx, (c, user) => ok(c, { result: DETAILS[user.kvusr_id] ?? [] })),
  );
};
