/*
 * Keeps a full log of toasts beside the short list now on screen. Showing one adds to both,
 * notifies subscribers and starts a timer that dismisses it by id. The visible array is replaced,
 * not changed in place, so a new reference tells views to redraw.
 */
import { Observable } from './store';

export type ToastLength = 'short' | 'long';
export interface ToastEntry {
  id: number;
  message: string;
  length: ToastLength;
}

/** Short toasts last 2 s and long ones 3.5 s, as on Android. */
export const toastDurations: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** The toast queue: an overlay, not a route. Tests read `history`. */
export class Toaster extends Observable {
  readonly history: ToastEntry[] = [];
  private visible: ToastEntry[] = [];
  private nextId = 1;

  show(message: string, length: ToastLength = 'short'): void {
    const entry = { id: this.nextId++, message, length };
    this.history.push(entry);
    this.visible = [...this.visible, entry].slice(-3);
    this.notify();
    setTimeout(() => this.dismiss(entry.id), toastDurations[length]);
  }
  dismiss(id: number): void {
    const next = this.visible.filter((t) => t.id !== id);
    // A toast dismissed early or pushed out by newer ones still has its timer; the id then matches
    // nothing and no listener is called.
    if (next.length !== this.visible.length) {
      this.visible = next;
      this.notify();
    }
  }
  get current(): readonly ToastEntry[] {
    return this.visible;
  }
  getSnapshot = (): readonly ToastEntry[] => this.visible;
  get messages(): string[] {
    return this.history.map((t) => t.message);
  }
}
