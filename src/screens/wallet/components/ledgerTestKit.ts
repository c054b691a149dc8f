// Shared set-up of the ledger screen tests: one loopback service per file and
// a paged stand-in for the service's list endpoints.
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  json,
  startLoopbackServer,
  type LoopbackServer,
  type RecordedRequest,
  type Reply,
} from '../../../../test/loopbackServer';
import { configureClient } from '../../../service';

/** Starts a loopback service for the test file; each test starts with only a profile. */
export function withLedgerService(): { readonly server: LoopbackServer } {
  const holder: { server?: LoopbackServer } = {};
  beforeAll(async () => {
    holder.server = await startLoopbackServer();
  });
  afterAll(async () => {
    await holder.server?.close();
  });
  beforeEach(() => {
    const server = holder.server!;
    server.reset();
    configureClient({ baseUrl: server.baseUrl });
    server.handle('GET user', json({ status: true, data: [{ name: 'Red Fox', amount: 500 }] }));
    server.handle('GET getUnseenCount', json({ status: true, unseen_count: 0 }));
  });
  afterEach(async () => {
    await settle();
  });
  return {
    get server() {
      return holder.server!;
    },
  };
}

/** Lets batched store notifications land inside act. */
export function settle(ms = 60): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** An answer that waits until the test releases it. */
export function held(reply: Reply) {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { handler: () => gate.then(() => reply), release: () => release() };
}

/** The `page` a recorded request asked for. */
export function pageOf(req: RecordedRequest): number {
  return Number(new URL(req.path, 'http://x/').searchParams.get('page'));
}

/** The pages asked for at a path, in order. */
export function pagesAsked(server: LoopbackServer, path: string): number[] {
  return server.requestsTo(path).map(pageOf);
}

interface PagedOptions<R> {
  /** Builds record `n` (1-based, in the service's order). */
  make: (n: number) => R;
  total: number;
  /** Send `total_pages` (on by default). */
  withTotalPages?: boolean;
}

/** A service list of `total` records, answered page by page with limit 10. */
export function pagedList<R>({ make, total, withTotalPages = true }: PagedOptions<R>) {
  return (req: RecordedRequest): Reply => {
    const page = pageOf(req) || 1;
    const data: R[] = [];
    for (let n = (page - 1) * 10 + 1; n <= Math.min(total, page * 10); n++) data.push(make(n));
    const body: Record<string, unknown> = { status: true, data };
    if (withTotalPages) body.total_pages = Math.ceil(total / 10);
    return json(body);
  };
}

/** Tells the list its end has come near, as a scroll would. */
export function reachEnd(testID: string): void {
  fireEvent(screen.getByTestId(testID), 'onEndReached', { distanceFromEnd: 0 });
}
