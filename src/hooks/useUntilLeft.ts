import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { FieldValues, UseFormHandleSubmit } from 'react-hook-form';

import { useOneAtATime } from './useOneAtATime';

/**
 * `useOneAtATime` for a form that leaves its screen after a success: a run
 * that resolves true (accepted, the screen is on its way out) keeps the form
 * locked until the screen is shown again, so a tap in the pause before it
 * leaves sends nothing. Gives the run and whether the form is locked.
 */
export function useUntilLeft<A extends unknown[]>(
  action: (...args: A) => Promise<boolean>,
): [(...args: A) => Promise<void>, boolean] {
  const [locked, setLocked] = useState(false);
  const leaving = useRef(false);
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
      leaving.current = await action(...args);
    } finally {
      if (!leaving.current) setLocked(false);
    }
  });
  return [run, locked];
}

/** A form's submit whose handler says whether it was accepted; false when a field rule fails. */
export function submitAccepted<T extends FieldValues>(
  handleSubmit: UseFormHandleSubmit<T>,
  onValid: (values: T) => Promise<boolean>,
): () => Promise<boolean> {
  return async () => {
    let accepted = false;
    await handleSubmit(async (values) => {
      accepted = await onValid(values);
    })();
    return accepted;
  };
}
