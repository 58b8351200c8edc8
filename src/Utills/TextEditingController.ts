// The text of an input field, owned by the screen that embeds the field: the screen
// creates it, reads and sets its text, and lets it go with the screen. Setting the text
// here redraws the bound field but is not a user edit, so the field starts nothing.
import { useSyncExternalStore } from 'react';
import { Observable } from '#/platform/store';

export class TextEditingController extends Observable {
  private value: string;
  private unfocusValue = 0;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notify();
  }

  /** Asks the bound field to give up the keyboard focus (closes the keyboard on a phone). */
  unfocus(): void {
    this.unfocusValue++;
    this.notify();
  }

  /** Counts unfocus requests, so the field can tell a new one from a redraw. */
  get unfocusRequests(): number {
    return this.unfocusValue;
  }

  clear(): void {
    this.text = '';
  }
}

/** The controller's text, redrawing the calling view whenever it changes. */
export function useText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
