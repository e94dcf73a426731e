/*
 * Serves login and the signed-in user's own account from in-memory copies of the seed users. Login
 * stores a random token with the user id in the context's sessions, and the other routes go
 * through one guard that turns the request's token back into that user's record. Handlers edit the
 * record in place, so later requests, login included, see the change.
 */
import { randomBytes } from 'node:crypto';

import type { BackendContext } from '../context';
import { asRecord, type BackendRequest, type BackendResponse, fail, ok, type Router } from '../kit';
import { SEED_USERS, type SeedUser, userProfileMap } from '../seed/users';

type MutableUser = { -readonly [K in keyof SeedUser]: SeedUser[K] };

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Account endpoints: login, profile, password, device registration and the team's sales staff. */
export function registerAccounts(router: Router, context: BackendContext): void {
  // Profile and password changes last for the run; a reset starts again from the seed.
  const users = new Map<number, MutableUser>(SEED_USERS.map((u) => [u.userId, { ...u }]));

  // requireUser gives either a user id or a finished error response, so anything but a number is
  // passed on as the answer. The record is looked up on each request, so a disabled user gets 403
  // even with a live session.
  const withUser = (req: BackendRequest, handle: (user: MutableUser) => BackendResponse): BackendResponse => {
    const id = context.requireUser(req);
    if (typeof id !== 'number') return id;
    const user = users.get(id);
    if (!user) return fail(401, 'UNAUTHENTICATED', 'Please log in.');
    if (user.disabled) return fail(403, 'ACCOUNT_DISABLED', 'This account has been disabled.');
    return handle(user);
  };

  router.post('/login', (req) => {
    const body = asRecord(req.body);
    const username = text(body.username) ?? '';
    const password = text(body.password) ?? '';
    if (username === '' || password === '') {
      return fail(422, 'LOGIN_INVALID_CREDENTIALS', 'The username or password is incorrect.');
    }
    // An @ decides how the name is read: an e-mail matches in any letter case, a user name only
    // exactly.
    const byEmail = username.includes('@');
    const user = [...users.values()].find((u) =>
      byEmail ? u.email.toLowerCase() === username.toLowerCase() : u.userName === username,
    );
    if (!user) return fail(422, 'LOGIN_USER_INVALID', 'No user found with that username.');
    if (user.password !== password) {
      // Signing in by e-mail does not say which half was wrong.
      return byEmail
        ? fail(422, 'LOGIN_INVALID_CREDENTIALS', 'The username or password is incorrect.')
        : fail(422, 'LOGIN_PASSWORD_INVALID', 'The password is incorrect.');
    }
    // Comes after the password check, so a wrong password on a disabled account is answered as a
    // wrong password.
    if (user.disabled) return fail(422, 'LOGIN_ACCOUNT_DISABLED', 'This account has been disabled.');
    const token = randomBytes(24).toString('base64url');
    // Earlier tokens stay in the map, so one user can hold several sessions at once.
    context.sessions.set(token, user.userId);
    return ok({ token });
  });

  router.get('/user/profile', (req) => withUser(req, (user) => ok(userProfileMap(user))));

  router.post('/user/profile', (req) =>
    withUser(req, (user) => {
      const body = asRecord(req.body);
      const fields = {
        icName: text(body.fullname),
        contactNo: text(body.phone),
        email: text(body.email),
        address: text(body.address),
      };
      // An absent field and one that is not a string both count as missing, and one of them
      // rejects the whole update.
      if (Object.values(fields).some((v) => v === undefined)) {
        return fail(422, 'VALIDATION_ERROR', 'The fullname, phone, email and address fields are required.');
      }
      if (fields.email !== '' && !/^[^@\s]+@[^@\s]+$/.test(fields.email ?? '')) {
        return fail(422, 'VALIDATION_ERROR', 'The email must be a valid email address.');
      }
      // Nothing is written until the checks have passed, so an update applies whole or not at all.
      Object.assign(user, fields);
      return ok(userProfileMap(user));
    }),
  );

  router.post('/user/password', (req) =>
    withUser(req, (user) => {
      const body = asRecord(req.body);
      const current = text(body.current_password);
      const next = text(body.new_password);
      if (current !== user.password) {
        return fail(422, 'PASSWORD_INVALID', 'The current password is incorrect.');
      }
      if (next === undefined || next.length < 6) {
        return fail(422, 'VALIDATION_ERROR', 'The new password must be at least 6 characters.');
      }
      // Sessions hold only user ids, so tokens already issued keep working after the change.
      user.password = next;
      return ok(null);
    }),
  );

  router.post('/user/device', (req) =>
    withUser(req, (user) => {
      const body = asRecord(req.body);
      const token = text(body.fcm_token);
      if (token === undefined || token === '') {
        return fail(422, 'VALIDATION_ERROR', 'The fcm_token field is required.');
      }
      // Each call appends an entry, so registering the same token twice leaves two.
      context.record('device', {
        user_id: user.userId,
        fcm_token: token,
        device_platform: text(body.device_platform) ?? null,
      });
      return ok(null);
    }),
  );

  // The client asks with two slashes; that is the path the back end serves.
  router.get('/user//team-sale-staff', (req) =>
    withUser(req, (user) => {
      // No assigned id and an id without a user both end as undefined, and so in the same 404.
      const staff = user.teamSaleStaffId === null ? undefined : users.get(user.teamSaleStaffId);
      if (!staff) return fail(404, 'NOT_FOUND', 'No sales staff is assigned to your team.');
      return ok(userProfileMap(staff));
    }),
  );
}
