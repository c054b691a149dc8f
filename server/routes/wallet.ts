/*
 * Registers the wallet routes for signed-in users: three paged histories, the filing of deposit
 * and withdrawal requests, and a fixed refusal for online payment. The handlers are thin: they
 * take the user from `me`, hand the work to the domain functions, and turn a result that is not
 * `ok` into an answer with `answerRefusal`. Both filing routes carry idempotency options, so that
 * a repeated request can be recognised. The deposit handler must also call `begin` itself, since
 * its form is read inside the handler.
 */
import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { depositPage, fileDeposit, type DepositForm } from '../domain/deposits';
import { balancePage } from '../domain/ledger';
import { rupees } from '../domain/money';
import { fileWithdrawal, TRANSFER_MODES, withdrawalPage } from '../domain/withdrawals';
import { answerRefusal, type Handler, me, refuse, signedInRoutes } from '../http';
import { digestOf, type Idempotency, idempotencyFor, idempotencyKeyHeader } from '../idempotency';
import {
  type Api,
  bearer,
  declinable,
  depositRecord,
  ledgerRecord,
  listReply,
  okReply,
  pageQuery,
  replies,
  withdrawalRecord,
} from '../schemas';

const tags = ['wallet'];
/**
 * Spread into each history schema by `pagedList`. A query without a limit gets 10 records, and
 * `pageQuery` allows 100 at most by default.
 */
const paged = { querystring: pageQuery(10), security: bearer, tags };

/** A paged list of the caller's records. */
const pagedList = (operationId: string, summary: string, record: object) => ({
  operationId,
  ...paged,
  summary,
  response: replies(listReply(record, true), [400, 401]),
});

const balanceHistorySchema = pagedList(
  'getBalanceHistory',
  'Movements of the balance, newest first',
  ledgerRecord,
);
const transactionsSchema = pagedList(
  'getTransactions',
  'Deposit requests, newest first',
  depositRecord,
);
const withdrawHistorySchema = pagedList(
  'getWithdrawHistory',
  'Withdrawal requests, newest first',
  withdrawalRecord,
);

/**
 * The amount is declared as text because multipart fields arrive as text. The 413 and 415 answers
 * have no counterpart in the other wallet routes: they belong to the upload's size and to a
 * request that is not multipart.
 */
const rechargeSchema = {
  operationId: 'payAmount',
  headers: idempotencyKeyHeader,
  tags,
  summary: 'File a deposit request with a payment screenshot',
  description:
    'multipart/form-data with the parts amount (rupees), mobile_no (10 digits), type ("phonepe", "paytm", "Gpay" or empty) and image (a JPEG, PNG, WebP, GIF or HEIC picture of at most 5 MB). The request stays pending until the operator approves it.',
  security: bearer,
  consumes: ['multipart/form-data'],
  body: {
    type: 'object',
    required: ['amount', 'mobile_no', 'image'],
    properties: {
      amount: { type: 'string' },
      mobile_no: { type: 'string' },
      type: { type: 'string' },
      image: { type: 'string', format: 'binary' },
    },
  } as const,
  response: replies(
    declinable(
      okReply(),
      'an amount that is no whole number of rupees, below the minimum or over the maximum, a mobile number that is not 10 digits, a screenshot that is no picture, too many requests waiting or sent in 24 hours',
    ),
    [400, 401, 413, 415],
  ),
};

/**
 * `required` asks for the key `amount`, not for a value, so null passes the schema and reaches
 * `fileWithdrawal`. The accepted channels come from the keys of `TRANSFER_MODES`, while the
 * message lists them by hand: adding a channel there means editing the text here.
 */
const withdrawSchema = {
  operationId: 'withdrawAmount',
  headers: idempotencyKeyHeader,
  tags,
  summary: 'File a withdrawal request',
  description:
    'Allowed within the withdrawal hours of the settings (service clock), with payout details for the channel, at least the minimum and at most the balance. The amount is held from the balance at once and refunded if the operator rejects the request.',
  security: bearer,
  body: {
    type: 'object',
    required: ['amount', 'transfer_mode'],
    properties: {
      amount: {
        type: ['number', 'null'],
        maximum: 100000000,
        'x-msg': 'Enter a valid amount',
      },
      transfer_mode: {
        type: 'string',
        enum: Object.keys(TRANSFER_MODES),
        'x-msg': 'Choose a payout channel: bank, phonepe, gpay or paytm',
      },
    },
  } as const,
  response: replies(
    declinable(
      okReply({ balance: { type: 'number' } }),
      'an amount of 0 or less, outside the withdrawal hours, no payout details for the channel, below the minimum, over the balance',
    ),
    [400, 401],
  ),
};

/**
 * The operation stays in the API with a loose body schema, so a client that posts any object gets
 * the explanation in the answer rather than a complaint about a field.
 */
const initiatePaymentSchema = {
  operationId: 'createOrder',
  tags,
  summary: 'Online payment (not offered: deposits go through /api/recharge)',
  security: bearer,
  body: { type: 'object', description: 'The payment request; any record' } as const,
  response: replies(okReply(), [400, 401]),
};

export function registerWalletRoutes(app: Api, ctx: ServiceContext): void {
  const signedIn = signedInRoutes(ctx);
  const idempotency = idempotencyFor(ctx);
  app.get('/balanceHistory', signedIn(balanceHistorySchema), balanceHistory(ctx));
  app.get('/transactions', signedIn(transactionsSchema), transactions(ctx));
  app.get('/withdrawHistory', signedIn(withdrawHistorySchema), withdrawHistory(ctx));
  // Later spreads replace earlier keys of the same name, so the order of the options matters. The
  // validator accepts whatever it is given; the form's contents are therefore judged by the code
  // the handler calls, not by `rechargeSchema`.
  app.post(
    '/recharge',
    {
      ...signedIn(rechargeSchema),
      ...idempotency.handlerRoute,
      // The multipart form is read by the handler; the schema documents it.
      validatorCompiler: () => () => true,
    },
    recharge(ctx, idempotency),
  );
  // Here the idempotency work rests on the route options alone: the body is parsed before the
  // handler runs, and `withdraw` makes no `begin` call.
  app.post('/withdraw', { ...signedIn(withdrawSchema), ...idempotency.jsonRoute }, withdraw(ctx));
  app.post('/initiate-payment', signedIn(initiatePaymentSchema), initiatePayment);
}

/**
 * The user id comes from the signed-in user, not from the query, so a caller can't ask for another
 * user's records. The spread must bring `data` and `total_pages`, which the answer schema
 * requires; the other two histories work the same way.
 */
function balanceHistory(ctx: ServiceContext): Handler<typeof balanceHistorySchema> {
  return async (request) => ({
    status: true,
    msg: 'Balance history fetched successfully',
    ...balancePage(ctx.db, me(request).id, request.query),
  });
}

function transactions(ctx: ServiceContext): Handler<typeof transactionsSchema> {
  return async (request) => ({
    status: true,
    msg: 'Transactions fetched successfully',
    ...depositPage(ctx.db, me(request).id, request.query),
  });
}

function withdrawHistory(ctx: ServiceContext): Handler<typeof withdrawHistorySchema> {
  return async (request) => ({
    status: true,
    msg: 'Withdraw history fetched successfully',
    ...withdrawalPage(ctx.db, me(request).id, request.query),
  });
}

/** The parts of a multipart deposit form; null when the parser could not read it. */
async function readDepositForm(request: FastifyRequest): Promise<DepositForm | null> {
  // Text parts are collected by name, and a repeated name keeps its last value. Missing fields are
  // not noticed here; they reach `fileDeposit` as absent keys.
  const fields: Record<string, string> = {};
  let image: Buffer | null = null;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // A file part has to be consumed before the parser moves on to the next part. That is why
        // the buffer is read even when the part is not the image and is then dropped.
        const buf = await part.toBuffer();
        // With several image parts the last one stands; with none, `image` stays null.
        if (part.fieldname === 'image') image = buf;
      } else if (typeof part.value === 'string') {
        fields[part.fieldname] = part.value;
      }
    }
  } catch (err) {
    // Limits carry their own status; anything else is a form the parser could not read.
    if ((err as { statusCode?: number }).statusCode) throw err;
    return null;
  }
  return { fields, image };
}

function recharge(ctx: ServiceContext, idempotency: Idempotency): Handler<typeof rechargeSchema> {
  return async (request, reply) => {
    // Checked before the parts are read, so a JSON body gets a clear 415 instead of an error from
    // the multipart parser.
    if (!request.isMultipart()) return refuse(reply, 415, 'Send the form as multipart/form-data');
    const user = me(request);
    const form = await readDepositForm(request);
    if (!form) return refuse(reply, 400, 'The form could not be read; send it again');
    // Runs after the form is read, because the fields and the image's digest go into the
    // comparison, and before anything is filed. When it returns true the request has been dealt
    // with, and going on would file a second deposit.
    if (await idempotency.begin(request, reply, { ...form.fields, image: digestOf(form.image) })) {
      return reply;
    }
    // A form that was read well can still be declined, for instance for its amount; that decision
    // is made here and not in the parsing.
    const filed = fileDeposit(ctx, user.id, form);
    if (!filed.ok) return answerRefusal(reply, filed);
    return {
      status: true,
      msg: 'Deposit request submitted. It will be credited after verification.',
    };
  };
}

function withdraw(ctx: ServiceContext): Handler<typeof withdrawSchema> {
  return async (request, reply) => {
    // The time comes from the service clock, which the withdrawal hours are measured by. Passing
    // it in also lets a test move it.
    const filed = fileWithdrawal(ctx.db, me(request), request.body, ctx.now());
    if (!filed.ok) return answerRefusal(reply, filed);
    // The balance in the answer is the one after the amount has been held, so a client can show it
    // without asking again.
    return {
      status: true,
      msg: 'Withdrawal request submitted. It will be processed shortly.',
      balance: rupees(filed.balance),
    };
  };
}

/**
 * Ignores the request and answers 400. The route still goes through `signedIn`, so a caller
 * without a token gets the sign-in refusal instead.
 */
const initiatePayment: Handler<typeof initiatePaymentSchema> = async (_request, reply) =>
  refuse(reply, 400, 'Online payment is not available. Please add money with a deposit request.');
