// The browser build has no push messaging service: no token, nothing to listen to.

export function isPushAvailable(): boolean {
  return false;
}

export async function requestNotificationPermission(): Promise<boolean> {
  return false;
}

export async function requestMessagingPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(): Promise<string> {
  throw new Error('push messaging is not available in the browser');
}

export async function subscribeToTopic(_topic: string): Promise<void> {}

export function onForegroundMessage(_listener: (message: unknown) => void): () => void {
  return () => {};
}

export function onPushTokenRefresh(_listener: (token: string) => void): () => void {
  return () => {};
}

/** The data of a push message: texts (or records) by key. */
export type PushData = Record<string, string | object> | undefined;

export function onNotificationOpened(_listener: (data: PushData) => void): () => void {
  return () => {};
}

export function registerBackgroundHandler(): void {}
