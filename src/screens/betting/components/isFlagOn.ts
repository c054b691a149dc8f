import type { Flag } from '../../../service/types';

/** A service flag that means yes: true, 1, "1" or "true". */
export function isFlagOn(flag: Flag | undefined): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}
