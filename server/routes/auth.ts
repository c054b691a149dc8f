/*
 * Creates accounts and sessions: sign-in by password or one-time code, registration and password
 * reset. The code flows take two calls, one that issues a code for a purpose and one that checks
 * it. A checked registration code leaves a row in verified_mobiles, which a later account creation
 * without a password uses up. Flows that sign the user in end in createSession, which stores a
 * hash of the token, and password attempts are tracked in ctx.loginFailures across requests. The
 * handlers share one set of user statements, prepared when the routes are registered.
 */
import type { ServiceContext } from '../context';
import { isPlainText, NAME_UNSAFE_MSG, tidyName } from '../domain/text';
import type { UserRow } from '../domain/users';
import { type Handler, refuse } from '../http';
import { checkOtp, issueOtp, type OtpPurpose } from '../otp';
import { type Api, mobileNo, okReply, otpCode, password, pushToken, replies } from '../schemas';
import { hashPassword, newToken } from '../security';

/**
 * 30 days, or 2,592,000,000 ms. createSession turns it into a fixed end time, and nothing here
 * extends a session later.
 */
const TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;
/**
 * 30 minutes, or 1,800,000 ms. The schema descriptions give the same span in words, so the two
 * must change together.
 */
const VERIFIED_MOBILE_TTL_MS = 30 * 60 * 1000;

/**
 * The token is not declared as required, because a checked registration code and an account
 * created with a password both succeed without one.
 */
const tokenReply = okReply({ token: { type: 'string', description: 'Bearer token' } });
/** A route counted against the per-address limit of the sign-in routes. */
const throttled = <S>(schema: S) => ({ config: { authThrottle: true }, schema });
const tags = ['account'];

/**
 * The password has its own rule here instead of the shared one used for choosing a password. Only
 * its length is capped, so a short wrong guess gets the same 401 as any other wrong guess.
 */
const loginSchema = {
  operationId: 'login',
  security: [],
  tags,
  summary: 'Sign in with mobile number and password',
  body: {
    type: 'object',
    required: ['mobile_no', 'password'],
    properties: {
      mobile_no: mobileNo,
      password: { type: 'string', maxLength: 128 },
      notification_token: pushToken,
    },
  } as const,
  response: replies(tokenReply, [400, 401, 429]),
};

const createAccountSchema = {
  operationId: 'registerWithOutOtp',
  security: [],
  tags,
  summary: 'Create an account',
  description:
    'With a password the account is created and the user signs in next. Without one, the number must have been verified with a registration code (POST /api/register, then /api/verifyOtp) in the last 30 minutes; the answer then carries a token.',
  body: {
    type: 'object',
    required: ['fullname', 'mobile_no'],
    properties: {
      fullname: {
        type: 'string',
        minLength: 1,
        maxLength: 60,
        'x-msg': 'Full name must be 1 to 60 characters',
      },
      mobile_no: mobileNo,
      password,
      notification_token: pushToken,
    },
  } as const,
  response: replies(tokenReply, [400, 409]),
};

const mobileOnly = {
  type: 'object',
  required: ['mobile_no'],
  properties: { mobile_no: mobileNo },
} as const;

/**
 * Builds the schema for the routes that send a code. The error codes differ by purpose:
 * registration needs a new number and can answer 409, while the others need a registered one and
 * can answer 404.
 */
const sendCodeSchema = (operationId: string, summary: string, codes: number[]) => ({
  operationId,
  security: [],
  tags,
  summary,
  body: mobileOnly,
  response: replies(okReply(), codes),
});

const registerCodeSchema = sendCodeSchema(
  'sendOtp',
  'Send a registration code to a new number',
  [400, 409, 429],
);
const loginCodeSchema = sendCodeSchema(
  'loginWithOtp',
  'Send a sign-in code to a registered number',
  [400, 404, 429],
);

const verifyCodeSchema = {
  operationId: 'verifyOtp',
  security: [],
  tags,
  summary: 'Check a registration or sign-in code',
  description:
    'A sign-in code answers with a token. A registration code marks the number verified for 30 minutes, for a password-less /api/registerWithOutOtp.',
  body: {
    type: 'object',
    required: ['mobile_no', 'otp'],
    properties: { mobile_no: mobileNo, otp: otpCode, notification_token: pushToken },
  } as const,
  response: replies(tokenReply, [400, 404, 429]),
};

const resetCodeSchema = sendCodeSchema('forgotOtp', 'Send a password reset code', [400, 404, 429]);

const resetPasswordSchema = {
  operationId: 'verifyAndReset',
  security: [],
  tags,
  summary: 'Set a new password with a reset code',
  description: 'Signs out every session of the account.',
  body: {
    type: 'object',
    required: ['mobile_no', 'otp', 'password'],
    properties: { mobile_no: mobileNo, otp: otpCode, password },
  } as const,
  response: replies(okReply(), [400, 404, 429]),
};

export function registerAuthRoutes(app: Api, ctx: ServiceContext): void {
  // Prepared once and shared by the handlers. SQLite checks the table when a statement is
  // prepared, so users must exist before the routes are registered.
  const users = userStatements(ctx);
  app.post('/login', throttled(loginSchema), login(ctx, users));
  app.post('/registerWithOutOtp', throttled(createAccountSchema), createAccount(ctx, users));
  app.post('/register', throttled(registerCodeSchema), sendCode(ctx, users, 'register'));
  app.post('/loginWithOtp', throttled(loginCodeSchema), sendCode(ctx, users, 'login'));
  app.post('/verifyOtp', throttled(verifyCodeSchema), verifyCode(ctx, users));
  app.post('/forgotpasswordOtp', throttled(resetCodeSchema), sendCode(ctx, users, 'reset'));
  app.post('/verifyResetPasswordOtp', throttled(resetPasswordSchema), resetPassword(ctx, users));
}

/** Starts a session: stores the token's hash and returns the token. */
export function createSession(ctx: ServiceContext, userId: number): string {
  // Only the hash goes into the table, so the token cannot be read back later and must reach the
  // client in this answer.
  const { token, hash } = newToken();
  // A single clock reading gives both times, so expires_at lies exactly TOKEN_TTL_MS after
  // created_at.
  const now = ctx.now();
  ctx.db
    .prepare('INSERT INTO tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
    .run(hash, userId, now.toISOString(), new Date(now.getTime() + TOKEN_TTL_MS).toISOString());
  return token;
}

/**
 * Tells a duplicate in a UNIQUE column from other database errors, so the caller can rethrow the
 * rest. SQLite reports a primary key clash under a different code, which this does not match.
 */
function isUniqueViolation(err: unknown): boolean {
  return (err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/** The account lookups the sign-in routes share. */
function userStatements({ db }: ServiceContext) {
  const byMobile = db.prepare('SELECT * FROM users WHERE mobile_no = ?');
  const pushToken = db.prepare('UPDATE users SET notification_token = ? WHERE id = ?');
  return {
    // The result is undefined when no row matches, which the handlers read as a number that is not
    // registered.
    byMobile: (mobile: string) => byMobile.get(mobile) as UserRow | undefined,
    savePushToken: (token: string, userId: number) => pushToken.run(token, userId),
  };
}

type Users = ReturnType<typeof userStatements>;

function login(ctx: ServiceContext, users: Users): Handler<typeof loginSchema> {
  return async (request, reply) => {
    const { mobile_no, password: given, notification_token } = request.body;
    // The attempt is counted before the slow check, so parallel guesses share the limit.
    const wait = ctx.loginFailures.reserve(mobile_no, ctx.now().getTime());
    // wait is in milliseconds and is rounded up, so the message does not send the user back too
    // early: 60000 gives "1 minute" and 61000 gives "2 minutes".
    if (wait > 0) {
      const minutes = Math.ceil(wait / 60000);
      return refuse(
        reply,
        429,
        `Too many failed sign-in attempts. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
      );
    }
    const user = users.byMobile(mobile_no);
    // The check runs even when no user was found, with null in place of the hash, and both
    // failures share one answer, so its text does not tell whether the number is registered.
    // Accounts created without a password also have null here.
    const ok = await ctx.verifyPassword(given, user?.password_hash ?? null);
    if (!user || !ok) return refuse(reply, 401, 'Invalid mobile number or password');
    // Reached only with a correct password, this tells the limiter how the attempt reserved above
    // turned out.
    ctx.loginFailures.succeeded(mobile_no, ctx.now().getTime());
    if (notification_token) users.savePushToken(notification_token, user.id);
    return { status: true, msg: 'Login successful', token: createSession(ctx, user.id) };
  };
}

/** Whether the number lacks a registration code's verification that has not run out. */
function lacksVerification(ctx: ServiceContext, mobile: string, now: Date): boolean {
  const verified = ctx.db
    .prepare('SELECT expires_at FROM verified_mobiles WHERE mobile_no = ?')
    .get(mobile) as { expires_at: string } | undefined;
  // The end time itself no longer counts: with an expiry of 10:30:00.000, a request at
  // 10:29:59.999 still passes and one at 10:30:00.000 does not.
  return !verified || Date.parse(verified.expires_at) <= now.getTime();
}

function createAccount(ctx: ServiceContext, users: Users): Handler<typeof createAccountSchema> {
  const { db } = ctx;
  return async (request, reply) => {
    const { mobile_no, password: chosen, notification_token } = request.body;
    if (!isPlainText(request.body.fullname)) return refuse(reply, 400, NAME_UNSAFE_MSG);
    const fullname = tidyName(request.body.fullname);
    if (!fullname) return refuse(reply, 400, 'Full name is required');
    // Answers the usual duplicate before any hashing. It cannot replace the check on the insert,
    // because another request may take the number while this one awaits the hash.
    if (users.byMobile(mobile_no)) return refuse(reply, 409, 'Mobile number is already registered');
    const now = ctx.now();
    // Only an absent password leads to the verification check; a given one skips it. The time read
    // above serves both this check and created_at.
    if (chosen === undefined && lacksVerification(ctx, mobile_no, now)) {
      return refuse(reply, 400, 'Password is required');
    }
    // A null hash marks an account without a password, whose owner signs in by code until a reset
    // sets one.
    const hash = chosen === undefined ? null : await hashPassword(chosen);
    let userId: number;
    try {
      // lastInsertRowid may be typed as a number or a bigint, so it is converted to the plain
      // number createSession takes.
      userId = Number(
        db
          .prepare(
            'INSERT INTO users (name, mobile_no, password_hash, notification_token, created_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(fullname, mobile_no, hash, notification_token ?? null, now.toISOString())
          .lastInsertRowid,
      );
    } catch (err) {
      // The unique constraint settles the race between two requests for one number: the first
      // insert wins and the other gets the same 409 as the early check. Other errors are passed
      // on.
      if (isUniqueViolation(err)) return refuse(reply, 409, 'Mobile number is already registered');
      throw err;
    }
    if (chosen !== undefined) {
      return { status: true, msg: 'Account created successfully. Please sign in.' };
    }
    // The verification is used up so that it cannot serve a second account creation. Deleting it
    // after the insert leaves it usable if the insert fails.
    db.prepare('DELETE FROM verified_mobiles WHERE mobile_no = ?').run(mobile_no);
    return { status: true, msg: 'Account created successfully', token: createSession(ctx, userId) };
  };
}

/** Sends a code: a registration code to a new number, the others to a registered one. */
function sendCode(
  ctx: ServiceContext,
  users: Users,
  purpose: OtpPurpose,
): Handler<typeof registerCodeSchema> {
  return async (request, reply) => {
    const { mobile_no } = request.body;
    // Registration and the other purposes need opposite answers from this lookup. Both refusals
    // come before issueOtp, so a refused number uses up no code.
    const registered = Boolean(users.byMobile(mobile_no));
    if (purpose === 'register' && registered) {
      return refuse(reply, 409, 'Mobile number is already registered');
    }
    if (purpose !== 'register' && !registered) {
      return refuse(reply, 404, 'Mobile number is not registered');
    }
    const sent = issueOtp(ctx, mobile_no, purpose);
    if (!sent.ok) return refuse(reply, 429, sent.msg);
    return { status: true, msg: 'OTP sent to your mobile number' } as const;
  };
}

function verifyCode(ctx: ServiceContext, users: Users): Handler<typeof verifyCodeSchema> {
  const { db } = ctx;
  return async (request, reply) => {
    const { mobile_no, otp, notification_token } = request.body;
    // Either purpose is accepted, and checked.purpose then decides the answer. Reset codes are
    // left out because resetPassword checks them together with the new password.
    const checked = checkOtp(ctx, mobile_no, ['register', 'login'], otp);
    if (!checked.ok) return refuse(reply, checked.status, checked.msg);
    if (checked.purpose === 'register') {
      const expires = new Date(ctx.now().getTime() + VERIFIED_MOBILE_TTL_MS).toISOString();
      // Verifying a number again moves its end time instead of failing on the existing row: a code
      // checked at 10:00 lasts until 10:30, and another at 10:20 extends that to 10:50.
      db.prepare(
        'INSERT INTO verified_mobiles (mobile_no, expires_at) VALUES (?, ?) ON CONFLICT(mobile_no) DO UPDATE SET expires_at = excluded.expires_at',
      ).run(mobile_no, expires);
      return { status: true, msg: 'OTP verified successfully' };
    }
    const user = users.byMobile(mobile_no);
    // The number was found registered when the code was sent, but that was an earlier request, so
    // the account is looked up afresh.
    if (!user) return refuse(reply, 404, 'Mobile number is not registered');
    if (notification_token) users.savePushToken(notification_token, user.id);
    // Signing in by code also resets the password attempts held for this number, so earlier wrong
    // guesses do not block the next password sign-in.
    ctx.loginFailures.reset(mobile_no);
    return { status: true, msg: 'OTP verified successfully', token: createSession(ctx, user.id) };
  };
}

function resetPassword(ctx: ServiceContext, users: Users): Handler<typeof resetPasswordSchema> {
  const { db } = ctx;
  return async (request, reply) => {
    const { mobile_no, otp, password: chosen } = request.body;
    // Looked up first, so an unknown number gets its 404 without a code check.
    const user = users.byMobile(mobile_no);
    if (!user) return refuse(reply, 404, 'Mobile number is not registered');
    const checked = checkOtp(ctx, mobile_no, ['reset'], otp);
    if (!checked.ok) return refuse(reply, checked.status, checked.msg);
    // Hashing is asynchronous and the transaction body must run synchronously, so the hash has to
    // be ready before the transaction starts.
    const hash = await hashPassword(chosen);
    // The new hash and the removal of the sessions take effect together. If either statement
    // fails, the old password and its sessions both stay. No token is returned, so the user signs
    // in again with the new password.
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
      db.prepare('DELETE FROM tokens WHERE user_id = ?').run(user.id);
    })();
    ctx.loginFailures.reset(mobile_no);
    return { status: true, msg: 'Password reset successful' };
  };
}
