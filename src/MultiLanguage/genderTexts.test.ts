// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { consultationBirthDetails, profileBirthDetails, questionBirthDetails } from '#/Utills/forms/birthDetailsForms';
import { LanguageEn } from './LanguageEn';
import { LanguageHi } from './LanguageHi';
import type { Languages } from './Languages';

// Each English label and the Hindi that stands for it.
const hindiOf: Record<string, string> = { GENDER: 'लिंग', 'SELECT GENDER': 'लिंग चुनें' };

describe('the gender labels say the same in both languages', () => {
  // Each row gives a name, a function that picks one label out of a text table, and the English
  // expected of it; the same function is then run on both tables.
  it.each([
    ["the post composer's label", (t: Languages) => t.gender, 'GENDER'],
    ["the profile's title", profileBirthDetails.look.genderHeading, 'SELECT GENDER'],
    ["the consultation form's title", consultationBirthDetails.look.genderHeading, 'SELECT GENDER'],
    ["the question form's label", questionBirthDetails.look.genderHeading, 'GENDER'],
  ])('%s', (_name, label, english) => {
    expect(label(new LanguageEn())).toBe(english);
    // The English text is the key into hindiOf, so a new label must be added there too, or its
    // lookup gives undefined and fails.
    expect(label(new LanguageHi())).toBe(hindiOf[english]);
  });
});
