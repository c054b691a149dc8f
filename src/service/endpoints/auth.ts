import { removeItem } from '@/platform/storage';
import { apiClient, defineEndpoints } from '@/service/apiClient';
import { AUTH_TOKEN_KEY, tokenKnownAbsent } from '@/service/baseQuery';
import { NO_TOKEN_ERROR, failure } from '@/service/errors';
import { readerOf, reading } from '@/service/readers';
import type {
  AnyBody,
  AuthResponse,
  ForgotOtpBody,
  LoginBody,
  ProfileResponse,
  RegisterBody,
  VerifyAndResetBody,
  VerifyOtpBody,
} from '@/service/types';

import { tokenIssuing } from './profileMutations';

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** A POST of the argument whose answer is read as an account answer. */
function posting(url: string) {
  return {
    query: (body: AnyBody) => ({ url, method: 'POST', body }),
    transformResponse: readerOf('authAnswer'),
  };
}

export const authApi = defineEndpoints((build) => ({
  /** The argument only tells entries apart: none, or an empty list. */
  getProfile: build.query<ProfileResponse, void | []>({
    // Known at once to have no token (the browser's store): the service could only refuse,
    // so nothing is sent. Android's keystore answers only later; there the request goes.
    queryFn: async (_arg, _api, _extra, send) => {
      if (tokenKnownAbsent()) return { error: NO_TOKEN_ERROR };
      return reading('profileAnswer', send)('user');
    },
    providesTags: ['profile'],
  }),
  login: build.mutation<AuthResponse, LoginBody>(tokenIssuing('login')),
  verifyOtp: build.mutation<AuthResponse, VerifyOtpBody>(tokenIssuing('verifyOtp')),
  registerWithOutOtp: build.mutation<AuthResponse, RegisterBody>(
    tokenIssuing('registerWithOutOtp'),
  ),
  forgotOtp: build.mutation<AuthResponse, ForgotOtpBody>(tokenIssuing('forgotpasswordOtp')),
  verifyAndReset: build.mutation<AuthResponse, VerifyAndResetBody>(
    tokenIssuing('verifyResetPasswordOtp'),
  ),
  /**
   * Done on the device: drops the token, completes with "Logged out", and
   * then empties the whole cache. The reset runs once the call has settled,
   * since a reset aborts every mutation still running, this one included.
   */
  logout: build.mutation<string, void>({
    queryFn: async () => {
      try {
        await removeItem(AUTH_TOKEN_KEY);
        return { data: 'Logged out' };
      } catch (e) {
        return { error: failure('device', failureText(e)) };
      }
    },
    async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
      try {
        await queryFulfilled;
      } catch {
        return; // the token is still there: the cache stays as it was
      }
      dispatch(apiClient.util.resetApiState());
    },
    // After a success the reset reloads every subscribed entry, profile
    // included; a failed logout marks the profile stale like any mutation.
    invalidatesTags: (_result, error) => (error ? ['profile'] : []),
  }),
  loginWithOtp: build.mutation<AuthResponse, AnyBody>(posting('loginWithOtp')),
  sendOtp: build.mutation<AuthResponse, AnyBody>(posting('register')),
  /** Its tag also serves as the after-success mark of the profile: one refetch. */
  editProfile: build.mutation<AuthResponse, AnyBody>({
    ...posting('updateProfile'),
    invalidatesTags: ['profile'],
  }),
}));

export const {
  useGetProfileQuery,
  useLazyGetProfileQuery,
  useLoginMutation,
  useVerifyOtpMutation,
  useRegisterWithOutOtpMutation,
  useForgotOtpMutation,
  useVerifyAndResetMutation,
  useLogoutMutation,
  useLoginWithOtpMutation,
  useSendOtpMutation,
  useEditProfileMutation,
} = authApi;
