import { buildFormData } from '../../platform/formData';
import { apiClient, refetchFailedEntries, type ApiError } from '../apiClient';
import { pagedPath } from '../paths';
import {
  balanceHistoryAnswer,
  readerOf,
  serviceAnswer,
  transactionsAnswer,
  withdrawHistoryAnswer,
} from '../schemas';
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
} from '../types';

export const walletApi = apiClient.injectEndpoints({
  endpoints: (build) => ({
    /**
     * A deposit request, sent as multipart/form-data. The form is built here
     * from plain values (on the web the screenshot is first read into a Blob),
     * so the cache only ever holds serialisable arguments. The tags of the
     * money requests also serve as their after-success mark of the profile.
     */
    payAmount: build.mutation<ActionResponse, DepositForm>({
      queryFn: async ({ amount, mobile_no, type, image }, _api, _extra, send) => {
        let body: FormData;
        try {
          body = await buildFormData({ amount, mobile_no, type, image });
        } catch (e) {
          const error: ApiError = { status: 'FILE_ERROR', error: String(e) };
          return { error };
        }
        const result = await send({ url: 'recharge', method: 'POST', body });
        return result.error ? { error: result.error } : { data: serviceAnswer.parse(result.data) };
      },
      invalidatesTags: ['profile'],
    }),
    withdrawAmount: build.mutation<ActionResponse, WithdrawBody>({
      query: (body) => ({ url: 'withdraw', method: 'POST', body }),
      transformResponse: readerOf(serviceAnswer),
      invalidatesTags: ['profile'],
    }),
    updateWithdrawDetail: build.mutation<ActionResponse, WithdrawDetailBody>({
      query: (body) => ({ url: 'update-withdraw-detail', method: 'PUT', body }),
      transformResponse: readerOf(serviceAnswer),
      invalidatesTags: ['profile'],
    }),
    createOrder: build.mutation<unknown, AnyBody>({
      query: (body) => ({ url: 'initiate-payment', method: 'POST', body }),
    }),
    getBalanceHistory: build.query<BalanceHistoryResponse, PageArgs | void>({
      query: (args) => pagedPath('balanceHistory', args, 10),
      transformResponse: readerOf(balanceHistoryAnswer),
    }),
    getTransactions: build.query<TransactionsResponse, PageArgs | void>({
      query: (args) => pagedPath('transactions', args, 10),
      transformResponse: readerOf(transactionsAnswer),
    }),
    getWithdrawHistory: build.query<WithdrawHistoryResponse, PageArgs | void>({
      query: (args) => pagedPath('withdrawHistory', args, 10),
      transformResponse: readerOf(withdrawHistoryAnswer),
      providesTags: ['withdrawHistory'],
    }),
  }),
});

refetchFailedEntries(walletApi);

export const {
  usePayAmountMutation,
  useWithdrawAmountMutation,
  useUpdateWithdrawDetailMutation,
  useCreateOrderMutation,
  useGetBalanceHistoryQuery,
  useGetTransactionsQuery,
  useGetWithdrawHistoryQuery,
} = walletApi;
