// Stylesheets that failed to load (a screen's styles asked for while offline) stay in the page as dead
// links, and the build's preloader never asks for a stylesheet twice: a screen loaded on a later retry
// would draw without its styles, and so would every screen sharing them. The screens' loader puts a
// fresh link in place of each failed one before it tries again.
const failed = new Set<HTMLLinkElement>();

function isStylesheet(target: EventTarget | null): target is HTMLLinkElement {
  return typeof HTMLLinkElement !== 'undefined' && target instanceof HTMLLinkElement && target.rel === 'stylesheet';
}

if (typeof document !== 'undefined') {
  // Error events of elements don't bubble; the capture phase still sees them.
  document.addEventListener('error', (event) => void (isStylesheet(event.target) && failed.add(event.target)), true);
}

/** Asks again for every stylesheet that failed; resolves once they have loaded, rejects if one fails again. */
export function reloadFailedStylesheets(): Promise<void> {
  const dead = [...failed].filter((link) => link.isConnected);
  failed.clear();
  return Promise.all(
    dead.map(
      (link) =>
        new Promise<void>((resolve, reject) => {
          const fresh = link.cloneNode() as HTMLLinkElement;
          fresh.addEventListener('load', () => resolve());
          fresh.addEventListener('error', () => reject(new Error(`Unable to load ${fresh.href}`)));
          link.replaceWith(fresh);
        }),
    ),
  ).then(() => undefined);
}
