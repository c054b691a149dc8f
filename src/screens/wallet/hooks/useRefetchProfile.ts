import { useCallback } from 'react';

import { authApi, useAppDispatch } from '@/service';

/** Fetches the profile again (the header's balance); a fetch already under way is not doubled. */
export function useRefetchProfile(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    void dispatch(
      authApi.endpoints.getProfile.initiate(undefined, { subscribe: false, forceRefetch: true }),
    );
  }, [dispatch]);
}
