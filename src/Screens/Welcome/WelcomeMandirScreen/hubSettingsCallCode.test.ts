// @vitest-environment node
// The settings call's code comes as a chunk of its own: a hub that can't fetch it (a browser offline)
// sends nothing, opens the retry screen, and fetches it again for the next call.
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '#/platform/navigation';
import { mountState } from '#/testing/mountedState';
import { server } from '#/testing/mswServer';
import { topName } from '#/testing/navigatorProbe';
import { storePreferences as store } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { WelcomeMandirScreenState } from './WelcomeMandirScreenState';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the state their factory reads has to be
 * lifted with them.
 */
const fetches = vi.hoisted(() => ({ failing: true, count: 0 }));

// Stands in for the chunk's download: while `failing` is set the import rejects, and afterwards it
// yields the real module.
vi.mock('./hubSettingsCall', async (actual) => {
  fetches.count += 1;
  if (fetches.failing) throw new TypeError('Failed to fetch dynamically imported module');
  return actual();
});
// Empty functions keep the sign-in sheet from opening over the routes this test looks at.
vi.mock('./signInSheetAdapter', () => ({ openHubSignInSheet: vi.fn(), preloadHubSignInSheet: vi.fn() }));

beforeEach(async () => {
  server.events.removeAllListeners();
  await store({ current_language: 'en' });
});

describe("the settings call's code", () => {
  it('when it cannot be fetched: nothing is sent, the retry screen opens, and closing it fetches the code and calls', async () => {
    const forms = recordForms('godImage/godImageList');
    const state = mountState(new WelcomeMandirScreenState(), createElement('div'));
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    // The call is logged as a start-up step, after the location, even though its code never
    // arrived.
    expect(state.startUpLog).toEqual(['location', 'settingsCall']);
    expect(forms).toHaveLength(0);
    expect(state.isCheckGodAPIResponse).toBe(false);

    // The switch must be flipped before the pop, since closing the retry screen is what sets off
    // the next fetch.
    fetches.failing = false;
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(state.isCheckGodAPIResponse).toBe(true));
    expect(forms).toHaveLength(1);
    expect(state.godPageList.length).toBeGreaterThan(0);
    // At least one failed fetch and one that worked; the exact number isn't fixed here.
    expect(fetches.count).toBeGreaterThanOrEqual(2);
  });
});
