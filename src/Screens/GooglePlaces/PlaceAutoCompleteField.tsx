import { useRedraw } from '#/platform/redraw';
import { useText } from '#/Utills/TextEditingController';
// The view both places search fields draw: a borderless single-line field bound to the
// embedding screen's text controller, and the floating list of suggestions under it.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { textStyle } from '#/Utills/textStyle';
import {
  GooglePlaceAutoCompleteTextFieldState,
  type GooglePlaceAutoCompleteTextFieldProps,
} from './GooglePlaceAutoCompleteTextFieldState';
import './PlaceAutoCompleteField.css';

export interface PlaceAutoCompleteFieldProps extends GooglePlaceAutoCompleteTextFieldProps {
  hintText: string;
}

/** Whether the element is on the screen; true where that can't be observed. */
function useOnScreen(element: HTMLElement | null): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setOnScreen(entry.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return onScreen;
}

export function PlaceAutoCompleteField({ hintText, ...props }: PlaceAutoCompleteFieldProps) {
  const [state] = useState(() => new GooglePlaceAutoCompleteTextFieldState(props));
  // The embedding screen may pass new callbacks on every redraw; the state always calls the latest.
  state.props = props;
  useRedraw(state);
  useEffect(() => {
    // A field's state is not a screen's: it leaves the route's back handler alone.
    state.mount();
    return () => state.unmount();
  }, [state]);

  const controller = props.textController;
  const text = useText(controller);
  const unfocusRequests = useSyncExternalStore(controller.subscribe, () => controller.unfocusRequests);
  const input = useRef<HTMLInputElement>(null);
  const seenUnfocus = useRef(unfocusRequests);
  useEffect(() => {
    if (unfocusRequests === seenUnfocus.current) return;
    seenUnfocus.current = unfocusRequests;
    input.current?.blur();
  }, [unfocusRequests]);

  const [field, setField] = useState<HTMLDivElement | null>(null);
  const onScreen = useOnScreen(field);
  const rows = state.overlayShown ? state.suggestions : [];

  return (
    <div className="place-field" ref={setField}>
      <input
        ref={input}
        className="place-field-input"
        type="text"
        value={text}
        placeholder={hintText}
        enterKeyHint="next"
        autoCapitalize="sentences"
        autoComplete="off"
        spellCheck={false}
        style={textStyle('FontSemiBold', 13)}
        onChange={(event) => {
          const next = event.target.value;
          controller.text = next;
          state.onChanged(next);
        }}
      />
      {rows.length > 0 && (
        <ul className="place-field-list" role="listbox" hidden={!onScreen}>
          {rows.map((prediction, index) => (
            <li key={`${index}:${prediction.place_id ?? ''}`} role="option" aria-selected={false}>
              <button type="button" className="place-field-row" onClick={() => state.tapSuggestion(index)}>
                {prediction.description ?? ''}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
