import { createElement } from 'react';
import { hideMessage, showMessage, type MessageType } from 'react-native-flash-message';

import type { ServiceAnswer } from '@/service';
import { errorMessage } from '@/service/errors';
import { COLORS } from '@/theme';

import { BannerAction } from './BannerAction';

export const TOAST_DURATION_MS = 1000;

export type ToastType = MessageType;

// Darker than the library's own colours, so the white text reads at 4.5:1 or better.
const BANNER_COLOURS: Partial<Record<ToastType, string>> = {
  success: COLORS.successStrong,
  danger: COLORS.dangerStrong,
  warning: COLORS.warningStrong,
  info: COLORS.infoStrong,
};

/** Where a banner leads: a tap on the banner or on its control runs `onPress`. */
export interface ToastAction {
  /** The control's text and accessibility label. */
  label: string;
  onPress: () => void;
}

/**
 * The top banner: `title` as heading, `message` beneath; hides after one second.
 * With an `action` the banner also shows its control, and a tap on it leads there.
 */
export function showToast(
  title: string,
  message?: string | null,
  type: ToastType = 'default',
  action?: ToastAction,
): void {
  showMessage({
    message: title,
    // Only a text: anything else would break the banner host, which sits above every screen.
    description: typeof message === 'string' ? message : undefined,
    type,
    backgroundColor: BANNER_COLOURS[type],
    icon: 'auto',
    duration: TOAST_DURATION_MS,
    ...(action && {
      onPress: action.onPress,
      renderAfterContent: () =>
        createElement(BannerAction, {
          label: action.label,
          onPress: () => {
            hideMessage();
            action.onPress();
          },
        }),
    }),
  });
}

export interface OutcomeTexts<T> {
  /** The success banner's message, from the answer; without it, no banner. */
  success?: (answer: T) => string | null | undefined;
  /** The refusal banner's message when the answer brings no msg. */
  refused?: string;
  /** The banner's message for a request that failed. */
  failed: (e: unknown) => string;
  /** Where the success banner leads when tapped. */
  action?: ToastAction;
}

/** How a request went: accepted or refused by the service (its answer), or failed. */
export type Outcome<T> =
  { kind: 'accepted' | 'refused'; answer: T } | { kind: 'failed'; error: unknown };

/**
 * The banner of an outcome: accepted (`success`), refused (the answer's msg,
 * else `refused`) or failed (`failed`).
 */
export function showOutcome<T extends ServiceAnswer>(
  outcome: Outcome<T>,
  { success, refused, failed, action }: OutcomeTexts<T>,
): void {
  if (outcome.kind === 'failed') {
    showToast('Error!', failed(outcome.error), 'danger');
    return;
  }
  const { answer } = outcome;
  if (outcome.kind === 'accepted') {
    if (success) showToast('Success!', success(answer), 'success', action);
    return;
  }
  showToast('Error!', refused === undefined ? answer?.msg : answer?.msg || refused, 'danger');
}

/** A failed request's msg, else "Something went wrong". */
export function failureMessage(e: unknown): string {
  return errorMessage(e) ?? 'Something went wrong';
}
