// The connectivity library's native module: what the device reports, and the
// change events it sends. The library's own JavaScript runs above it.
import { DeviceEventEmitter } from 'react-native';

interface Reported {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: object | null;
}

// Connected, reachability not yet known: the case in which the library would probe on its own.
const CONNECTED: Reported = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: null,
  details: { isConnectionExpensive: false },
};
const NONE: Reported = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
  details: null,
};

let current = CONNECTED;

export const nativeNetInfo = {
  configure: () => {},
  getCurrentState: async () => current,
  addListener: () => {},
  removeListeners: () => {},
};

/** The device reports a connection, or none, as the native side sends a change. */
export function reportConnection(connected: boolean): void {
  current = connected ? CONNECTED : NONE;
  DeviceEventEmitter.emit('netInfo.networkStatusDidChange', current);
}
