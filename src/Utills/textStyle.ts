// The font rules every text follows: Hindi draws every family in the bold face and one
// point larger, so that Devanagari reads as clearly as the Latin text beside it.
import type { CSSProperties } from 'react';
import { CommonUtilities } from './CommonUtilities';

/** The family and size of a text in the current language, with any other style after them. */
export function textStyle(family: string, size: number, extra?: CSSProperties): CSSProperties {
  return {
    fontFamily: CommonUtilities.fontTypeAccordingToLang(family),
    fontSize: CommonUtilities.increaseSizeBy2(size),
    ...extra,
  };
}

/** The same, with the generic sans-serif named behind the family while the app's fonts load. */
export function sansTextStyle(family: string, size: number, extra?: CSSProperties): CSSProperties {
  return textStyle(family, size, {
    fontFamily: `${CommonUtilities.fontTypeAccordingToLang(family)}, sans-serif`,
    ...extra,
  });
}
