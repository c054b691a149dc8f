/*
 * Pins how failure values are told apart from other values, and which of them let a repeat keep
 * its key. One table pairs failures with the expected `gotNoAnswer`, a second feeds in
 * look-alikes, and the last checks which error bodies give a message.
 */
import { FAILURE_KINDS, errorMessage, gotNoAnswer, isApiError, type ApiError } from './errors';

describe('failure kinds', () => {
  // A failure, and whether a repeat of the request may go out under the same key.
  const failures: [ApiError, boolean][] = [
    [{ kind: 'http', status: 422, data: { msg: 'Insufficient balance' } }, false],
    [{ kind: 'http', status: 499, data: null }, false],
    [{ kind: 'http', status: 500, data: null }, true],
    [{ kind: 'http', status: 503, data: { msg: 'Try later' } }, true],
    [{ kind: 'unreadable', error: 'SyntaxError: Unexpected token <' }, true],
    [{ kind: 'noAnswer', error: 'TypeError: fetch failed' }, true],
    [{ kind: 'timeout', error: 'The request timed out after 30 s' }, true],
    [{ kind: 'signedOut', error: 'Signed out: no token is kept' }, true],
    [{ kind: 'unreadableFile', error: 'Error: no such file' }, true],
    [{ kind: 'device', error: 'keystore locked' }, false],
  ];

  it.each(failures)('%p is a failure; got no answer: %p', (failure, noAnswer) => {
    expect(isApiError(failure)).toBe(true);
    // For `http` the border is 500: 499 counts as an answer, 500 does not. The other kinds count
    // as no answer, except `device`.
    expect(gotNoAnswer(failure)).toBe(noAnswer);
  });

  it('the table holds every kind', () => {
    // Sets ignore order and repeats, so the four `http` rows count once. A kind added to
    // `FAILURE_KINDS` without a row above fails here.
    expect(new Set(failures.map(([f]) => f.kind))).toEqual(new Set(FAILURE_KINDS));
  });

  // `FETCH_ERROR` is the raw shape that `fromFetchError` converts, and the bare string matches a
  // kind but is no object. `null` needs its own check because its `typeof` is also `object`.
  it.each([
    [{ status: 'FETCH_ERROR', error: 'TypeError: fetch failed' }],
    [{ status: false, msg: 'Refused' }],
    [new Error('socket hang up')],
    ['noAnswer'],
    [null],
  ])('%p is no failure value, and no answer is not assumed', (value) => {
    expect(isApiError(value)).toBe(false);
    expect(gotNoAnswer(value)).toBe(false);
  });
});

describe('errorMessage', () => {
  // Only a non-empty `msg` counts; an empty one, a `message` field or a failure without a body
  // gives undefined.
  it.each([
    [{ kind: 'http', status: 400, data: { msg: 'Invalid OTP' } }, 'Invalid OTP'],
    [{ kind: 'http', status: 400, data: { msg: '' } }, undefined],
    [{ kind: 'http', status: 400, data: { message: 'x' } }, undefined],
    [{ kind: 'noAnswer', error: 'TypeError: fetch failed' }, undefined],
    [new Error('boom'), undefined],
    [undefined, undefined],
  ])('of %p is %p', (error, expected) => {
    expect(errorMessage(error)).toBe(expected);
  });
});
