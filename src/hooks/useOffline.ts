import { useEffect, useState } from 'react';

import { onConnectivityChange } from '@/platform/network';

/** True while the device reports no connection. Only listens: it sends no request. */
export function useOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => onConnectivityChange((connected) => setOffline(!connected)), []);
  return offline;
}
