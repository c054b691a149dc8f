import { buildFormData } from '../../platform/formData';
import { apiClient, markProfileStale, sendThen, type ApiError } from '../apiClient';
import { pagedPath } from '../paths';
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
     * so the cache only ever holds serialisable arguments.
     */
    payAmount: build.mutation<ActionResponse, DepositForm>({
      queryFn: async ({ amount, mobile_no, type, image }, api, _extra, send) => {
        let body: FormData;
        try {
          body = await buildFormData({ amount, mobile_no, type, image });
        } catch (e) {
          const error: ApiError = { status: 'FILE_ERROR', error: String(e) };
          return { error };
        }
        return sendThen<ActionResponse>(send, { url: 'recharge', method: 'POST', body }, () =>
          markProfileStale(api),
        );
      },
      invalidatesTags: ['profile'],
    }),
    withdrawAmount: build.mutation<ActionResponse, WithdrawBody>({
      queryFn: (body, api, _extra, send) =>
        sendThen<ActionResponse>(send, { url: 'withdraw', method: 'POST', body }, () =>
          markProfileStale(api),
        ),
      invalidatesTags: ['profile'],
    }),
    updateWithdrawDetail: build.mutation<ActionResponse, WithdrawDetailBody>({
      queryFn: (body, api, _extra, send) =>
        sendThen<ActionResponse>(send, { url: 'update-withdraw-detail', method: 'PUT', body }, () =>
          markProfileStale(api),
        ),
      invalidatesTags: ['profile'],
    }),
    createOrder: build.mutation<unknown, AnyBody>({
      query: (body) => ({ url: 'initiate-payment', method: 'POST', body }),
    }),
    getBalanceHistory: build.query<BalanceHistoryResponse, PageArgs | void>({
      query: (args) => pagedPath('balanceHistory', args, 10),
    }),
    getTransactions: build.query<TransactionsResponse, PageArgs | void>({
      query: (args) => pagedPath('transactions', args, 10),
    }),
    getWithdrawHistory: build.query<WithdrawHistoryResponse, PageArgs | void>({
      query: (args) => pagedPath('withdrawHistory', args, 10),
      providesTags: ['withdrawHistory'],
    }),
  }),
});

export const {
  usePayAmountMutation,
  useWithdrawAmountMutation,
  useUpdateWithdrawDetailMutation,
  useCreateOrderMutation,
  useGetBalanceHistoryQuery,
  useGetTransactionsQuery,
  useGetWithdrawHistoryQuery,
} = walletApi;
