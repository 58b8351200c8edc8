import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HubVisibilityFlow, pujaTextList } from './HubVisibilityFlow';
import { PujaText, pujaSlideMs } from './HubPujaText';
import type { WelcomeMandirScreenState } from './WelcomeMandirScreenState';

interface Slide {
  name: string;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
}

/** The puja text over the rotation it draws, with every slide it starts recorded (jsdom has no Web Animations). */
function showPujaText({ textsShown }: { textsShown: boolean }) {
  const host = { mounted: true, showDelayedContent: textsShown, redraw: () => undefined };
  // Does nothing until `startTimer` below hands over the flow's own tick, so the flow has to be
  // started before `turn` is of any use.
  let tick = () => undefined as void;
  const flow = new HubVisibilityFlow(host, (_ms, run) => {
    tick = run;
    return { cancel: () => undefined, isActive: true };
  });
  flow.startTimer();
  const slides: Slide[] = [];
  // In place before the render, because the first slide starts in the layout effect of that
  // render. A plain function, not an arrow, so that `this` is the sliding element.
  HTMLElement.prototype.animate = vi.fn(function (this: HTMLElement, keyframes, options) {
    slides.push({
      name: this.textContent ?? '',
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
    });
    // The effect's cleanup cancels the slides of the turn before, so the recorded animation needs
    // a `cancel`.
    return { cancel: () => undefined } as Animation;
  }) as typeof HTMLElement.prototype.animate;
  // The view reads the four members the flow has beside the screen's state.
  const view = render(<PujaText state={flow as unknown as WelcomeMandirScreenState} />);
  return {
    slides,
    turn: () => act(() => tick()),
    showTexts: () => {
      // The flow reads this flag afresh on each access, but changing it notifies nobody; the view
      // sees it only through the rerender.
      host.showDelayedContent = true;
      view.rerender(<PujaText state={flow as unknown as WelcomeMandirScreenState} />);
    },
  };
}

const slideIn = (name: string): Slide => ({
  name,
  keyframes: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  options: { duration: pujaSlideMs, easing: 'ease-out' },
});
const slideOut = (name: string): Slide => ({
  name,
  keyframes: [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }],
  options: { duration: pujaSlideMs, easing: 'ease-in' },
});

/** What a reader is given: the names not hidden from assistive technology. */
const exposedNames = () =>
  [...document.querySelectorAll('.hub-puja-text:not([aria-hidden="true"])')].map((e) => e.textContent);

// With the method gone, `slide` finds no function and returns null again, as in plain jsdom.
afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

describe('the rotating puja text', () => {
  it('is empty before the texts of the page show, then slides the first name in', () => {
    const hub = showPujaText({ textsShown: false });
    expect(screen.getByTestId('hub-puja-text').textContent).toBe('');
    expect(hub.slides).toEqual([]);
    hub.showTexts();
    expect(screen.getByTestId('hub-puja-text').textContent).toBe(pujaTextList[0]);
    expect(hub.slides).toEqual([slideIn(pujaTextList[0])]);
    expect(exposedNames()).toEqual([pujaTextList[0]]);
  });

  it('at each turn slides the new name in from the right and the old one out to the right, round all six', () => {
    const hub = showPujaText({ textsShown: true });
    // Drops the first name's slide, recorded while rendering, so the loop sees turns only.
    hub.slides.length = 0;
    // Runs one step past the last index to cover the wrap: at i = 6 the new name is entry 0 and
    // the old one entry 5.
    for (let i = 1; i <= pujaTextList.length; i++) {
      const name = pujaTextList[i % pujaTextList.length];
      const before = pujaTextList[i - 1];
      hub.turn();
      // `splice(0)` empties the record as it reads it, so each turn is compared with its own two
      // slides.
      expect(hub.slides.splice(0)).toEqual([slideIn(name), slideOut(before)]);
      expect(screen.getByTestId('hub-puja-text').textContent).toBe(name);
      expect(exposedNames()).toEqual([name]);
      // Between slides, every other name waits outside the box, where it is not seen.
      for (const element of document.querySelectorAll<HTMLElement>('.hub-puja-text[aria-hidden="true"]')) {
        expect(element.style.transform).toBe('translateX(100%)');
      }
    }
  });

  it('draws each name once: a turn adds nothing to the page and removes nothing from it', () => {
    const hub = showPujaText({ textsShown: true });
    const drawn = [...document.querySelectorAll('.hub-puja-text')];
    expect(drawn.map((e) => e.textContent)).toEqual(pujaTextList);
    hub.turn();
    hub.turn();
    expect([...document.querySelectorAll('.hub-puja-text')]).toEqual(drawn);
  });
});
