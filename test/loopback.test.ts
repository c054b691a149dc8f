import { json, startLoopbackServer } from './loopback';

// The client tests talk to real servers on loopback: the test setup's fetch must reach one
// and settle (jest-expo's own fetch never settles there).
describe('test setup', () => {
  it('has a fetch that reaches loopback', async () => {
    const server = await startLoopbackServer();
    try {
      server.handle('GET ping', json({ status: true, msg: 'pong' }));
      const res = await fetch(`${server.baseUrl}ping`, { headers: { authorization: 'Bearer t' } });
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ status: true, msg: 'pong' });
      expect(server.requestsTo('ping')).toHaveLength(1);
      expect(server.requests[0].headers.authorization).toBe('Bearer t');
    } finally {
      await server.close();
    }
  });
});
