import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic as fcmSubscribeToTopic,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

/** Shown by Android before it asks for the notification permission. */
const NOTIFICATION_RATIONALE = {
  title: 'Notification Permission',
  message: 'This app needs access to send you notifications.',
  buttonPositive: 'Allow',
  buttonNegative: 'Deny',
} as const;

/** Android asks for POST_NOTIFICATIONS at run time from this API level on. */
const NOTIFICATION_PERMISSION_API_LEVEL = 33;

/**
 * The messaging instance of the default Firebase app, or null when the build
 * carries no Firebase config (no default app): push is then unavailable.
 */
function messaging(): Messaging | null {
  try {
    return getApps().length > 0 ? getMessaging() : null;
  } catch {
    return null;
  }
}

/** Whether this build can use the push messaging service at all. */
export function isPushAvailable(): boolean {
  return messaging() !== null;
}

/**
 * Asks for Android's notification permission (API level 33 and up) with the
 * rationale. Resolves true when it was asked and granted; false when denied or
 * not asked (older Android, other systems, no push service in this build).
 */
export async function requestNotificationPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  if (Number(Platform.Version) < NOTIFICATION_PERMISSION_API_LEVEL) return false;
  if (!isPushAvailable()) return false;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    NOTIFICATION_RATIONALE,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** Asks the push service for permission; true when authorised or provisionally authorised. */
export async function requestMessagingPermission(): Promise<boolean> {
  const m = messaging();
  if (!m) return false;
  const status = await requestPermission(m);
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

/** The device's push token. Rejects, with the reason, when there is none. */
export async function getPushToken(): Promise<string> {
  const m = messaging();
  if (!m) throw new Error('push messaging is not configured in this build');
  const token = await getToken(m);
  if (!token) throw new Error('the push service gave no token');
  return token;
}

export async function subscribeToTopic(topic: string): Promise<void> {
  const m = messaging();
  if (!m) throw new Error('push messaging is not configured in this build');
  await fcmSubscribeToTopic(m, topic);
}

/** Listens for messages while the app is in the foreground; returns the way to stop. */
export function onForegroundMessage(listener: (message: RemoteMessage) => void): () => void {
  const m = messaging();
  if (!m) return () => {};
  return onMessage(m, listener);
}

/** Calls `listener` with each new device token the push service issues; returns the way to stop. */
export function onPushTokenRefresh(listener: (token: string) => void): () => void {
  const m = messaging();
  if (!m) return () => {};
  return onTokenRefresh(m, listener);
}

/** The data of a push message: texts (or records) by key. */
export type PushData = RemoteMessage['data'];

/**
 * Calls `listener` with the message's data each time the user taps a push
 * notification: once at start when the tap launched the app, and on every tap
 * that brings it back from the background. Returns the way to stop.
 */
export function onNotificationOpened(listener: (data: PushData) => void): () => void {
  const m = messaging();
  if (!m) return () => {};
  let live = true;
  getInitialNotification(m)
    .then((message) => {
      if (live && message) listener(message.data);
    })
    .catch((e: unknown) => console.debug('Launch notification unreadable:', String(e)));
  const stop = onNotificationOpenedApp(m, (message) => listener(message.data));
  return () => {
    live = false;
    stop();
  };
}

/**
 * Sets the handler for messages that arrive while the app is in the
 * background or not running. Called once from the entry file, before the
 * root component is registered.
 */
export function registerBackgroundHandler(): void {
  const m = messaging();
  if (!m) return;
  setBackgroundMessageHandler(m, async (message) => {
    console.debug('Background message:', message.messageId, message.data ?? {});
  });
}
