/*
 * Covers deposits, withdrawals, payout details, payment orders and the paged histories. The first
 * three go through `balanceChanging`, which builds the body, sends it and invalidates the profile,
 * while `createOrder` posts its argument directly. If building a deposit's form fails, the
 * mutation ends with an `unreadableFile` failure and nothing is sent. The histories pass through a
 * named reader before they are cached.
 */
import { buildFormData } from '@/platform/formData';
import { defineEndpoints } from '@/service/apiClient';
import { pagedPath } from '@/service/paths';
import { readerOf } from '@/service/readers';
import type {
  ActionResponse,
  AnyBody,
  BalanceHistoryResponse,
  DepositForm,
  PageArgs,
  TransactionsResponse,
  WithdrawBody,
  WithdrawDetailBody,
  WithdrawHistoryResponse,
} from '@/service/types';

import { balanceChanging, type WithIdempotencyKey } from './profileMutations';

/**
 * The deposit and the withdrawal accept an `idempotencyKey`; the type of the payout details has
 * none, so that PUT goes out without the header.
 */
export const walletApi = defineEndpoints((build) => ({
  /**
   * A deposit request, sent as multipart/form-data. The form is built here
   * from plain values (on the web the screenshot is first read into a Blob),
   * so the cache only ever holds serialisable arguments.
   */
  payAmount: build.mutation<ActionResponse, WithIdempotencyKey<DepositForm>>(
    balanceChanging<DepositForm>('recharge', 'POST', ({ amount, mobile_no, type, image }) =>
      buildFormData({ amount, mobile_no, type, image }),
    ),
  ),
  withdrawAmount: build.mutation<ActionResponse, WithIdempotencyKey<WithdrawBody>>(
    balanceChanging<WithdrawBody>('withdraw', 'POST'),
  ),
  updateWithdrawDetail: build.mutation<ActionResponse, WithdrawDetailBody>(
    balanceChanging<WithdrawDetailBody>('update-withdraw-detail', 'PUT'),
  ),
  createOrder: build.mutation<unknown, AnyBody>({
    // Unlike the mutations above, this one invalidates no tag and has no reader: the cached
    // profile stays as it was, and the caller gets an `unknown` answer.
    query: (body) => ({ url: 'initiate-payment', method: 'POST', body }),
  }),
  getBalanceHistory: build.query<BalanceHistoryResponse, PageArgs | void>({
    // Each distinct paging argument makes its own cache entry, so pages already loaded are kept
    // side by side.
    query: (args) => pagedPath('balanceHistory', args, 10),
    transformResponse: readerOf('balanceHistoryAnswer'),
  }),
  getTransactions: build.query<TransactionsResponse, PageArgs | void>({
    query: (args) => pagedPath('transactions', args, 10),
    transformResponse: readerOf('transactionsAnswer'),
  }),
  getWithdrawHistory: build.query<WithdrawHistoryResponse, PageArgs | void>({
    query: (args) => pagedPath('withdrawHistory', args, 10),
    transformResponse: readerOf('withdrawHistoryAnswer'),
    providesTags: ['withdrawHistory'],
  }),
}));

export const {
  usePayAmountMutation,
  useWithdrawAmountMutation,
  useUpdateWithdrawDetailMutation,
  useCreateOrderMutation,
  useGetBalanceHistoryQuery,
  useGetTransactionsQuery,
  useGetWithdrawHistoryQuery,
} = walletApi;
