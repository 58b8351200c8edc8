// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

// Which of the layers' modules have been evaluated: the production set must make none of them as it is
// built, or their code would be back in the first bundle.
const { evaluated, recorded } = vi.hoisted(() => {
  const evaluated = new Set<string>();
  // Vitest calls the returned factory when the mocked module is first imported, so a name lands in
  // `evaluated` at that moment and not when `vi.mock` registers it. Handing back the original
  // keeps the real layer code in use.
  const recorded = (name: string) => async (original: () => Promise<object>) => {
    evaluated.add(name);
    return original();
  };
  return { evaluated, recorded };
});
vi.mock('./push', recorded('push'));
vi.mock('./appLinks', recorded('appLinks'));
vi.mock('./tapLayers', recorded('tapLayers'));
vi.mock('./capture', recorded('capture'));
vi.mock('./audio', recorded('audio'));
vi.mock('./localNotifications', recorded('localNotifications'));
vi.mock('./device', recorded('device'));
vi.mock('./statusBar', recorded('statusBar'));
vi.mock('./devicePreferences', recorded('devicePreferences'));

/**
 * A value import of a mocked module anywhere on this path would already record its name, which the
 * first test would catch.
 */
const { productionPlatform } = await import('./platform');
const { layerReady } = await import('./deferredLayers');

describe('the production set in the browser', () => {
  // One set serves every test and `evaluated` is never emptied, so the empty check has to run
  // before the cases that load layers.
  const set = productionPlatform();

  it('loads the code of no layer the first frame does not call', () => {
    expect([...evaluated]).toEqual([]);
  });

  // Three rows share `tapLayers`: after the first, its name is already recorded, so the other two
  // mainly show that their layers become ready.
  it.each([
    ['push', () => set.push],
    ['appLinks', () => set.links],
    ['tapLayers', () => set.share],
    ['tapLayers', () => set.clipboard],
    ['tapLayers', () => set.imagePicker],
    ['capture', () => set.capture],
    ['audio', () => set.audio],
    ['localNotifications', () => set.localNotifications],
    ['device', () => set.device],
  ] as const)('loads %s once the layer is first used', async (module, layer) => {
    await layerReady(layer());
    expect(evaluated).toContain(module);
  });

  it('has no status bar to load, and keeps a device store out of the browser', async () => {
    await set.statusBar.set({ darkIcons: true });
    expect(evaluated).not.toContain('statusBar');
    expect(evaluated).not.toContain('devicePreferences');
  });
});
