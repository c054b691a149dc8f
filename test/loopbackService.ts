import { configureClient } from '@/service/apiClient';

import { startLoopbackServer, type LoopbackServer } from './loopbackServer';

/**
 * Starts a loopback server for the enclosing file or describe block and points
 * the client at it. Each test starts with no handlers and no recorded requests;
 * the client goes back to its default root at the end.
 */
export function withLoopbackServer(): { readonly server: LoopbackServer } {
  const holder: { server?: LoopbackServer } = {};
  beforeAll(async () => {
    holder.server = await startLoopbackServer();
    configureClient({ baseUrl: holder.server.baseUrl });
  });
  afterAll(async () => {
    configureClient();
    await holder.server?.close();
    // Let the stores' batched notifications (0 ms frame timers) run while the test environment lives.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  beforeEach(() => {
    const server = holder.server!;
    server.reset();
    configureClient({ baseUrl: server.baseUrl });
  });
  return {
    get server() {
      return holder.server!;
    },
  };
}
