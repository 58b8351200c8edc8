// The rotating puja name on the puja tile. Every name is drawn once and stays in the page, each on a layer of
// its own, outside the box while it is not shown: a turn only slides two of them by their transform (Web
// Animations, drawn by the compositor). A new text at each turn was laid out and painted, and each slide made
// and dropped a layer, in several frames of the whole page.
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { textStyle } from '#/Utills/textStyle';
import { pujaTextList } from './HubVisibilityFlow';
import type { WelcomeMandirScreenState } from './WelcomeMandirScreenState';

/** Each change slides for half a second: the new name in from the right, the old one out to the right. */
export const pujaSlideMs = 500;
const outside = 'translateX(100%)';
const inPlace = 'translateX(0)';

function slide(element: HTMLElement | null | undefined, from: string, to: string, easing: string) {
  // jsdom and old engines have no Web Animations: the name just stands where its style puts it.
  if (!element || typeof element.animate !== 'function') return null;
  return element.animate([{ transform: from }, { transform: to }], { duration: pujaSlideMs, easing });
}

/** The rotating puja name: it redraws on its own turns, the rest of the hub does not. */
export function PujaText({ state }: { state: WelcomeMandirScreenState }) {
  const turns = state.pujaTextTurns;
  const turn = useSyncExternalStore(turns.subscribe, turns.getSnapshot, turns.getSnapshot);
  const names = useRef<(HTMLSpanElement | null)[]>([]);
  // None before the texts of the page show.
  const current = state.pujaText === '' ? -1 : state.pujaTextIndex;
  const leaving = state.leavingPujaText === '' ? -1 : pujaTextList.indexOf(state.leavingPujaText);
  useLayoutEffect(() => {
    if (current < 0) return;
    const slides = [slide(names.current[current], outside, inPlace, 'ease-out')];
    if (leaving >= 0 && leaving !== current) slides.push(slide(names.current[leaving], inPlace, outside, 'ease-in'));
    return () => {
      for (const running of slides) running?.cancel();
    };
  }, [current, leaving, turn]);
  return (
    <span className="hub-puja-text-box" style={textStyle('FontSemiBold', 13)}>
      {current < 0 ? (
        <span key="" className="hub-text hub-puja-text" data-testid="hub-puja-text" />
      ) : (
        pujaTextList.map((name, i) => (
          <span
            key={name}
            ref={(element) => {
              names.current[i] = element;
            }}
            className="hub-text hub-puja-text"
            data-testid={i === current ? 'hub-puja-text' : undefined}
            aria-hidden={i === current ? undefined : 'true'}
            style={i === current ? undefined : { transform: outside }}
          >
            {name}
          </span>
        ))
      )}
    </span>
  );
}
