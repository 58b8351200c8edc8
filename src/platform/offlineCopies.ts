// Copies in memory of the few pictures shown when nothing can be fetched (the offline picture and its
// back arrow). Offline, an <img> of the file itself fails like the screen's code did, whatever the
// browser had cached; an object URL of a copy fetched earlier needs no network and no service worker.
import { FetchHttpClient } from './http';

const copies = new Map<string, string>();

/** Fetches each address once and keeps a copy; a failure leaves that address as it is. */
export async function keepOfflineCopies(addresses: readonly string[]): Promise<void> {
  await Promise.all(
    addresses
      .filter((address) => !copies.has(address))
      .map(async (address) => {
        try {
          // Not through the platform's client: the demo's holds requests until its backend is up, and these
          // pictures must be here when it can't come up.
          const reply = await new FetchHttpClient().send(address, { method: 'GET' });
          if (reply.status !== 200) return;
          copies.set(address, URL.createObjectURL(new Blob([reply.body], { type: reply.contentType })));
        } catch {
          // The picture is then fetched when shown, as any other.
        }
      }),
  );
}

/** The kept copy of an address, or the address itself. */
export function offlineCopy(address: string): string {
  return copies.get(address) ?? address;
}
