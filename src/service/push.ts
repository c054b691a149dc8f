import { useEffect } from 'react';

import {
  getPushToken,
  onForegroundMessage,
  onPushTokenRefresh,
  requestMessagingPermission,
  requestNotificationPermission,
  subscribeToTopic,
} from '@/platform/push';

import { storeData } from './baseQuery';

/** The service's broadcast topic. */
export const PUSH_TOPIC = 'topic_notification';
/** Storage key of the device's push token. */
export const PUSH_TOKEN_KEY = 'token';
/** How long a submit waits for the push token before sending without one. */
export const PUSH_TOKEN_TIMEOUT_MS = 5000;

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Permission, token, topic and stored token; every failure goes to the debug log only. */
export async function registerForPush(): Promise<void> {
  try {
    if (!(await requestMessagingPermission())) return;
    const token = await getPushToken();
    subscribeToTopic(PUSH_TOPIC).catch((e: unknown) =>
      console.debug('Topic subscription failed:', reason(e)),
    );
    await storeData(PUSH_TOKEN_KEY, token);
  } catch (e) {
    console.debug('Push registration failed:', reason(e));
  }
}

/**
 * Starts push messaging once, when the app is first shown: the notification
 * permission, the messaging permission with token and topic, and a foreground
 * listener that drops every message. The background handler is set by the entry.
 */
export function useFirebaseMessaging(): void {
  useEffect(() => {
    requestNotificationPermission().catch((e: unknown) =>
      console.debug('Notification permission failed:', reason(e)),
    );
    void registerForPush();
    let stop: () => void = () => {};
    try {
      // Foreground messages are taken and dropped: no banner, no change on screen.
      stop = onForegroundMessage(() => {});
    } catch (e) {
      console.debug('Foreground listener failed:', reason(e));
    }
    let stopRefresh: () => void = () => {};
    try {
      // A token the push service renews replaces the stored one.
      stopRefresh = onPushTokenRefresh((token) => void storeData(PUSH_TOKEN_KEY, token));
    } catch (e) {
      console.debug('Token refresh listener failed:', reason(e));
    }
    return () => {
      stop();
      stopRefresh();
    };
  }, []);
}

/**
 * The push token sent with the account requests. When none can be had (no
 * push service, a failure, or no answer in time) the reason goes to the debug
 * log and the request goes out with an empty token.
 */
export async function notificationTokenForRequest(): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no push token in time')), PUSH_TOKEN_TIMEOUT_MS);
  });
  try {
    return await Promise.race([getPushToken(), timeout]);
  } catch (e) {
    console.debug('Push token unavailable:', reason(e));
    return '';
  } finally {
    clearTimeout(timer);
  }
}
