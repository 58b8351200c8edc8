/*
 * Runs the same checks over both kinds of call, the astrologer's and the pandit's, each paired
 * with its own drawing. The look is worked out by the real `callStagesLook` with the English
 * texts, so these cases cover the path from a call status to the drawn stages and lines. Class
 * names, test ids and line styles are read from the drawing, which lets one set of cases serve
 * both; the icon checks at the end are separate because the two drawings differ there.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { astrologerCall, callStagesLook, panditCall, type CallKind } from './callStages';
import {
  astrologerStagesDrawing,
  blinkMs,
  CallStagesView,
  panditStagesDrawing,
  type CallStagesDrawing,
} from './CallStagesView';

const en = new LanguageEn();

// [kind, drawing, the connecting status, the connecting text, the attribute a blink shows in]
const uses: [string, CallKind, CallStagesDrawing, string, string, string][] = [
  [
    'astrologer',
    astrologerCall,
    astrologerStagesDrawing,
    'connecting_to_astrologers',
    'CONNECTING TO ASTROLOGERS',
    'data-blinking',
  ],
  ['pandit', panditCall, panditStagesDrawing, 'connecting_to_pandit', 'CONNECTING TO PANDIT', 'data-pulsing'],
];

/**
 * `line` is the text handed to `callStagesLook` along with the status, empty unless a case needs
 * it. `animating` set to false stands for a screen that has closed.
 */
function draw(kind: CallKind, drawing: CallStagesDrawing, status: string, line = '', animating = true) {
  return render(
    <CallStagesView
      kind={kind}
      look={callStagesLook(kind, status, line, en)}
      texts={en}
      drawing={drawing}
      animating={animating}
      callStatus={status}
    />,
  );
}

describe.each(uses)('the %s call stages', (_, kind, drawing, connecting, connectingText, attribute) => {
  // Stages and lines share the names `initiated` and `connecting`, so it's the prefix that tells
  // them apart.
  const stage = (name: string) => screen.getByTestId(`${drawing.stageTestIdPrefix}-${name}`);
  const line = (name: string) => screen.getByTestId(`${drawing.lineTestIdPrefix}-${name}`);

  it("shows the three stages and two lines in the screen's classes, the second stage's text its own", () => {
    const { container } = draw(kind, drawing, 'call_initiated');
    expect(container.querySelector(`section.${drawing.classPrefix}-stages`)).toHaveAttribute(
      'data-call-status',
      'call_initiated',
    );
    // Three stages have two gaps between them, hence one line fewer.
    expect(container.querySelectorAll(`.${drawing.classPrefix}-stage`)).toHaveLength(3);
    expect(container.querySelectorAll(`svg.${drawing.classPrefix}-line`)).toHaveLength(2);
    expect(screen.getByTestId(`${drawing.stageTestIdPrefix}-initiated-text`)).toHaveTextContent('CALL INITIATED');
    expect(screen.getByTestId(`${drawing.stageTestIdPrefix}-connecting-text`)).toHaveTextContent(connectingText);
    expect(screen.getByTestId(`${drawing.stageTestIdPrefix}-outcome-text`)).toHaveTextContent('CALLING YOU');
  });

  // Stages are listed as initiated, connecting, outcome, and lines as initiated, connecting. A
  // line blinks along with the stage it is named after, the outcome has none, and an empty status
  // lights nothing. The connecting status comes from the table because each kind has its own.
  it.each([
    ['call_initiated', ['true', 'false', 'false'], ['true', 'false']],
    [connecting, ['false', 'true', 'false'], ['false', 'true']],
    ['completed', ['false', 'false', 'true'], ['false', 'false']],
    ['call_failed', ['false', 'false', 'true'], ['false', 'false']],
    ['', ['false', 'false', 'false'], ['false', 'false']],
  ])('at %j the parts that blink say so and animate', (status, stages, lines) => {
    draw(kind, drawing, status);
    // Compared as strings, so a part that stops writing the attribute reads null and fails, where
    // a loose check would take it for false.
    expect(['initiated', 'connecting', 'outcome'].map((name) => stage(name).getAttribute(attribute))).toEqual(stages);
    expect(['initiated', 'connecting'].map((name) => line(name).getAttribute(attribute))).toEqual(lines);
    // `alternate` plays every second pass backwards, so the blink fades both ways and doesn't jump
    // at the end of a pass.
    const animated = `${drawing.blinkKeyframes} ${blinkMs}ms linear infinite alternate`;
    expect(line('initiated').style.animation).toBe(lines[0] === 'true' ? animated : '');
    // The stage carries the attribute, but the animation sits on the icon inside it.
    const outcomeIcon = stage('outcome').querySelector(`.${drawing.classPrefix}-stage-icon`) as HTMLElement;
    expect(outcomeIcon.style.animation).toBe(stages[2] === 'true' ? animated : '');
  });

  it('animates nothing once the screen has closed', () => {
    draw(kind, drawing, 'call_initiated', '', false);
    // The flag still follows the call status; it's only the inline animation that goes.
    expect(stage('initiated')).toHaveAttribute(attribute, 'true');
    expect(line('initiated').style.animation).toBe('');
  });

  // Each text is also passed in as `line`. The patterns are anchored at the end, so they pin the
  // file name and leave the folder free.
  it.each([
    ['completed', 'CALL COMPLETED', /ic_call_com\.svg$/],
    ['call_failed', 'The failure text', /ic_call_failed\.svg$/],
    ['ringing', 'CALLING YOU', /ic_call_you\.svg$/],
  ])('at %j the outcome shows %j with its icon, fully drawn', (status, text, icon) => {
    draw(kind, drawing, status, text);
    // Both kinds name the icon file here, even the pandit's drawing, which shows no picture files.
    expect(stage('outcome')).toHaveAttribute('data-icon', expect.stringMatching(icon));
    const outcomeText = screen.getByTestId(`${drawing.stageTestIdPrefix}-outcome-text`);
    expect(outcomeText).toHaveTextContent(text);
    expect(outcomeText.style.opacity).toBe('1');
  });

  it('draws the outcome faint while the call is set up', () => {
    draw(kind, drawing, connecting);
    const outcomeText = screen.getByTestId(`${drawing.stageTestIdPrefix}-outcome-text`);
    expect(outcomeText).toHaveAttribute('data-faint', 'true');
    // Faint but still in the DOM, so its text can be found before the outcome is reached.
    expect(outcomeText.style.opacity).toBe('0.1');
  });

  it('draws its lines in its own look', () => {
    draw(kind, drawing, 'call_initiated');
    const drawn = line('initiated');
    expect(drawn.getAttribute('height')).toBe(String(drawing.line.height));
    const stroke = drawn.querySelector('line')!;
    expect(stroke.getAttribute('stroke')).toBe(drawing.line.color);
    // The dash is a list of numbers in the drawing and a space-separated string in the SVG.
    expect(stroke.getAttribute('stroke-dasharray')).toBe(drawing.line.dash.join(' '));
  });
});

describe('the stage icons', () => {
  it("are the astrologer call's pictures of their files, 48 across", () => {
    draw(astrologerCall, astrologerStagesDrawing, 'completed', 'CALL COMPLETED');
    // The test id is spelled out here, so a changed prefix in the drawing must be changed here as
    // well.
    const outcome = screen.getByTestId('call-stage-outcome').querySelector('img')!;
    expect(outcome.getAttribute('src')).toBe('/assets/Call/ic_call_com.svg');
    expect(outcome.getAttribute('width')).toBe('48');
    expect(screen.getByTestId('call-stage-initiated').querySelector('img')).toHaveAttribute(
      'src',
      '/assets/Call/ic_call_ini.svg',
    );
  });

  it("are drawn inline for the pandit's call-back, 44 across, with no picture files", () => {
    const { container } = draw(panditCall, panditStagesDrawing, 'call_failed', 'Failed');
    expect(container.querySelectorAll('img')).toHaveLength(0);
    // An inline drawing has no `src` to check, so the `svg` element and its width stand as the
    // evidence.
    const outcome = screen.getByTestId('pandit-stage-outcome').querySelector('svg')!;
    expect(outcome.getAttribute('width')).toBe('44');
  });
});
