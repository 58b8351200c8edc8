/*
 * Drives the reload of failed stylesheets by firing load and error events by hand on real link
 * elements. A link has to be in the document before its error is dispatched, because the module
 * notes failures through a capturing listener on document. Each test leaves links in the head,
 * which is emptied afterwards.
 */
import { reloadFailedStylesheets } from './stylesheets';

function stylesheet(href: string): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  document.head.append(link);
  return link;
}

const linkOf = (href: string) => document.head.querySelector<HTMLLinkElement>(`link[href="${href}"]`)!;

afterEach(() => document.head.replaceChildren());

describe('reloadFailedStylesheets', () => {
  it('puts a fresh link in place of each failed one and waits for it; sheets that loaded stay', async () => {
    const failed = stylesheet('/assets/a.css');
    const loaded = stylesheet('/assets/b.css');
    failed.dispatchEvent(new Event('error'));
    loaded.dispatchEvent(new Event('load'));

    let settled = false;
    const reloading = reloadFailedStylesheets().then(() => (settled = true));
    const fresh = linkOf('/assets/a.css');
    expect(fresh).not.toBe(failed);
    expect(failed.isConnected).toBe(false);
    expect(linkOf('/assets/b.css')).toBe(loaded);
    await Promise.resolve();
    expect(settled).toBe(false);
    fresh.dispatchEvent(new Event('load'));
    await reloading;
    // Each failure is asked again once: nothing left to reload.
    expect(await reloadFailedStylesheets()).toBeUndefined();
    expect(linkOf('/assets/a.css')).toBe(fresh);
  });

  it('fails when a stylesheet fails again, and asks for it once more next time', async () => {
    stylesheet('/assets/c.css').dispatchEvent(new Event('error'));
    const first = reloadFailedStylesheets();
    // The reload swaps the links synchronously, so this lookup already finds the fresh one. Its
    // error rejects the first reload and also marks that link as failed, which is why the next
    // call replaces it again.
    linkOf('/assets/c.css').dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('Unable to load');
    const again = linkOf('/assets/c.css');
    void reloadFailedStylesheets();
    expect(linkOf('/assets/c.css')).not.toBe(again);
  });
});
