/*
 * Renders the ring in a DOM and reads back what it drew: the circle's attributes, the inline
 * animation on the box round the drawing, and the framed child. One case has the ring turning, the
 * other has it stopped.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TurningDottedRing } from './TurningDottedRing';

describe('the turning dotted ring', () => {
  it('draws dashes of 7 with gaps of 2 round its picture, a full turn every 5 s', () => {
    const { container, getByAltText } = render(
      <TurningDottedRing size={80} color="#767C90">
        <img alt="picture" />
      </TurningDottedRing>,
    );
    const circle = container.querySelector('circle')!;
    expect(circle.getAttribute('stroke-dasharray')).toBe('7 2');
    expect(circle.getAttribute('stroke')).toBe('#767C90');
    // The stroke straddles the radius, so half its width lies outside: r is 40 − 0.5 = 39.5, and
    // 39.5 × 2 + 1 fills the 80 exactly.
    expect(Number(circle.getAttribute('r')) * 2 + 1).toBe(80);
    // The HTML box round the drawing turns, never the SVG element itself.
    const turning = container.querySelector<HTMLElement>('.dotted-ring-dashes')!;
    expect(turning.tagName).toBe('SPAN');
    expect(turning.style.animation).toBe('dotted-ring-turn 5000ms linear infinite');
    expect(turning.querySelector('svg')!.getAttribute('style')).toBeNull();
    expect(getByAltText('picture')).toBeTruthy();
  });

  it('a stopped ring keeps no animation', () => {
    const { container } = render(<TurningDottedRing size={80} color="#767C90" turning={false} />);
    expect(container.querySelector<HTMLElement>('.dotted-ring-dashes')!.style.animation).toBe('');
  });
});
