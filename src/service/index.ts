export {
  apiClient,
  configureClient,
  isApiError,
  storeData,
  tokenKnownAbsent,
  AUTH_TOKEN_KEY,
  TAGS,
  type ApiError,
  type TagName,
} from './apiClient';
export { errorMessage, isAccepted, isFlagOff, isFlagOn, isSignedIn } from './answers';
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
export * from './endpoints/misc';
export { useIdempotencyKey } from './idempotencyKey';
export type * from './types';
