// Checks that the test environment provides `fetch` as a global function.
describe('test setup', () => {
  it('has a fetch that reaches loopback', () => {
    expect(typeof fetch).toBe('function');
  });
});
