/**
 * Property runs for odd service answers: each case takes a well-formed answer of
 * one endpoint, spoils it in seeded random ways (fields missing, null, of another
 * kind, huge texts, records that are no records, lists that are no lists, bodies
 * that are no JSON), serves it from a loopback server and renders the screens
 * that read it. A run fails when a screen throws or shows the fault panel.
 *
 * `MALFORMED_COUNT=1` runs every generated case and prints how many faulted
 * instead of stopping at the first (a measure, not a test).
 */
import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType, ReactElement } from 'react';

import { ScreenBoundary } from '@/navigation/ScreenBoundary';
import type { RootStackParamList } from '@/navigation/types';
import { apiClient } from '@/service/apiClient';

import { html, json, type LoopbackServer, type Reply } from './loopback';
import { renderScreen, renderWithProviders, requestsSettled, type TestStore } from './renderKit';

/** Values a field may arrive as when the service goes wrong. */
export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -1_000_000_000, max: 1_000_000_000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom('', ' ', 'abc', '12', '-0', 'not a date', '31-02-2026 99:99', '<b>x</b>'),
  // Longer than any display limit. (Bodies past 16 KB stall undici's fetch under jest;
  // the browser tests serve 100,000-character texts.)
  fc.constant('x'.repeat(2500)),
  fc.string({ maxLength: 12 }),
  fc.constant({}),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.string({ maxLength: 4 }), { maxKeys: 2 }),
  fc.array(fc.oneof(fc.integer(), fc.constant(null)), { maxLength: 3 }),
);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `valid` with any part spoilt: leaves, records and lists alike. */
export function spoilt(valid: unknown, depth = 0): fc.Arbitrary<unknown> {
  if (Array.isArray(valid)) {
    const element = fc.oneof(
      {
        weight: 4,
        arbitrary: valid.length ? fc.oneof(...valid.map((v) => spoilt(v, depth + 1))) : oddValue,
      },
      { weight: 1, arbitrary: oddValue },
    );
    return fc.oneof(
      { weight: 5, arbitrary: fc.array(element, { minLength: 1, maxLength: 4 }) },
      { weight: 1, arbitrary: oddValue },
    );
  }
  if (isRecord(valid)) {
    const fields = Object.fromEntries(
      Object.entries(valid).map(([key, v]) => [key, spoilt(v, depth + 1)]),
    );
    const record = fc.record(fields, { requiredKeys: [] });
    // The answer itself always stays a record here; whole bodies are spoilt by `oddBody`.
    return depth === 0
      ? record
      : fc.oneof({ weight: 5, arbitrary: record }, { weight: 1, arbitrary: oddValue });
  }
  return fc.oneof({ weight: 2, arbitrary: fc.constant(valid) }, { weight: 1, arbitrary: oddValue });
}

/** Whole bodies that are no usable answer. */
const oddBody: fc.Arbitrary<Reply> = fc.constantFrom<Reply>(
  json(null),
  json({}),
  json({ status: true }),
  json('not a list'),
  json([1, 2, 3]),
  { status: 200, body: 'not json at all' },
  html('<html><body><h1>502 Bad Gateway</h1></body></html>', 502),
  json({ status: false, msg: 'Server error' }, 500),
  json({ status: false, msg: { text: 'Unauthenticated' } }, 401),
);

/** Seeded replies for one endpoint: mostly spoilt answers, some spoilt bodies. */
export function malformedReplies(valid: unknown): fc.Arbitrary<Reply> {
  return fc.oneof(
    { weight: 6, arbitrary: spoilt(valid).map((body) => json(body)) },
    { weight: 1, arbitrary: oddBody },
  );
}

export interface ScreenUnderTest {
  /** A label for the report. */
  label: string;
  render(): { store: TestStore; unmount(): void };
}

/** One stack screen, inside a boundary of its own so a fault shows as the panel. */
export function stackScreen<N extends keyof RootStackParamList>(
  name: N,
  Component: ComponentType<never>,
  params?: RootStackParamList[N],
  label: string = name,
): ScreenUnderTest {
  const Screen = Component as ComponentType<object>;
  const Guarded = (props: object) => (
    <ScreenBoundary name={name}>
      <Screen {...props} />
    </ScreenBoundary>
  );
  return {
    label,
    render: () => renderScreen(name, Guarded, { params, routes: ['Menu', 'Home'] }),
  };
}

/** A whole tree (the app's own navigators, which carry their own boundaries). */
export function wholeTree(label: string, ui: () => ReactElement): ScreenUnderTest {
  return {
    label,
    render: () => renderWithProviders(<ScreenBoundary name="Root">{ui()}</ScreenBoundary>),
  };
}

export interface MalformedCase {
  /** The endpoint's path (no query string), as the loopback server keys it. */
  path: string;
  /** A well-formed answer, the starting point of the spoilt ones. */
  valid: unknown;
  screens: ScreenUnderTest[];
  /** Well-formed answers of other paths the screens read. */
  others?: Record<string, unknown>;
}

export const RUNS_PER_SCREEN = 40;
// Forty renders of a whole screen; a loaded machine needs far more than one test's usual budget.
const RUN_TIMEOUT_MS = 180_000;

/** Screen faults written to the debug log since `from`. */
function faultsSince(debug: jest.SpyInstance, from: number): unknown[][] {
  return debug.mock.calls
    .slice(from)
    .filter(([label]) => typeof label === 'string' && label.startsWith('Screen error'));
}

async function showOnce(
  server: LoopbackServer,
  c: MalformedCase,
  target: ScreenUnderTest,
  reply: Reply,
  debug: jest.SpyInstance,
): Promise<string | null> {
  server.reset();
  server.handle('*', json({ status: true, data: [] }));
  for (const [path, body] of Object.entries(c.others ?? {})) {
    if (body !== undefined) server.handle(path, json(body));
  }
  server.handle(c.path, reply);
  const from = debug.mock.calls.length;
  let view: { store: TestStore; unmount(): void } | undefined;
  try {
    view = target.render();
    await act(() => server.waitFor(c.path, 1, 4000).then(() => undefined));
    await requestsSettled(view.store);
    const faults = faultsSince(debug, from);
    if (faults.length) return `${target.label}: ${String(faults[0][1])}`;
    if (screen.queryByTestId('screen-fault')) return `${target.label}: fault panel`;
    return null;
  } catch (e) {
    return `${target.label}: threw ${String(e)}`;
  } finally {
    if (view) {
      view.unmount();
      view.store.dispatch(apiClient.util.resetApiState());
    }
  }
}

/**
 * Defines one test per screen of the case: seeded spoilt answers of the
 * endpoint, each served and shown; no run may fault.
 */
export function describeMalformed(c: MalformedCase, server: () => LoopbackServer, seed: number) {
  describe(`${c.path} answers`, () => {
    let debug: jest.SpyInstance;
    beforeEach(() => {
      debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
      jest.spyOn(console, 'error').mockImplementation(() => {});
      jest.spyOn(console, 'warn').mockImplementation(() => {});
    });
    afterEach(() => jest.restoreAllMocks());

    it.each(c.screens.map((s) => [s.label, s] as const))(
      '%s shows them',
      async (_l, target) => {
        const replies = malformedReplies(c.valid);
        if (process.env.MALFORMED_COUNT) {
          const faults: string[] = [];
          for (const reply of fc.sample(replies, { seed, numRuns: RUNS_PER_SCREEN })) {
            const fault = await showOnce(server(), c, target, reply, debug);
            if (fault) faults.push(fault);
          }
          process.stdout.write(
            `MALFORMED ${c.path} ${target.label}: ${faults.length}/${RUNS_PER_SCREEN} faulted${faults.length ? ` (first: ${faults[0].slice(0, 160)})` : ''}\n`,
          );
          return;
        }
        await fc.assert(
          fc.asyncProperty(replies, async (reply) => {
            const fault = await showOnce(server(), c, target, reply, debug);
            if (fault) throw new Error(fault);
          }),
          { seed, numRuns: RUNS_PER_SCREEN, endOnFailure: true },
        );
      },
      RUN_TIMEOUT_MS,
    );
  });
}
