import { useEffect, useRef } from 'react';

import { showToast } from '@/components/toast';
import { useOneAtATime } from '@/hooks/useOneAtATime';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useLogoutMutation } from '@/service';

/** Logs out, says how it went and leaves for the sign-in screen; a double tap logs out once. */
export function useSignOut(): () => Promise<void> {
  const navigation = useRootNavigation();
  const [logout] = useLogoutMutation();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  return useOneAtATime(async () => {
    const result = await logout();
    if ('error' in result) {
      console.debug('Logout Error:', result.error);
      showToast('Error!', 'Something went wrong', 'danger');
      return;
    }
    showToast('Success!', 'You have logged out successfully', 'success');
    // Once the cache is reset the root rebuilds the signed-out routes by itself.
    if (mounted.current) navigation.navigate('SiginScreen');
  });
}
