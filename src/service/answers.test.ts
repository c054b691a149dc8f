import { isAccepted, isFlagOff, isFlagOn } from './answers';
import type { Flag } from './types';

describe('flags and success', () => {
  // value, says no, says yes in so many words
  it.each<[Flag | undefined, boolean, boolean]>([
    [undefined, true, false],
    [null, true, false],
    [false, true, false],
    [0, true, false],
    ['', true, false],
    ['0', true, false],
    ['false', true, false],
    [' FALSE ', true, false],
    ['  ', true, false],
    [true, false, true],
    [1, false, true],
    ['1', false, true],
    ['true', false, true],
    [2, false, false],
    ['yes', false, false],
  ])('%p: off %p, on %p', (flag, off, on) => {
    expect(isFlagOff(flag)).toBe(off);
    expect(isFlagOn(flag)).toBe(on);
    // A request is accepted exactly when its status is not a no.
    expect(isAccepted({ status: flag })).toBe(!off);
  });

  it.each([[{}], [undefined], [null]])('an answer %p without a status is a refusal', (answer) => {
    expect(isAccepted(answer)).toBe(false);
  });
});
