import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

/** What a query hook gives that tells whether its latest answer is in. */
interface QueryFlags {
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
  startedTimeStamp?: number;
}

export interface QuerySettledProps {
  /** The probe's testID is `settled-<name>`. */
  name: string;
  /** The query hook to watch, called with no argument (as the app's shared queries are). */
  useQuery: () => QueryFlags;
}

/**
 * Shown (testID `settled-<name>`, reading the start time of the answered request)
 * while the query has an answer and no request runs. It re-renders from the same
 * store update as every other subscriber of that query, so once it shows, the
 * components beside it have rendered that answer too: a check that something did
 * not change is then made after the answer, not before it arrived.
 */
export function QuerySettled({ name, useQuery }: QuerySettledProps) {
  const { isFetching, isSuccess, isError, startedTimeStamp } = useQuery();
  if (isFetching || !(isSuccess || isError)) return null;
  return <Text testID={`settled-${name}`}>{String(startedTimeStamp)}</Text>;
}

/** The cache entry of a query, as its endpoint's `select()` reads it from the store. */
interface Entry {
  status: string;
  startedTimeStamp?: number;
}

/**
 * Waits until the probe `name` has rendered the answer to the latest request of
 * `entry()` (after a refetch, the new answer rather than the one before it).
 */
export async function answerApplied(name: string, entry: () => Entry): Promise<void> {
  await waitFor(() => {
    const { status, startedTimeStamp } = entry();
    expect(status).not.toBe('pending');
    expect(screen.getByTestId(`settled-${name}`)).toHaveTextContent(String(startedTimeStamp), {
      exact: true,
    });
  });
}
