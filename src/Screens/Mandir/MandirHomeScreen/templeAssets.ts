// The temple's sounds and how its asset paths are fetched.
import type { AudioPlayer } from '#/platform/audio';

export const templeSounds = {
  bell: 'assets/Mandir/bell.mp3',
  conch: 'assets/Mandir/shank.mp3',
  aarti: 'assets/Mandir/aarti_mandir.mp3',
} as const;

/** The address an asset path is fetched from. */
export const assetUrl = (path: string): string => `/${path}`;

/** Sets the sound and plays it (to its end, or until it has started); audio errors stay silent. */
export async function playSound(player: AudioPlayer, asset: string, toEnd: boolean): Promise<void> {
  try {
    await player.setSource(assetUrl(asset));
    await (toEnd ? player.playToEnd() : player.play());
  } catch {
    // The temple goes on without that sound.
  }
}
