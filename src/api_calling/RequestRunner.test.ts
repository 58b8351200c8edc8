// @vitest-environment node
import { createElement } from 'react';
import { Languages } from '#/MultiLanguage/Languages';
import { navigatorKey, type BuildContext } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { stackNames } from '#/testing/navigatorProbe';
import { testPlatform } from '#/testing/testPlatform';
import { RequestRunner, type OfflineChoice, type RunnerHost } from './RequestRunner';

/**
 * The union the test runs are typed with. The runner acts on "failed" and "sessionEnded" itself,
 * while "success" stands for whatever kind a screen reads in its own branch.
 */
type Outcome =
  { kind: 'success'; value: string } | { kind: 'failed'; reason: string } | { kind: 'sessionEnded'; message: string };

function Page() {
  return null;
}

/** A screen standing in its own route, whose going away the test decides. */
function host(): RunnerHost & { mounted: boolean; context: BuildContext } {
  // The route is really pushed because the runner looks for it in the navigator's routes to decide
  // whether a guard may open again. "Below" keeps the stack from being empty once "Page" is
  // removed.
  const navigator = navigatorKey.currentState;
  navigator.pushRoute(createElement(Page), { name: 'Below' });
  const route = navigator.pushRoute(createElement(Page), { name: 'Page' });
  // A plain writable `mounted` lets a test flip it mid-request; the runner reads it afresh after
  // its awaits.
  return { mounted: true, context: { navigator, route } };
}

/** A request whose reply the test hands over when it likes. */
function pending() {
  // Does nothing until `send` has run, so a reply given before the request went out is lost and
  // the run would stay pending.
  let answer: (outcome: Outcome) => void = () => undefined;
  let sent = 0;
  const send = () => {
    sent++;
    return new Promise<Outcome>((resolve) => (answer = resolve));
  };
  // `reply` and `sent` are closures because `answer` and `sent` change with each send; after two
  // sends, `reply` reaches just the latest promise.
  return { send, reply: (o: Outcome) => answer(o), sent: () => sent };
}

/**
 * A timer callback runs after the queued promise callbacks, which lets the runner get past its
 * connection check and call `send`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const toasts = () => testPlatform().toaster.messages;
/**
 * An open loader is a route of kind "loader" on the navigator's stack, so counting those routes
 * tells whether it was closed.
 */
const loaders = () => navigatorKey.currentState.routes.filter((r) => r.kind === 'loader').length;

beforeEach(() => {
  // The mock has to return a promise, since `endSession` chains `.catch` onto the result of
  // `logout`.
  vi.spyOn(CommonUtilities, 'logout').mockResolvedValue(undefined);
});

describe('RequestRunner', () => {
  it.each<[OfflineChoice, string[], boolean]>([
    ['toast', [Languages.current.noInternet], false],
    ['retryScreen', [], true],
    ['none', [], false],
  ])('offline, %s: sends nothing and says it as chosen', async (offline, said, retryScreen) => {
    testPlatform().connectivity.connected = false;
    const h = host();
    const request = pending();
    const retry = vi.fn();
    // Can be awaited without a reply: offline, the run ends before the loader is made and before
    // `send` is called, though `loader` is true here.
    const end = await new RequestRunner(h).run(request.send, { offline, retry, loader: true });
    expect(end).toEqual({ kind: 'offline' });
    expect(request.sent()).toBe(0);
    expect(loaders()).toBe(0);
    expect(toasts()).toEqual(said);
    expect(stackNames().includes('NoInternetConnectionScreen')).toBe(retryScreen);
    // The retry hangs on the promise of the closed screen, not on the run, which ended long
    // before. It therefore needs the pop and then a flush.
    if (retryScreen) {
      testPlatform().connectivity.connected = true;
      navigatorKey.currentState.pop();
      await flush();
      expect(retry).toHaveBeenCalledTimes(1);
    }
  });

  // The columns after the outcome are: still mounted at the reply, toasts expected, whether
  // `onReply` is called, and the kind the run ends with. The fifth is not the "handled" end: a
  // mounted failure has false there and ends "handled". Once the screen has gone, a failure ends
  // "gone", but "4" still ends "handled" because the logout is started through the root context.
  it.each<[string, Outcome, boolean, string[], boolean, string]>([
    ['a success, mounted', { kind: 'success', value: 'x' }, true, [], true, 'success'],
    ['a success, gone', { kind: 'success', value: 'x' }, false, [], false, 'gone'],
    [
      'a failure with a reason',
      { kind: 'failed', reason: 'API Calling Error' },
      true,
      ['Error : API Calling Error'],
      false,
      'handled',
    ],
    ['a failure without one', { kind: 'failed', reason: '' }, true, ['Error : Please try again'], false, 'handled'],
    ['a failure, gone', { kind: 'failed', reason: 'x' }, false, [], false, 'gone'],
    ['"4", mounted', { kind: 'sessionEnded', message: 'Expired' }, true, [], false, 'handled'],
    ['"4", gone', { kind: 'sessionEnded', message: 'Expired' }, false, [], false, 'handled'],
  ])(
    '%s: the loader closes, and only what the screen may see is shown',
    async (_label, outcome, mounted, said, handled, end) => {
      const h = host();
      const request = pending();
      const onReply = vi.fn();
      const running = new RequestRunner(h).run(request.send, { offline: 'toast', loader: true }, onReply);
      // Without this the loader would not be up yet and the reply would find no waiting request.
      await flush();
      expect(loaders()).toBe(1);
      // Changed while the request is out, so the checks before the send have passed and the one
      // after the reply decides.
      h.mounted = mounted;
      request.reply(outcome);
      expect((await running).kind).toBe(end);
      expect(loaders()).toBe(0);
      expect(toasts()).toEqual(said);
      expect(onReply).toHaveBeenCalledTimes(handled ? 1 : 0);
      expect(CommonUtilities.logout).toHaveBeenCalledTimes(outcome.kind === 'sessionEnded' ? 1 : 0);
    },
  );

  it('loads that find no connection together share one retry screen, and each retries once it closes', async () => {
    testPlatform().connectivity.connected = false;
    const h = host();
    const [page, chips] = [vi.fn(), vi.fn()];
    const request = pending();
    // Two separate runners share the screen because the waiting retries are kept by host, not by
    // runner. Each run ends "offline" at once, without waiting for the screen to close.
    await new RequestRunner(h).run(request.send, { offline: 'retryScreen', retry: page });
    await new RequestRunner(h).run(request.send, { offline: 'retryScreen', retry: chips });
    expect(stackNames().filter((name) => name === 'NoInternetConnectionScreen')).toHaveLength(1);
    testPlatform().connectivity.connected = true;
    navigatorKey.currentState.pop();
    await flush();
    expect([page.mock.calls.length, chips.mock.calls.length]).toEqual([1, 1]);
    // Offline again later: a new retry screen.
    testPlatform().connectivity.connected = false;
    // Closing the first screen dropped the host's entry. Were it kept, this retry would join a set
    // that has already been run, and no screen would open.
    await new RequestRunner(h).run(request.send, { offline: 'retryScreen', retry: page });
    expect(stackNames().filter((name) => name === 'NoInternetConnectionScreen')).toHaveLength(1);
  });

  it("'send' asks nothing first: the request goes out and its failure shows as any other", async () => {
    testPlatform().connectivity.connected = false;
    const request = pending();
    // "send" skips the connection check, so the request leaves although `connected` is false.
    const running = new RequestRunner(host()).run(request.send, { offline: 'send' });
    await flush();
    expect(request.sent()).toBe(1);
    request.reply({ kind: 'failed', reason: 'API Calling Error' });
    await running;
    expect(toasts()).toEqual(['Error : API Calling Error']);
  });

  it('a quiet failure shows nothing, as the screen asked', async () => {
    const request = pending();
    const running = new RequestRunner(host()).run(request.send, { offline: 'none', failure: 'quiet' });
    await flush();
    request.reply({ kind: 'failed', reason: 'x' });
    await running;
    expect(toasts()).toEqual([]);
  });

  it('a module that throws fails the request, not the screen', async () => {
    // The rejection is recorded and replaced by a failure with an empty reason, which `errorToast`
    // turns into the generic text. The loader closes in a `finally`, so it goes away here too.
    const end = await new RequestRunner(host()).run(() => Promise.reject(new Error('bug')), {
      offline: 'toast',
      loader: true,
    });
    expect(end).toEqual({ kind: 'handled', outcome: { kind: 'failed', reason: '' } });
    expect(loaders()).toBe(0);
    expect(toasts()).toEqual(['Error : Please try again']);
  });

  it('sends nothing for a screen already gone', async () => {
    const h = host();
    h.mounted = false;
    const request = pending();
    // The first `mounted` check comes before the connection check, so being online makes no
    // difference.
    expect(await new RequestRunner(h).run(request.send, { offline: 'toast' })).toEqual({ kind: 'gone' });
    expect(request.sent()).toBe(0);
  });

  describe('the guard', () => {
    it.each<[string, Outcome]>([
      ['a failure', { kind: 'failed', reason: 'x' }],
      ['a success that keeps the page', { kind: 'success', value: 'x' }],
    ])('refuses a second tap until %s has been handled, then takes one', async (_label, outcome) => {
      const request = pending();
      const redraws = vi.fn();
      const runner = new RequestRunner(host(), redraws);
      // The guard closes synchronously inside `run`, before its first await, which is why
      // `running` is already true on the next line and the second tap is refused without a flush.
      const first = runner.run(request.send, { offline: 'toast', guard: true });
      expect(runner.running).toBe(true);
      expect(await runner.run(request.send, { offline: 'toast', guard: true })).toEqual({ kind: 'busy' });
      await flush();
      expect(request.sent()).toBe(1);
      request.reply(outcome);
      await first;
      expect(runner.running).toBe(false);
      expect(redraws).toHaveBeenCalled();
      // Left unanswered on purpose of the count below: it is enough that the reopened guard lets a
      // second send through.
      void runner.run(request.send, { offline: 'toast', guard: true });
      await flush();
      expect(request.sent()).toBe(2);
    });

    it('stays closed while the success branch runs, and for good once it has replaced the page', async () => {
      const h = host();
      const request = pending();
      const runner = new RequestRunner(h);
      let second: Promise<unknown> = Promise.resolve();
      // The runner awaits this callback inside the guarded action, so the inner `run` meets a
      // closed guard and resolves to "busy" instead of sending.
      const first = runner.run(request.send, { offline: 'toast', guard: true }, async () => {
        second = runner.run(request.send, { offline: 'toast', guard: true });
        // The next screen takes this one's place.
        h.context.navigator.removeRoute(h.context.route!);
      });
      await flush();
      request.reply({ kind: 'success', value: 'x' });
      await first;
      expect(await second).toEqual({ kind: 'busy' });
      // No request is in flight any more. `running` stays true because the action found its route
      // off the stack and left the guard shut.
      expect(runner.running).toBe(true);
      expect(await runner.run(request.send, { offline: 'toast', guard: true })).toEqual({ kind: 'busy' });
      expect(request.sent()).toBe(1);
    });

    it('opens again after an offline tap', async () => {
      testPlatform().connectivity.connected = false;
      const runner = new RequestRunner(host());
      const request = pending();
      // The offline end passes through the same release as a reply, and the route still stands, so
      // the guard opens.
      await runner.run(request.send, { offline: 'toast', guard: true });
      expect(runner.running).toBe(false);
    });

    it('holds a whole action, its waits before the send included', async () => {
      const runner = new RequestRunner(host());
      const request = pending();
      let release: () => void = () => undefined;
      // The inner `run` goes without `guard`: the action already holds it, and a guarded run would
      // be refused by its own tap.
      const tap = () =>
        runner.action(async () => {
          await new Promise<void>((resolve) => (release = resolve));
          return runner.run(request.send, { offline: 'toast' });
        });
      const first = tap();
      // The refused tap never starts its work, so `release` still belongs to the first one.
      expect(await tap()).toBeUndefined();
      release();
      await flush();
      request.reply({ kind: 'success', value: 'x' });
      expect(await first).toEqual({ kind: 'success', value: 'x' });
      expect(request.sent()).toBe(1);
    });

    it('keeps a poll to one request in flight', async () => {
      const runner = new RequestRunner(host());
      const request = pending();
      // All five calls happen before any promise callback can run. The first closes the guard, and
      // the other four end "busy" without sending.
      for (let tick = 0; tick < 5; tick++) void runner.run(request.send, { offline: 'none', guard: true });
      await flush();
      expect(request.sent()).toBe(1);
    });
  });
});
