// A value of the temple that a few views follow on their own (through `useRedraw`), so a change
// redraws them and not the whole screen.
import { Observable } from '#/platform/store';

export class TempleValue<T> extends Observable {
  private version = 0;
  constructor(private current: T) {
    super();
  }
  get value(): T {
    return this.current;
  }
  set value(next: T) {
    this.current = next;
    this.changed();
  }
  /** Tells the followers after an in-place change. */
  changed(): void {
    this.version++;
    this.notify();
  }
  getVersion = (): number => this.version;
}
