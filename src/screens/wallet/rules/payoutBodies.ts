// Form values and request bodies of the account settings screen.

import type { PayoutMethod } from '@/screens/wallet/components/MethodTiles';
import type { UserRecord, WithdrawDetailBody } from '@/service';

export interface PayoutFields {
  bankName: string;
  accountNumber: string;
  ifsc: string;
  paytm: string;
  phonepe: string;
  gpay: string;
}

/** The whole form for a method, from the stored user record; the other method's fields are empty. */
export function payoutFieldsFor(method: PayoutMethod, user: UserRecord | undefined): PayoutFields {
  const bank = method === 'bank';
  return {
    bankName: bank ? (user?.bank_name ?? '') : '',
    accountNumber: bank ? (user?.account_no ?? '') : '',
    ifsc: bank ? (user?.ifsc_code ?? '') : '',
    paytm: bank ? '' : (user?.pay_tm ?? ''),
    phonepe: bank ? '' : (user?.phonepe ?? ''),
    gpay: bank ? '' : (user?.gpay ?? ''),
  };
}

/** The save body of a method; keys in the order the service reads them. */
export function payoutBodyFor(method: PayoutMethod, fields: PayoutFields): WithdrawDetailBody {
  if (method === 'bank') {
    return {
      mode: '',
      name: fields.bankName,
      account_no: fields.accountNumber,
      ifsc_code: fields.ifsc,
      pay_tm: '',
      gpay: '',
      phonepe: '',
      upi_id: '',
    };
  }
  return {
    mode: '',
    name: '',
    account_no: '',
    ifsc_code: '',
    pay_tm: fields.paytm,
    gpay: fields.gpay,
    phonepe: fields.phonepe,
    // The UPI ID of a wallet payout is its Google Pay detail.
    upi_id: fields.gpay,
  };
}
