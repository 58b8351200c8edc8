// The temple's sounds and swinging pieces: the bell that rings as the temple opens and on a
// tap, its swing during the aarti, the hanging lamps' sway and the conch button. The swings are
// endless compositor loops (`templeLoops`) that the view draws while these flags say so.
import type { AudioPlayer } from '#/platform/audio';
import type { Timer } from '#/platform/screen';
import { playSound, templeSounds } from './templeAssets';

/** What the sounds and swings need of the temple, which holds their flags and players. */
export interface TempleSoundsHost {
  /** False once the screen is disposed: a stop then redraws nothing. */
  readonly isActive: boolean;
  conchPlaying: boolean;
  hangingLampsSwaying: boolean;
  bellRinging: boolean;
  aartiBellStopped: boolean;
  readonly bellPlayer: AudioPlayer;
  readonly conchPlayer: AudioPlayer;
  setState(change?: () => void): void;
  after(ms: number, run: () => void): Timer;
}

export class TempleSoundsFlow {
  constructor(private readonly host: TempleSoundsHost) {}

  _startDiyaAnimation(): void {
    const host = this.host;
    host.hangingLampsSwaying = true;
    host.setState();
  }

  _stopDiyaAnimation(): void {
    const host = this.host;
    host.hangingLampsSwaying = false;
    if (host.isActive) host.setState();
  }

  _startAartiPendulumAnimation(): void {
    this.host.aartiBellStopped = false;
  }

  _stopAartiPendulumAnimation(): void {
    const host = this.host;
    host.aartiBellStopped = true;
    if (host.isActive) host.setState();
  }

  /** Rings the temple bell: a 5 s swing and the sound from its beginning. */
  _startCenterPendulumAnimation(): void {
    const host = this.host;
    host.bellRinging = true;
    void this.playAudioFile();
    host.after(5000, () => this._stopCenterPendulumAnimation());
    host.setState();
  }

  _stopCenterPendulumAnimation(): void {
    const host = this.host;
    host.bellRinging = false;
    if (host.isActive) host.setState();
  }

  /** The bell's sound, from its beginning; a bell that cannot sound still swings. */
  async playAudioFile(): Promise<void> {
    await playSound(this.host.bellPlayer, templeSounds.bell, false);
  }

  /** A tap on the still bell rings it; while it swings, taps do nothing. */
  tapBell(): void {
    if (this.host.aartiBellStopped && !this.host.bellRinging) this._startCenterPendulumAnimation();
  }

  /** The temple frame: the bell rings (the badge on it opens the coin history instead). */
  tapTempleFrame(): void {
    this._startCenterPendulumAnimation();
  }

  /** The conch button: plays or stops the conch. */
  tapConch(): void {
    const host = this.host;
    if (host.conchPlaying) {
      host.conchPlaying = false;
      host.conchPlayer.stop();
      host.setState();
      return;
    }
    host.setState(() => (host.conchPlaying = true));
    void this.playShankAudioFile();
  }

  /** The conch's sound; one that cannot play leaves the button as it is until tapped again. */
  async playShankAudioFile(): Promise<void> {
    await playSound(this.host.conchPlayer, templeSounds.conch, true);
  }
}
