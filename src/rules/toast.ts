import { showMessage, type MessageType } from 'react-native-flash-message';

export const TOAST_DURATION_MS = 1000;

export type ToastType = MessageType;

/** The top banner: `title` as heading, `message` beneath; hides after one second. */
export function showToast(
  title: string,
  message?: string | null,
  type: ToastType = 'default',
): void {
  showMessage({
    message: title,
    // Only a text: anything else would break the banner host, which sits above every screen.
    description: typeof message === 'string' ? message : undefined,
    type,
    icon: 'auto',
    duration: TOAST_DURATION_MS,
  });
}
