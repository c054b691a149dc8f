import NetInfo from '@react-native-community/netinfo';

let configured = false;

/**
 * Calls `listener` with whether the device reports a connection, at once and on
 * every change; returns the unsubscribe. An unknown state counts as connected.
 */
export function onConnectivityChange(listener: (connected: boolean) => void): () => void {
  if (!configured) {
    // The system's own report only: no reachability requests of the library's.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
