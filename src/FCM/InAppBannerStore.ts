// The in-app push banner: at most one at a time, drawn over every screen by
// InAppBannerHost. It is an overlay, not a route, so back never closes it.
import { onPlatformInstalled } from '#/platform/platform';
import { Observable } from '#/platform/store';

export interface InAppBanner {
  id: number;
  title: string;
  body: string;
  onTap: () => void;
}

export class InAppBannerStore extends Observable {
  private banner: InAppBanner | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  /** Shows the banner for durationMs, replacing any banner still shown. */
  show(title: string, body: string, durationMs: number, onTap: () => void): InAppBanner {
    this.clearTimer();
    const banner: InAppBanner = { id: this.nextId++, title, body, onTap };
    this.banner = banner;
    this.timer = setTimeout(() => this.close(banner.id), durationMs);
    this.notify();
    return banner;
  }

  /** Closes the banner with this id; a later banner stays. */
  close(id: number): void {
    if (this.banner?.id !== id) return;
    this.clearTimer();
    this.banner = null;
    this.notify();
  }

  /** Taps run the banner's action each time; the banner stays until its time is up. */
  tap(id: number): void {
    if (this.banner?.id === id) this.banner.onTap();
  }

  get current(): InAppBanner | null {
    return this.banner;
  }
  getSnapshot = (): InAppBanner | null => this.banner;

  reset(): void {
    this.clearTimer();
    if (this.banner) {
      this.banner = null;
      this.notify();
    }
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const inAppBannerStore = new InAppBannerStore();

// A fresh platform set (each test, the demo) starts without a banner or its timer.
onPlatformInstalled(() => inAppBannerStore.reset());
