import { showMessage, type MessageType } from 'react-native-flash-message';
import { COLORS } from '../theme';

export const TOAST_DURATION_MS = 1000;

export type ToastType = MessageType;

// Darker than the library's own colours, so the white text reads at 4.5:1 or better.
const BANNER_COLOURS: Partial<Record<ToastType, string>> = {
  success: COLORS.successStrong,
  danger: COLORS.dangerStrong,
  warning: COLORS.warningStrong,
  info: COLORS.infoStrong,
};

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
    backgroundColor: BANNER_COLOURS[type],
    icon: 'auto',
    duration: TOAST_DURATION_MS,
  });
}
