/*
 * Renders the pill once per availability text and checks its label and background, then once more
 * with Hindi as the current language.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { Languages } from '#/MultiLanguage/Languages';
import { PresencePill } from './PresencePill';

describe('the presence pill', () => {
  it.each([
    ['Offline', 'OFFLINE', 'rgb(224, 34, 0)'],
    ['offline', 'ONLINE', 'rgb(17, 152, 43)'],
    ['OFFLINE', 'ONLINE', 'rgb(17, 152, 43)'],
    ['Busy', 'ONLINE', 'rgb(17, 152, 43)'],
    ['', 'ONLINE', 'rgb(17, 152, 43)'],
    ['Online', 'ONLINE', 'rgb(17, 152, 43)'],
  ])('for %j says %s on %s', (availability, text, colour) => {
    render(<PresencePill availability={availability} />);
    const pill = screen.getByTestId('presence-pill');
    expect(pill).toHaveTextContent(text);
    // The component sets hex colours and the test DOM reports them as rgb(), so #E02200 reads back
    // as 224, 34, 0.
    expect(pill.style.background).toBe(colour);
  });

  it('speaks Hindi in Hindi', () => {
    Languages.setCurrent(new LanguageHi());
    render(<PresencePill availability="Offline" />);
    expect(screen.getByTestId('presence-pill')).toHaveTextContent(new LanguageHi().offline);
    // Without this, the check above would also pass for a pill that ignored the language.
    expect(new LanguageHi().offline).not.toBe('OFFLINE');
  });
});
