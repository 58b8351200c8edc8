// A long text shown to a number of lines, ending in the delimiter and an expand link; once
// expanded the whole text follows with a collapse link. Where to cut is measured on a hidden
// copy laid out at the same width and font, and measured again when the width or fonts change.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { collapsedCut, collapsedPart } from './collapsibleText';
import './CollapsibleText.css';
import { UserText } from './UserText';

export interface CollapsibleTextProps {
  text: string;
  /** Lines shown while collapsed. */
  trimLines: number;
  /** Written between the cut text and the expand link. */
  delimiter: string;
  moreLabel: string;
  lessLabel: string;
  /** The text's font; the links inherit it. */
  style?: CSSProperties;
  linkStyle?: CSSProperties;
  className?: string;
  testId?: string;
}

/** The height of the measuring copy holding `content`. */
function heightOf(probe: HTMLElement, content: string): number {
  probe.textContent = content;
  return probe.getBoundingClientRect().height;
}

export function CollapsibleText({
  text,
  trimLines,
  delimiter,
  moreLabel,
  lessLabel,
  style,
  linkStyle,
  className,
  testId,
}: CollapsibleTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  /** Where the collapsed text ends; null when it fits whole. */
  const [cut, setCut] = useState<number | null>(null);

  useLayoutEffect(() => {
    const container = box.current;
    const copy = probe.current;
    if (!container || !copy) return;
    let active = true;
    const measure = () => {
      if (!active) return;
      if (text === '') {
        setCut(null);
        return;
      }
      // One line of this text's own script sets the line height.
      const line = heightOf(copy, Array.from(text)[0]);
      const allowed = line * trimLines + 0.5;
      setCut(line <= 0 ? null : collapsedCut(text, delimiter + moreLabel, (c) => heightOf(copy, c) <= allowed));
      copy.textContent = '';
    };
    measure();
    let width = container.getBoundingClientRect().width;
    const resized =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            const now = container.getBoundingClientRect().width;
            // A page covered by another is not laid out (no width): keep the cut it had.
            if (now === width || now === 0) return;
            width = now;
            measure();
          });
    resized?.observe(container);
    // Texts first drawn in a fallback font take another width once the app's fonts are in.
    void document.fonts?.ready.then(measure);
    return () => {
      active = false;
      resized?.disconnect();
    };
  }, [text, trimLines, delimiter, moreLabel]);

  const collapsed = !expanded && cut !== null;
  return (
    <div ref={box} className={className ? `collapsible-text ${className}` : 'collapsible-text'} data-testid={testId}>
      <div ref={probe} className="collapsible-text-probe" style={style} aria-hidden="true" />
      <p className="collapsible-text-body" style={style}>
        {/* The text is someone's own writing: isolated, so it can't reorder the link after it. */}
        <UserText text={collapsed ? collapsedPart(text, cut) + delimiter : text} />
        {cut !== null && !expanded && (
          <button type="button" className="collapsible-text-link" style={linkStyle} onClick={() => setExpanded(true)}>
            {moreLabel}
          </button>
        )}
        {cut !== null && expanded && (
          <>
            {' '}
            <button
              type="button"
              className="collapsible-text-link"
              style={linkStyle}
              onClick={() => setExpanded(false)}
            >
              {lessLabel}
            </button>
          </>
        )}
      </p>
    </div>
  );
}
