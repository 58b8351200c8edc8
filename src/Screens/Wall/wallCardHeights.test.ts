/*
 * Checks the estimated card height and the line count against figures worked out for a list 412 px
 * wide. The picture shapes live in one module-wide map and the language in a static field, so what
 * one test sets would reach the next; both are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import {
  estimatedCardHeight,
  forgetPictureAspects,
  pictureAspect,
  rememberPictureAspect,
  textLines,
} from './wallCardHeights';

/**
 * At this width a line holds floor((412 - 24) / 7) = 55 letters, so 49 letters take one line and
 * 74 take two.
 */
const width = 412;
const line49 = 'Will my job change this year? I was born in Pune.';
const line74 = 'Saturn moves into a new sign next week; chant the Hanuman Chalisa on Saturdays.'.slice(0, 74);
const long = 'My marriage has been delayed for three years and every family meeting ends in a quarrel. '.repeat(5);
const picture = 'https://content.example/home/temple.svg';

afterEach(() => {
  forgetPictureAspects();
  CommonUtilities.currentLanguageCode = 'en';
});

describe('a wall card before it is drawn', () => {
  // Heights the feed draws at 412 px in English, card by card.
  it.each([
    ['a one-line text', { description: line49, image: '', postBy: 'user' }, 148.5],
    ['a text of four lines and more', { description: long, image: '', postBy: 'user' }, 207],
    ["an astrologer's two-line text with the call bar", { description: line74, image: '', postBy: 'astrologer' }, 216],
    ['a picture alone, the placeholder until it loads', { description: '', image: picture, postBy: 'user' }, 435],
    ['nothing but the header and the strip', { description: '', image: '', postBy: 'user' }, 123],
  ])('%s', (_, post, height) => {
    // Every card starts at 56 + 67 = 123. One line of text adds 19.5 + 6, giving 148.5; the
    // placeholder adds 3 + 412 × 0.75 = 312, giving 435. Precision 0 accepts a difference below
    // half a pixel.
    expect(estimatedCardHeight(post, width, false)).toBeCloseTo(height, 0);
  });

  it('counts a loaded picture at its own shape, never taller than 420', () => {
    rememberPictureAspect(picture, 290, 200);
    expect(pictureAspect(picture)).toBeCloseTo(200 / 290);
    expect(estimatedCardHeight({ description: '', image: picture, postBy: 'user' }, width, false)).toBeCloseTo(
      410.1,
      0,
    );
    rememberPictureAspect(picture, 200, 600);
    // The ratio 600 / 200 would give 412 × 3 = 1236, which the cap cuts to 420.
    expect(estimatedCardHeight({ description: '', image: picture, postBy: 'user' }, width, false)).toBe(123 + 3 + 420);
  });

  it('ignores a picture that reports no size', () => {
    // Stored, this would be 0 / 0, a NaN that would spread into the card's height.
    rememberPictureAspect(picture, 0, 0);
    rememberPictureAspect('', 290, 200);
    expect(pictureAspect(picture)).toBeNull();
    expect(pictureAspect('')).toBeNull();
  });

  it("adds the own wall's space above the avatar, and Hindi's taller lines", () => {
    const post = { description: line49, image: '', postBy: 'user' };
    expect(estimatedCardHeight(post, width, true)).toBeCloseTo(153.5, 1);
    // Switched only after the English figure is checked: a line grows from 19.5 to 21, so 123 + 21
    // + 6 = 150.
    CommonUtilities.currentLanguageCode = 'hi';
    expect(estimatedCardHeight(post, width, false)).toBe(150);
  });

  it.each([
    ['', 1],
    [line49, 1],
    [line74, 2],
    [`${line49}\n${line49}\n${line49}`, 3],
    [`${line49}\n\n\n\n\n`, 4],
    [long, 4],
  ])('counts the lines of %j', (text, lines) => {
    // Empty text still counts as one line, because splitting it yields one empty string.
    expect(textLines(text, width)).toBe(lines);
  });
});
