/*
 * Serves the signed-in user's own account: reading the profile, changing the name, recording the
 * app version and saving payout details. Each route pairs a schema, which states the accepted body
 * and the replies, with a handler that closes over the service context. The handlers take the user
 * from me(request) and not from the body, so the name and version updates touch only the caller's
 * own row. Refusals go out through refuse or answerRefusal, while a success carries status true
 * and a msg.
 */
import type { ServiceContext } from '../context';
import { rupees } from '../domain/money';
import { savePayoutDetails } from '../domain/payouts';
import { isPlainText, NAME_UNSAFE_MSG, tidyName } from '../domain/text';
import { answerRefusal, type Handler, me, refuse, signedInRoutes } from '../http';
import { settingsFor, userRecord } from '../records';
import {
  type Api,
  bearer,
  declinable,
  okReply,
  replies,
  settingsRecord,
  userRecord as userSchema,
} from '../schemas';

const tags = ['account'];

const profileSchema = {
  operationId: 'getProfile',
  tags,
  summary: 'The profile: the user record, the service settings and the withdrawable balance',
  security: bearer,
  response: replies(
    okReply(
      {
        data: { type: 'array', items: userSchema },
        settings: settingsRecord,
        wallet: { type: 'number', description: 'Withdrawable balance in rupees' },
      },
      ['data', 'settings', 'wallet'],
    ),
    [401],
  ),
};

/**
 * Shared by both spellings of the name field. It sets no minimum length, so an empty text passes
 * the schema and the handler has to deal with it.
 */
const nameText = {
  type: 'string',
  maxLength: 60,
  'x-msg': 'Full name must be 1 to 60 characters',
} as const;

const editProfileSchema = {
  operationId: 'editProfile',
  tags,
  summary: "Change the user's name",
  security: bearer,
  body: {
    type: 'object',
    properties: { fullname: nameText, name: nameText },
  } as const,
  response: replies(okReply(), [400, 401]),
};

const appVersionSchema = {
  operationId: 'appUpdate',
  tags,
  summary: 'Record the app version a device runs',
  security: bearer,
  body: {
    type: 'object',
    properties: {
      app_version: { type: 'string', maxLength: 20 },
      version: { type: 'string', maxLength: 20 },
    },
  } as const,
  response: replies(okReply(), [400, 401]),
};

const payoutText = {
  type: 'string',
  maxLength: 100,
  'x-msg': 'Each payout detail must be a text of at most 100 characters',
} as const;

const payoutDetailsSchema = {
  operationId: 'updateWithdrawDetail',
  tags,
  summary: 'Save payout details',
  description:
    'An empty or missing field keeps its stored value, so a form that edits one payout method leaves the others as they were. `name` is the bank name.',
  security: bearer,
  body: {
    type: 'object',
    properties: {
      mode: payoutText,
      name: payoutText,
      account_no: payoutText,
      ifsc_code: payoutText,
      pay_tm: payoutText,
      gpay: payoutText,
      phonepe: payoutText,
      upi_id: payoutText,
    },
  } as const,
  response: replies(
    declinable(
      okReply(),
      'no payout detail given, control characters, an account number that is not 6 to 20 digits, an IFSC code not of the form ABCD0123456, a payment-app number that is not 10 digits',
    ),
    [400, 401],
  ),
};

export function registerAccountRoutes(app: Api, ctx: ServiceContext): void {
  // The handlers rely on me(request) for the user, so each route here gets its options from
  // signedIn.
  const signedIn = signedInRoutes(ctx);
  app.get('/user', signedIn(profileSchema), profile(ctx));
  app.post('/updateProfile', signedIn(editProfileSchema), editProfile(ctx));
  app.post('/updateAppUpdate', signedIn(appVersionSchema), recordAppVersion(ctx));
  app.put('/update-withdraw-detail', signedIn(payoutDetailsSchema), updatePayoutDetails(ctx));
}

function profile(ctx: ServiceContext): Handler<typeof profileSchema> {
  return async (request) => {
    // One user row feeds both the record and the wallet figure, so amount and wallet agree within
    // an answer.
    const user = me(request);
    return {
      status: true,
      msg: 'Profile fetched successfully',
      data: [userRecord(ctx, user)],
      settings: settingsFor(ctx),
      wallet: rupees(user.balance),
    };
  };
}

function editProfile({ db }: ServiceContext): Handler<typeof editProfileSchema> {
  return async (request, reply) => {
    // fullname wins over name. The ?? operator moves on only from null or undefined, so an empty
    // fullname is kept and name is then not consulted.
    const given = request.body.fullname ?? request.body.name ?? '';
    if (!isPlainText(given)) return refuse(reply, 400, NAME_UNSAFE_MSG);
    // Emptiness is tested after tidying, so the test judges the text that would be stored and not
    // the one that was sent.
    const name = tidyName(given);
    if (!name) return refuse(reply, 400, 'Full name is required');
    db.prepare('UPDATE users SET name = ? WHERE id = ?').run(name, me(request).id);
    return { status: true, msg: 'Profile updated successfully' };
  };
}

function recordAppVersion({ db }: ServiceContext): Handler<typeof appVersionSchema> {
  return async (request, reply) => {
    // A body with neither field gives null, which skips the text check and is stored in place of
    // the earlier version.
    const version = request.body.app_version ?? request.body.version ?? null;
    if (version !== null && !isPlainText(version)) {
      return refuse(reply, 400, 'App version may not contain control or text direction characters');
    }
    db.prepare('UPDATE users SET app_version = ? WHERE id = ?').run(version, me(request).id);
    return { status: true, msg: 'App version recorded' };
  };
}

function updatePayoutDetails({ db }: ServiceContext): Handler<typeof payoutDetailsSchema> {
  return async (request, reply) => {
    // savePayoutDetails both judges and stores the fields. A failed result is handed on whole to
    // answerRefusal, so this handler adds no rules of its own.
    const saved = savePayoutDetails(db, me(request), request.body);
    if (!saved.ok) return answerRefusal(reply, saved);
    return { status: true, msg: 'Payout details updated successfully' };
  };
}
