import type { ServiceContext } from '../context';
import { rupees } from '../domain/money';
import { isPlainText, NAME_UNSAFE_MSG, tidyName } from '../domain/text';
import { decline, me, refuse, requireUser } from '../http';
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

type PayoutField = 'name' | 'account_no' | 'ifsc_code' | 'pay_tm' | 'gpay' | 'phonepe' | 'upi_id';

const payoutText = {
  type: 'string',
  maxLength: 100,
  'x-msg': 'Each payout detail must be a text of at most 100 characters',
} as const;

export function registerAccountRoutes(app: Api, ctx: ServiceContext): void {
  const { db } = ctx;
  const auth = requireUser(ctx);

  app.get(
    '/user',
    {
      onRequest: auth,
      schema: {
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
      },
    },
    async (request) => {
      const user = me(request);
      return {
        status: true,
        msg: 'Profile fetched successfully',
        data: [userRecord(ctx, user)],
        settings: settingsFor(ctx),
        wallet: rupees(user.balance),
      };
    },
  );

  app.post(
    '/updateProfile',
    {
      onRequest: auth,
      schema: {
        operationId: 'editProfile',
        tags,
        summary: "Change the user's name",
        security: bearer,
        body: {
          type: 'object',
          properties: {
            fullname: {
              type: 'string',
              maxLength: 60,
              'x-msg': 'Full name must be 1 to 60 characters',
            },
            name: {
              type: 'string',
              maxLength: 60,
              'x-msg': 'Full name must be 1 to 60 characters',
            },
          },
        } as const,
        response: replies(okReply(), [400, 401]),
      },
    },
    async (request, reply) => {
      const given = request.body.fullname ?? request.body.name ?? '';
      if (!isPlainText(given)) return refuse(reply, 400, NAME_UNSAFE_MSG);
      const name = tidyName(given);
      if (!name) return refuse(reply, 400, 'Full name is required');
      db.prepare('UPDATE users SET name = ? WHERE id = ?').run(name, me(request).id);
      return { status: true, msg: 'Profile updated successfully' };
    },
  );

  app.post(
    '/updateAppUpdate',
    {
      onRequest: auth,
      schema: {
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
      },
    },
    async (request, reply) => {
      const version = request.body.app_version ?? request.body.version ?? null;
      if (version !== null && !isPlainText(version)) {
        return refuse(
          reply,
          400,
          'App version may not contain control or text direction characters',
        );
      }
      db.prepare('UPDATE users SET app_version = ? WHERE id = ?').run(version, me(request).id);
      return { status: true, msg: 'App version recorded' };
    },
  );

  app.put(
    '/update-withdraw-detail',
    {
      onRequest: auth,
      schema: {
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
      },
    },
    async (request) => {
      const user = me(request);
      const given = (key: PayoutField): string => (request.body[key] ?? '').trim();
      const next = {
        bank_name: given('name') || user.bank_name,
        account_no: given('account_no') || user.account_no,
        ifsc_code: given('ifsc_code').toUpperCase() || user.ifsc_code,
        pay_tm: given('pay_tm') || user.pay_tm,
        gpay: given('gpay') || user.gpay,
        phonepe: given('phonepe') || user.phonepe,
        upi_id: given('upi_id') || user.upi_id,
      };
      const fields: PayoutField[] = [
        'name',
        'account_no',
        'ifsc_code',
        'pay_tm',
        'gpay',
        'phonepe',
        'upi_id',
      ];
      if (fields.every((f) => given(f) === '')) return decline('Enter your payout details');
      if (Object.values(request.body).some((v) => typeof v === 'string' && !isPlainText(v))) {
        return decline('Payout details may not contain control characters');
      }
      if (given('account_no') && !/^[0-9]{6,20}$/.test(given('account_no'))) {
        return decline('Enter a valid account number (6 to 20 digits)');
      }
      if (given('ifsc_code') && !/^[A-Z]{4}0[A-Z0-9]{6}$/.test(next.ifsc_code)) {
        return decline('Enter a valid IFSC code, such as ABCD0123456');
      }
      if (given('pay_tm') && !/^[0-9]{10}$/.test(given('pay_tm'))) {
        return decline('Enter a valid 10-digit number');
      }
      db.prepare(
        `UPDATE users SET bank_name = @bank_name, account_no = @account_no, ifsc_code = @ifsc_code,
         pay_tm = @pay_tm, gpay = @gpay, phonepe = @phonepe, upi_id = @upi_id WHERE id = @id`,
      ).run({ ...next, id: user.id });
      return { status: true, msg: 'Payout details updated successfully' };
    },
  );
}
