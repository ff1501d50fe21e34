// Profile update, account deletion and password change of the signed-in user.
import { authed, isFilledText, ok, readBody, reply, type RouteModule } from '../lib';

/**
 * The order decides which field a refusal names when several are missing.
 */
const PROFILE_FIELDS = ['name', 'dob', 'email', 'mobile', 'location'] as const;

/**
 * Accepts 7 and "7" alike for id 7. The type test comes first because `String([7])` would also
 * give "7".
 */
const sameId = (value: unknown, id: number) =>
  (typeof value === 'number' || typeof value === 'string') && String(value) === String(id);

export const accountEditRoutes: RouteModule = (app, ctx) => {
  const { core } = ctx;

  app.put(
    '/userprofile/update',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      if (!sameId(body.user_id, user.kvusr_id)) {
        return reply(c, 403, { message: 'You can only update your own profile' });
      }
      // Yields the first unfilled field or undefined. The image is tested apart because it need
      // only be a string, so an empty one passes.
      const missing = PROFILE_FIELDS.find((field) => !isFilledText(body[field]));
      if (missing || typeof body.image !== 'string') {
        return reply(c, 400, { message: `The field ${missing ?? 'image'} is required` });
      }
      const email = (body.email as string).toLowerCase();
      // The user's own record is skipped, so keeping the same address is no conflict. Both sides
      // are lowercased for the comparison, while the address is stored as typed. All checks come
      // before the first assignment, so a refused update changes nothing.
      if (core.users.some((u) => u !== user && u.kvusr_email.toLowerCase() === email)) {
        return reply(c, 409, { message: 'This email address is already taken' });
      }
      // Kept for the next sign-in; the location is not part of the sign-in record.
      user.kvusr_name = body.name as string;
      user.kvusr_dob = body.dob as string;
      user.kvusr_email = body.email as string;
      user.kvusr_mobile = body.mobile as string;
      user.kvusr_image = body.image;
      return ok(c, { message: 'Profile updated successfully' });
    }),
  );

  app.post(
    '/delete_user_account',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      if (!sameId(body.user_id, user.kvusr_id)) {
        return reply(c, 403, { message: 'You can only delete your own account' });
      }
      // Removes the record from the shared array in place. `indexOf` compares by identity, so
      // `user` must be the very object held there.
      core.users.splice(core.users.indexOf(user), 1);
      return ok(c, { message: 'Account deleted' });
    }),
  );

  app.put(
    '/user/reset/password',
    authed(ctx, async (c, user) => {
      const { password, confirm_password } = await readBody(c);
      if (typeof password !== 'string' || password.length < 8) {
        return reply(c, 400, { message: 'Set password with minimum of 8 characters' });
      }
      // A missing confirmation is undefined and so is refused here as well.
      if (password !== confirm_password) {
        return reply(c, 400, { message: 'The password and confirmation password do not match.' });
      }
      user.password = password;
      return ok(c, { message: 'Password updated' });
    }),
  );
};
