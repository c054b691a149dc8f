// Render costs of the three ledger lists: a further page renders its new rows
// and leaves the rows already shown alone.
import { LEDGER_SCREENS, ledgerRow, listDriver, pageOf, withLedgerService } from '@test/ledgerKit';
import { json, type RecordedRequest } from '@test/loopback';
import { renderScreen } from '@test/renderKit';
import { countReads, expectStill } from '@test/waitKit';

// Counts the renders of each ledger row (by its testID) with React's Profiler.
const mockRowRenders = new Map<string, number>();
jest.mock('./components/TimelineRow', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./components/TimelineRow')>(
    './components/TimelineRow',
  );
  const count = (id: string) => mockRowRenders.set(id, (mockRowRenders.get(id) ?? 0) + 1);
  return {
    ...actual,
    TimelineRow: (props: Parameters<typeof actual.TimelineRow>[0]) =>
      React.createElement(
        React.Profiler,
        { id: props.testID ?? 'row', onRender: count },
        React.createElement(actual.TimelineRow, props),
      ),
  };
});

const service = withLedgerService();

const row = ledgerRow;

const rowIds = (card: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${card}-${from + i}`);

const each = LEDGER_SCREENS.map((l) => [l.name, l] as const);

describe.each(each)('%s', (_name, { route, Screen, path, list, count, card, lastWithoutLine }) => {
  // The card that was last draws its line down to the new rows: its one change.
  const lastGainsLine = lastWithoutLine ? { [`${card}-9`]: 1 } : {};

  beforeEach(() => mockRowRenders.clear());

  async function openAndScroll(page2: ReturnType<typeof row>[]) {
    service.server.handle(path, (req: RecordedRequest) =>
      json({
        status: true,
        data: pageOf(req) === 2 ? page2 : Array.from({ length: 10 }, (_, i) => row(i + 1)),
        total_pages: 3,
      }),
    );
    renderScreen(route, Screen, { routes: ['Menu'] });
    await countReads(count, 10);
    await expectStill(() =>
      expect([...mockRowRenders.keys()].sort()).toEqual(rowIds(card, 0, 9).sort()),
    );
    mockRowRenders.clear();
    const d = listDriver(list);
    d.measure();
    d.scrollToEnd();
  }

  it('a further page renders only its new rows, each once', async () => {
    await openAndScroll([11, 12, 13].map((n) => row(n)));
    await countReads(count, 13);
    await expectStill(() =>
      expect(Object.fromEntries(mockRowRenders)).toEqual({
        ...lastGainsLine,
        [`${card}-10`]: 1,
        [`${card}-11`]: 1,
        [`${card}-12`]: 1,
      }),
    );
  });

  it('a record that comes again unchanged keeps its row as it is', async () => {
    await openAndScroll([row(5), row(11)]);
    await countReads(count, 11);
    await expectStill(() =>
      expect(Object.fromEntries(mockRowRenders)).toEqual({ ...lastGainsLine, [`${card}-10`]: 1 }),
    );
  });
});
