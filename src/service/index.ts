export { apiClient, TAGS, type TagName } from './apiClient';
export { AUTH_TOKEN_KEY, configureClient, storeData, tokenKnownAbsent } from './baseQuery';
export { errorMessage, isApiError, type ApiError, type FailureKind } from './errors';
export { isAccepted, isFlagOff, isFlagOn, isSignedIn } from './answers';
export { refetchFailedQueries } from './refetch';
export { LOAD_FAILED_TEXT, loadFailureText, loadProblemOf, type LoadProblem } from './loadState';
export {
  makeStore,
  store,
  useAppDispatch,
  type AppDispatch,
  type AppStore,
  type RootState,
} from './store';
export * from './endpoints/auth';
export * from './endpoints/markets';
export * from './endpoints/results';
export * from './endpoints/wallet';
export * from './endpoints/notifications';
export * from './endpoints/appVersion';
export * from './endpoints/banners';
export { useIdempotencyKey } from './idempotencyKey';
export type * from './types';
