// @vitest-environment node
import { createElement } from 'react';
import { navigatorKey, Navigator, type RouteGenerator, type RouteName, type RouteOptions } from './navigation';

/**
 * A plain div has a string type and so carries no screen code, which means replacing navigations
 * in these tests take effect at once instead of waiting for a load.
 */
const el = (name: string) => createElement('div', { 'data-name': name });
/**
 * Lists the stack from bottom to top, so the last name is the route on top.
 */
const names = (nav: Navigator) => nav.routes.map((r) => (r.element.props as { 'data-name': string })['data-name']);

describe('Navigator', () => {
  it('resolves push with the popped value and counts dialogs as routes', async () => {
    const nav = new Navigator();
    nav.push(el('home'));
    const page = nav.push<string>(el('recharge'));
    const dialog = nav.push<string>(el('dialog'), { kind: 'dialog' });
    // The dialog is the top route, so the first pop settles its promise with "closed" and only the
    // second one reaches the page.
    nav.pop('closed');
    nav.pop('done');
    await expect(dialog).resolves.toBe('closed');
    await expect(page).resolves.toBe('done');
    expect(nav.routes).toHaveLength(1);
  });

  it('pushReplacement replaces only the top route and completes it', async () => {
    const nav = new Navigator();
    nav.push(el('a'));
    const b = nav.push(el('b'));
    nav.pushReplacement(el('c'));
    // A replaced route is completed without a value, so whoever awaits it gets undefined rather
    // than waiting forever.
    await expect(b).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['a', 'c']);
  });

  it('pushAndRemoveUntil leaves the new route alone by default', () => {
    const nav = new Navigator();
    nav.push(el('a'));
    nav.push(el('b'));
    nav.pushAndRemoveUntil(el('c'));
    expect(names(nav)).toEqual(['c']);
  });

  it('replaceRoute swaps a covered route and ignores a route already gone', () => {
    const nav = new Navigator();
    nav.push(el('hub'));
    const chat = nav.pushRoute(el('chat'));
    nav.push(el('payment'));
    // The route is found by its handle, not by position: chat lies at index 1 of three, and the
    // new route takes that index while payment stays on top.
    expect(nav.replaceRoute(chat, el('chat2'))).not.toBeNull();
    expect(names(nav)).toEqual(['hub', 'chat2', 'payment']);
    expect(nav.replaceRoute(chat, el('late'))).toBeNull();
  });

  it('removeRoute closes one loader without touching the screen below', () => {
    const nav = new Navigator();
    nav.push(el('page'));
    const loader = nav.pushRoute(el('loader'), { kind: 'loader' });
    nav.removeRoute(loader);
    // The first call already took the loader off, so a second close by the same handle reports
    // false and leaves the page alone.
    expect(nav.removeRoute(loader)).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it.each([
    ['screen handles back itself', true, 2],
    ['no handler pops the top route', false, 1],
  ])('back: %s', (_label, handled, left) => {
    const nav = new Navigator();
    nav.push(el('a'));
    const top = nav.pushRoute(el('b'));
    // Returning true ends handleBack before it pops, leaving 2 routes; returning false lets it go
    // on, and with two routes on the stack it pops down to 1.
    top.backHandler = () => handled;
    nav.handleBack();
    expect(nav.routes).toHaveLength(left);
  });

  // Back looks at refusesBack alone. barrierDismissible concerns taps beside the route, so setting
  // it to false must not keep a sheet or dialog open on back.
  it.each<[string, RouteOptions, number]>([
    ['a sheet a tap beside it keeps closes', { kind: 'sheet', barrierDismissible: false }, 1],
    ['a dialog a tap beside it keeps closes', { kind: 'dialog', barrierDismissible: false }, 1],
    ['a sheet that closes on a tap beside it closes', { kind: 'sheet' }, 1],
    ['a sheet that refuses back stays', { kind: 'sheet', refusesBack: true }, 2],
    ['a dialog that refuses back stays', { kind: 'dialog', barrierDismissible: false, refusesBack: true }, 2],
  ])('back over a page: %s', (_label, options, left) => {
    const nav = new Navigator();
    nav.push(el('page'));
    nav.push(el('over'), options);
    nav.handleBack();
    expect(nav.routes).toHaveLength(left);
  });

  it('back on the last page leaves the app; a sheet that refuses back stays', () => {
    const nav = new Navigator();
    let exited = false;
    nav.onExit = () => (exited = true);
    nav.push(el('only'));
    nav.push(el('sheet'), { kind: 'sheet', barrierDismissible: false, refusesBack: true });
    nav.handleBack();
    expect(nav.routes).toHaveLength(2);
    // A direct pop ignores refusesBack, which only the system back respects, so this is how the
    // sheet's own buttons can close it.
    nav.pop();
    nav.handleBack();
    expect(exited).toBe(true);
    // The last page isn't popped on exit; the navigator calls onExit and leaves the stack as it
    // was.
    expect(nav.routes).toHaveLength(1);
  });

  it('pushNamed goes through the route table and yields null for unknown names', () => {
    // This is the process-wide navigator, so the generator is cleared at the end to keep it from
    // answering named pushes made later through the same key.
    const nav = navigatorKey.currentState;
    nav.setRouteGenerator(({ name }) => (name === '/known' ? { element: el('known') } : null));
    expect(nav.pushNamed('/unknown' as RouteName)).toBeNull();
    expect(nav.pushNamed('/known' as RouteName)).not.toBeNull();
    expect(nav.top?.name).toBe('/known');
    nav.setRouteGenerator(null);
  });

  describe('a route table whose code is fetched', () => {
    const tableNames: RouteName[] = ['/wallet', '/chat'];
    // Returns null for "/chat" although tableNames lists it, which gives the tests a declared name
    // that opens nothing.
    const generator: RouteGenerator = ({ name }) => (name === '/chat' ? null : { element: el(name) });
    // A loader whose promises stay pending until the test settles them. The promise callback runs
    // at once, so attempts[0] exists as soon as load has been called the first time, and
    // attempts[1] after the second.
    function held() {
      const attempts: { resolve: (g: RouteGenerator) => void; reject: (e: Error) => void }[] = [];
      const load = vi.fn(() => new Promise<RouteGenerator>((resolve, reject) => attempts.push({ resolve, reject })));
      return { load, attempts };
    }

    it('is fetched once, on the first named push; pushes asked meanwhile land in order, later ones at once', async () => {
      const nav = new Navigator();
      const { load, attempts } = held();
      nav.setRouteTable(tableNames, load);
      nav.push(el('hub'));
      expect(load).not.toHaveBeenCalled();
      // Neither push can build its route yet, so both wait on the same load and the stack still
      // holds only the hub.
      const first = nav.pushNamed<string>('/wallet', 'x');
      const second = nav.pushNamed('/wallet');
      expect(first).not.toBeNull();
      expect(names(nav)).toEqual(['hub']);
      expect(load).toHaveBeenCalledTimes(1);
      attempts[0].resolve(generator);
      await vi.waitFor(() => expect(names(nav)).toEqual(['hub', '/wallet', '/wallet']));
      expect(nav.routes.map((r) => r.name)).toEqual([undefined, '/wallet', '/wallet']);
      // The second push landed on top, so this pop without a value settles second with undefined,
      // and the next one settles first with "done".
      nav.pop();
      nav.pop('done');
      await expect(first).resolves.toBe('done');
      await expect(second).resolves.toBeUndefined();
      // The generator is in place by now, so this push changes the stack synchronously and needs
      // no waitFor.
      nav.pushNamed('/wallet');
      expect(names(nav)).toEqual(['hub', '/wallet']);
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('refuses a name it does not list at once, without fetching', () => {
      const nav = new Navigator();
      const { load } = held();
      nav.setRouteTable(tableNames, load);
      // The misspelt name is checked against the declared names before any load starts, so the
      // answer is a plain null and not a promise.
      expect(nav.pushNamed('/walet' as RouteName)).toBeNull();
      expect(load).not.toHaveBeenCalled();
    });

    it('a listed name the table opens nothing for resolves undefined and pushes nothing', async () => {
      const nav = new Navigator();
      nav.setRouteTable(tableNames, () => Promise.resolve(generator));
      // The name is declared, so the push has to return a promise before the table can say no.
      // Once the table is loaded, the same push is answered at once with null.
      await expect(nav.pushNamed('/chat')).resolves.toBeUndefined();
      expect(nav.routes).toHaveLength(0);
      expect(nav.pushNamed('/chat')).toBeNull();
    });

    it('a failed fetch opens nothing and is asked again by the next push', async () => {
      const nav = new Navigator();
      const { load, attempts } = held();
      nav.setRouteTable(tableNames, load);
      const failed = nav.pushNamed('/wallet');
      // A rejected load is forgotten, which lets the next push call load again. With no
      // unreachable route set, the waiting push resolves undefined instead of rejecting.
      attempts[0].reject(new Error('offline'));
      await expect(failed).resolves.toBeUndefined();
      expect(nav.routes).toHaveLength(0);
      const again = nav.pushNamed('/wallet');
      expect(load).toHaveBeenCalledTimes(2);
      attempts[1].resolve(generator);
      await vi.waitFor(() => expect(names(nav)).toEqual(['/wallet']));
      nav.pop(1);
      await expect(again).resolves.toBe(1);
    });

    it('without the code, a push gets the unreachable route, whose table fetches again', async () => {
      const nav = new Navigator();
      const { load, attempts } = held();
      const refetches: Promise<RouteGenerator>[] = [];
      nav.setRouteTable(tableNames, load, (settings, table) => {
        // Asking for the table while the unreachable route is being built starts the second load
        // right away, because the failed one has already been cleared.
        refetches.push(table());
        return { element: el(`unreachable ${settings.name}`), options: { kind: 'dialog' } };
      });
      nav.push(el('hub'));
      const opened = nav.pushNamed<string>('/wallet');
      attempts[0].reject(new Error('offline'));
      await vi.waitFor(() => expect(names(nav)).toEqual(['hub', 'unreachable /wallet']));
      // The route takes its name from the push and its kind from the spec's options, so it can be
      // told by the name that was asked for.
      expect(nav.top).toMatchObject({ name: '/wallet', kind: 'dialog' });
      expect(load).toHaveBeenCalledTimes(2);
      attempts[1].resolve(generator);
      await expect(refetches[0]).resolves.toBe(generator);
      // The caller's promise belongs to the unreachable route that took the screen's place, so
      // popping that route is what settles it.
      nav.pop('back');
      await expect(opened).resolves.toBe('back');
      // The retry's fetch serves the pushes after it.
      nav.pushNamed('/wallet');
      expect(names(nav)).toEqual(['hub', '/wallet']);
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('preloadRouteTable fetches the table ahead of the first push, and tells whether it could', async () => {
      const nav = new Navigator();
      const { load, attempts } = held();
      nav.setRouteTable(tableNames, load);
      const offline = nav.preloadRouteTable();
      attempts[0].reject(new Error('offline'));
      await expect(offline).resolves.toBe(false);
      const online = nav.preloadRouteTable();
      attempts[1].resolve(generator);
      await expect(online).resolves.toBe(true);
      nav.pushNamed('/wallet');
      expect(names(nav)).toEqual(['/wallet']);
      // With the generator already set, preloading answers true without another load, so the count
      // stays at 2.
      await expect(nav.preloadRouteTable()).resolves.toBe(true);
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('a push asked before the stack was emptied stays out of the new one', async () => {
      const nav = new Navigator();
      const { load, attempts } = held();
      nav.setRouteTable(tableNames, load);
      nav.push(el('hub'));
      const dropped = nav.pushNamed('/wallet');
      // Emptying the stack raises the reset count that the waiting push remembered, so when the
      // code arrives the push finds a mismatch and opens nothing over the sign-in page.
      nav.reset();
      nav.push(el('sign-in'));
      attempts[0].resolve(generator);
      await expect(dropped).resolves.toBeUndefined();
      expect(names(nav)).toEqual(['sign-in']);
    });

    it('a table set later replaces one still on its way', async () => {
      const nav = new Navigator();
      const { load, attempts } = held();
      nav.setRouteTable(tableNames, load);
      const old = nav.pushNamed('/wallet');
      // Setting a generator drops the pending table. The old load still finishes, but it no longer
      // matches the current table, so it neither overwrites this generator nor pushes its route.
      nav.setRouteGenerator(({ name }) => ({ element: el(`new ${name}`) }));
      attempts[0].resolve(generator);
      await expect(old).resolves.toBeUndefined();
      nav.pushNamed('/wallet');
      expect(names(nav)).toEqual(['new /wallet']);
    });
  });

  it('popUntil stops at the first route that matches', () => {
    const nav = new Navigator();
    nav.push(el('a'));
    nav.push(el('b'));
    nav.push(el('c'));
    // The test runs from the top down: c and b fail it and are removed, a passes and stays.
    nav.popUntil((r) => (r.element.props as { 'data-name': string })['data-name'] === 'a');
    expect(nav.routes).toHaveLength(1);
  });
});
