/*
 * Checks the guard that keeps tests on this machine: refused addresses must never reach the inner
 * `Http`, and accepted ones must arrive unchanged. A recording fake stands behind it in the table
 * cases, and the real adapter with a stubbed fetch in the last.
 */
import { FakeTimers } from '../timers/timers.fake';
import { createHttp } from './http';
import { FakeHttp } from './http.fake';
import { loopbackOnly, NonLoopbackAddressError } from './loopback-http.test-support';

describe('the loopback-only HTTP of the tests', () => {
  it.each([
    'http://10.0.0.1/v3/ping/',
    'http://example.invalid/',
    'https://127.0.0.1.example.invalid/',
    'http://localhost.example.invalid/',
    'http://127.0.0.1@example.invalid/',
    'http://[::2]/',
    'ftp://127.0.0.1/',
    'not an address',
    '',
  ])('refuses %j without sending it', async (address) => {
    const inner = new FakeHttp();
    await expect(loopbackOnly(inner).get(address)).rejects.toBeInstanceOf(NonLoopbackAddressError);
    expect(inner.urls).toEqual([]);
  });

  it.each([
    'http://127.0.0.1:8080/v3/ping/?_v=3',
    'http://127.0.0.2/',
    'http://localhost:9/',
    'http://LOCALHOST/',
    'http://[::1]:9/',
    'https://127.0.0.1/',
  ])('sends %j', async (address) => {
    const inner = new FakeHttp();
    await loopbackOnly(inner).get(address);
    expect(inner.urls).toEqual([address]);
  });

  it('over the real adapter, refuses before fetch is called', async () => {
    // Stubbed, so a broken guard cannot send anything either.
    const spy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('sent'));
    try {
      await expect(
        loopbackOnly(createHttp(new FakeTimers())).get('http://10.0.0.1/v3/ping/'),
      ).rejects.toThrow('Tests send only to this machine; refused "http://10.0.0.1/v3/ping/"');
      expect(spy).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the stubbed fetch does not leak into later tests.
      spy.mockRestore();
    }
  });
});
