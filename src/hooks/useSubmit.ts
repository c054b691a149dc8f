import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { FieldValues, UseFormHandleSubmit } from 'react-hook-form';

import { showOutcome, type Outcome, type OutcomeTexts } from '@/components/toast';
import { isAccepted, type ServiceAnswer } from '@/service';

import { useDelayedAction } from './useDelayedAction';
import { useOneAtATime } from './useOneAtATime';

/** How long a screen shows its success banner before it moves on. */
export const LEAVE_DELAY_MS = 800;

export interface SubmitPlan<A extends unknown[], T extends ServiceAnswer> {
  /**
   * Sends the request and gives the service's answer; null when nothing was
   * sent (a check failed and has said so).
   */
  send: (...args: A) => Promise<T | null>;
  /** How the outcome shows: the banner's texts, or a report of the screen's own (a dialog). */
  report: OutcomeTexts<T> | ((outcome: Outcome<T>) => void);
  /** Where the screen goes once a request is accepted; given what was sent. */
  leave?: (...args: A) => void;
  /** How long it waits before `leave`; leaving the screen first cancels it. At once without. */
  leaveAfterMs?: number;
}

/**
 * A screen's submit: sends, shows how it went, and leaves after a success.
 * One run at a time (two taps in one frame send once); from the tap until the
 * screen has left after a success it is locked, so a tap in the pause before
 * it leaves sends nothing; shown again, it is open. Gives the submit and
 * whether it is locked.
 */
export function useSubmit<A extends unknown[], T extends ServiceAnswer>({
  send,
  report,
  leave,
  leaveAfterMs = 0,
}: SubmitPlan<A, T>): [(...args: A) => Promise<void>, boolean] {
  const [locked, setLocked] = useState(false);
  const leaving = useRef(false);
  const later = useDelayedAction(leaveAfterMs);
  useFocusEffect(
    useCallback(() => {
      leaving.current = false;
      setLocked(false);
    }, []),
  );
  const run = useOneAtATime(async (...args: A) => {
    if (leaving.current) return;
    setLocked(true);
    try {
      const accepted = await sendAndReport(send, report, args);
      if (accepted && leave) {
        if (leaveAfterMs > 0) later(() => leave(...args));
        else leave(...args);
      }
      leaving.current = accepted;
    } finally {
      if (!leaving.current) setLocked(false);
    }
  });
  return [run, locked];
}

/** `useSubmit` for a form: its rules are checked first, and `send` gets the values that passed. */
export function useFormSubmit<V extends FieldValues, T extends ServiceAnswer>(
  handleSubmit: UseFormHandleSubmit<V>,
  { send, leave, ...plan }: SubmitPlan<[V], T>,
): [() => Promise<void>, boolean] {
  const sent = useRef<V | null>(null);
  return useSubmit({
    ...plan,
    send: async () => {
      sent.current = await validValues(handleSubmit);
      return sent.current ? send(sent.current) : null;
    },
    leave:
      leave &&
      (() => {
        if (sent.current) leave(sent.current);
      }),
  });
}

/** The form's values once its rules pass; null (the messages shown) when one fails. */
async function validValues<V extends FieldValues>(
  handleSubmit: UseFormHandleSubmit<V>,
): Promise<V | null> {
  let valid: V | null = null;
  await handleSubmit((values) => {
    valid = values;
  })();
  return valid;
}

/** Sends and reports the outcome; true when the service accepted the request. */
async function sendAndReport<A extends unknown[], T extends ServiceAnswer>(
  send: SubmitPlan<A, T>['send'],
  report: SubmitPlan<A, T>['report'],
  args: A,
): Promise<boolean> {
  let outcome: Outcome<T>;
  try {
    const answer = await send(...args);
    if (answer === null) return false;
    outcome = { kind: isAccepted(answer) ? 'accepted' : 'refused', answer };
  } catch (error) {
    outcome = { kind: 'failed', error };
  }
  if (typeof report === 'function') report(outcome);
  else showOutcome(outcome, report);
  return outcome.kind === 'accepted';
}
