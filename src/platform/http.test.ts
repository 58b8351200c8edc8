// @vitest-environment node
import { GatedHttpClient, type HttpClient, type HttpReply } from './http';

const reply: HttpReply = { status: 200, contentType: 'text/plain', body: new ArrayBuffer(0) };

/**
 * Each call of `open` adds its own resolve and reject to `attempts`, so a test settles the first
 * opening through attempts[0] and the second through attempts[1].
 */
function gate() {
  const attempts: { resolve(): void; reject(): void }[] = [];
  const open = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => attempts.push({ resolve, reject: () => reject(new Error('no chunk')) })),
  );
  const inner = { send: vi.fn(async () => reply) } satisfies HttpClient;
  return { client: new GatedHttpClient(open, inner), open, inner, attempts };
}

describe('GatedHttpClient', () => {
  it('holds requests through a failed opening and lets them out once a later one succeeds', async () => {
    const { client, open, inner, attempts } = gate();
    const sent = client.send('https://demo.invalid/a', { method: 'GET' });
    const first = client.open();
    expect(client.open()).toBe(first);
    attempts[0].reject();
    await expect(first).resolves.toBe(false);
    // Gives the held request another turn to run before checking that it was not sent.
    await Promise.resolve();
    expect(inner.send).not.toHaveBeenCalled();

    const second = client.open();
    // The failure cleared the stored attempt, so this call starts a new opening instead of
    // returning the old promise.
    expect(open).toHaveBeenCalledTimes(2);
    attempts[1].resolve();
    await expect(second).resolves.toBe(true);
    await expect(sent).resolves.toBe(reply);
    expect(inner.send).toHaveBeenCalledWith('https://demo.invalid/a', { method: 'GET' });

    // An open gate answers at once, without a third opening.
    await expect(client.open()).resolves.toBe(true);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
