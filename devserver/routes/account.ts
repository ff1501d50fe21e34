// The profile page's organisation details.
import { authed, ok, type RouteModule } from '../lib';
import { EMPLOYEE_ID, STUDENT_ID } from '../state';

/**
 * Rows by account id; a student's row and an employee's have different keys.
 */
const DETAILS: Record<number, Record<string, string>[]> = {
  [STUDENT_ID]: [
    { college_name: 'Kevu Institute', admission_year: '2022', department: 'Psychology' },
  ],
  [EMPLOYEE_ID]: [{ company_name: 'Kevu Health Corp', employee_id: 'EMP-0090' }],
};

/**
 * An account without an entry gets status 200 with an empty list, not an error.
 */
export const accountRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/userProfileDetails',
    authed(ctx, (c, user) => ok(c, { result: DETAILS[user.kvusr_id] ?? [] })),
  );
};
