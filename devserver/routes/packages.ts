// Session packages: the list, one package's details, the renewal bill, and the gift catalogue.
import type { Context } from 'hono';
import { authed, ok, readBody, wholeNumber, type DevContext, type RouteModule } from '../lib';
import type { Account } from '../state';
import { bookingState } from './booking';
import { GIFT_PACKAGES, seedPackages, type SessionPackageSeed } from './packages.seed';

const origin = (c: Context) => `${new URL(c.req.url).origin}/`;

export const packageRoutes: RouteModule = (app, ctx) => {
  let packages = seedPackages(ctx.clock.now());
  ctx.onReset(() => {
    packages = seedPackages(ctx.clock.now());
  });

  const coachOf = (id: number) => bookingState(ctx).coaches.find((c) => c.kvusr_id === id);
  const own = (user: Account, id: unknown) =>
    packages.find((p) => p.session_package_id === wholeNumber(id) && p.user_id === user.kvusr_id);
  const picture = (c: Context, image: string | null | undefined) =>
    image ? origin(c) + image : '';

  const listRow = (c: Context, p: SessionPackageSeed) => {
    const coach = coachOf(p.coach_id);
    return {
      session_package_id: p.session_package_id,
      coach_id: p.coach_id,
      coach_name: coach?.kvusr_name ?? '',
      coach_image: picture(c, coach?.kvcoach_image),
      kvcoach_experience: coach?.kvcoach_experience ?? 0,
      review: coach?.review ?? null,
      no_of_sessions: p.no_of_sessions,
      session_duration: p.session_duration,
      package_start_date: p.package_start_date,
      package_end_date: p.package_end_date,
      session_count: p.session_count,
      session_attend_count: p.session_attend_count,
      validity_package_status: p.validity_package_status,
    };
  };

  app.get(
    '/mysession/package/list',
    authed(ctx, (c, user) =>
      ok(c, {
        data: packages.filter((p) => p.user_id === user.kvusr_id).map((p) => listRow(c, p)),
      }),
    ),
  );

  app.get(
    '/mysession/package/view/details/:id',
    authed(ctx, (c, user) => {
      const p = own(user, c.req.param('id'));
      if (!p) return c.json({ status: 404, message: 'Package not found' }, 404);
      const data: Record<string, unknown> = {
        package_name: p.package_name,
        coach_name: coachOf(p.coach_id)?.kvusr_name ?? '',
        coach_id: p.coach_id,
        package_end_date: p.package_end_date,
        session_count: String(p.session_count),
        session_attend_count: p.session_attend_count,
        active_from: p.package_start_date,
      };
      if (p.session_details !== undefined) data.session_details = p.session_details;
      return ok(c, { data });
    }),
  );

  app.post(
    '/mysession/renew/package/get',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      const p = own(user, body.session_package_id);
      if (!p || wholeNumber(body.coach_id) !== p.coach_id) {
        return c.json({ status: 404, message: 'Package not found' }, 404);
      }
      const coach = coachOf(p.coach_id);
      return ok(c, {
        data: {
          coach_id: p.coach_id,
          package_id: p.package_id,
          coach_name: coach?.kvusr_name ?? '',
          coach_image: picture(c, coach?.kvcoach_image),
          coach_experience: coach?.kvcoach_experience ?? 0,
          coach_qualification: coach?.kvcoach_license ?? '',
          coach_language: coach?.language ?? '',
          billing_date: p.package_end_date,
          package_name: p.package_name || 'Package',
          no_of_sessions: p.no_of_sessions,
          ...p.bill,
        },
      });
    }),
  );

  app.get(
    '/getpackages',
    authed(ctx, (c) => ok(c, { data: GIFT_PACKAGES })),
  );

  stores.set(ctx, () => packages);
};

const stores = new WeakMap<DevContext, () => SessionPackageSeed[]>();

/** The packages of one server, for the renewal's payment paths. */
export function packageState(ctx: DevContext): SessionPackageSeed[] {
  const get = stores.get(ctx);
  if (!get) throw new Error('The package routes are not registered');
  return get();
}
