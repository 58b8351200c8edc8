// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { rootContext } from '#/platform/navigation';
import { testPlatform } from '#/testing/testPlatform';
import { Languages } from '#/MultiLanguage/Languages';

/**
 * Checks that the hub's sign-in tap recovers from a failed load of the sheets' code. The mocked
 * module throws while `fails` is above zero and afterwards records the options of each opening.
 * That state is hoisted because vi.mock's factory is lifted above ordinary declarations.
 */
const sheet = vi.hoisted(() => ({ fails: 0, opened: [] as unknown[] }));

vi.mock('#/Screens/Welcome/SignInSheet/SignInSheet', () => {
  if (sheet.fails > 0) {
    sheet.fails -= 1;
    throw new Error('Failed to fetch dynamically imported module');
  }
  return { openSignInSheet: vi.fn((_context: unknown, options: unknown) => sheet.opened.push(options)) };
});

const options = { countryCode: 'IN', phoneCode: '+91', countryList: [], timeZone: '5.5', onVerified: vi.fn() };

describe('the hub’s door to the sign-in sheets', () => {
  it('a tap made while the sheets’ code cannot be fetched says there is no connection; the next tap opens them', async () => {
    // Used up by the first tap's import, so the second tap succeeds only if the adapter doesn't
    // keep the failed load.
    sheet.fails = 1;
    const { openHubSignInSheet } = await import('./signInSheetAdapter');
    openHubSignInSheet(rootContext(), options);
    await vi.waitFor(() =>
      expect(testPlatform().toaster.history.map((t) => t.message)).toEqual([Languages.current.noInternet]),
    );
    expect(sheet.opened).toEqual([]);
    openHubSignInSheet(rootContext(), options);
    await vi.waitFor(() => expect(sheet.opened).toHaveLength(1));
    // A partial match, since the adapter wraps `onVerified` in a function of its own.
    expect(sheet.opened[0]).toMatchObject({ countryCode: 'IN', phoneCode: '+91', timeZone: '5.5' });
  });
});
