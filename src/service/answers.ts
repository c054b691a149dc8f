// How the app reads the service's answers: success flags, yes/no flags and the
// signed-in test of the profile.
import type { Flag, ProfileResponse, ServiceAnswer } from './types';

/**
 * A flag that says no: absent, null, false, 0, or a text that is empty,
 * "0" or "false" (letter case and surrounding blanks aside).
 */
export function isFlagOff(flag: Flag | undefined): boolean {
  if (typeof flag === 'string') {
    const text = flag.trim().toLowerCase();
    return text === '' || text === '0' || text === 'false';
  }
  return !flag;
}

/** A flag that says yes in so many words: true, 1, "1" or "true". */
export function isFlagOn(flag: Flag | undefined): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/** Whether the service accepted a request: a `status` that says no, or none, is a refusal. */
export function isAccepted(answer: ServiceAnswer | undefined | null): boolean {
  return !isFlagOff(answer?.status);
}

/**
 * A profile answer means signed in when its `data` is present and not null,
 * false, 0 or an empty text; any list counts, an empty one too.
 */
export function isSignedIn(profile: ProfileResponse | undefined): boolean {
  const data: unknown = profile?.data;
  return data !== undefined && data !== null && data !== false && data !== 0 && data !== '';
}
