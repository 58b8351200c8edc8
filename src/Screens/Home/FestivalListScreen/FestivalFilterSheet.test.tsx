/*
 * Renders the festival list in a navigator against a mocked reply and checks what the filter sheet
 * draws and how taps change it. Each case starts from openSheet, which sets the clock, serves one
 * festival with the given nextYearData, waits for its row and taps the filter icon. The cases then
 * read the radios and month rows straight from the page, so they cover the list's state and the
 * sheet's drawing together.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { storePreferences } from '#/testing/preferences';
import { testPlatform } from '#/testing/testPlatform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { FestivalListScreen } from './FestivalListScreen';

async function openSheet(nextYearData: string) {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  CommonUtilities.currentLanguageCode = 'en';
  // Late December leaves one month of the year on offer, and makes 2026 and 2027 the two years.
  testPlatform().clock.time = new Date('2026-12-27T10:00:00+05:30');
  const list = [{ _id: 'f-1', title: 'diwali', image: '', date: '' }];
  server.use(
    http.post(ApiRequest.urlFor('festival/festivalList'), () =>
      HttpResponse.json({ status: '1', data: { nextYearData, list } }),
    ),
  );
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  // The void keeps push's result from act, which would treat a returned promise as an asynchronous
  // callback.
  act(() => void navigatorKey.currentState.push(<FestivalListScreen />, { transition: 'none' }));
  // The row comes from the same reply that carries nextYearData, and the cases read the radios
  // right after opening, without waiting.
  await waitFor(() => expect(screen.getAllByTestId('content-row')).toHaveLength(1), { timeout: 2000 });
  fireEvent.click(screen.getByTestId('festival-filter-icon'));
  return screen.getByTestId('festival-filter');
}

describe('the festival filter sheet', () => {
  it('offers the next year only while the last reply said "yes"; in December this year has December alone', async () => {
    const sheet = await openSheet('no');
    expect(sheet.querySelectorAll('[role="radio"]')).toHaveLength(1);
    expect(screen.getAllByTestId('festival-month').map((row) => row.textContent)).toEqual(['December']);
  });

  it('with "yes" both years show; the next year lists January to December', async () => {
    await openSheet('yes');
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.textContent)).toEqual(['2026', '2027']);
    fireEvent.click(radios[1]);
    expect(screen.getAllByTestId('festival-month')).toHaveLength(12);
    // Opening the sheet had ticked "All Months" for 2026; the switch to 2027 clears that tick.
    expect(screen.getByTestId('festival-all-months').getAttribute('aria-checked')).toBe('false');
  });

  it('the close icon closes the sheet; reopened before any APPLY it starts again from this year', async () => {
    await openSheet('yes');
    fireEvent.click(screen.getAllByRole('radio')[1]);
    fireEvent.click(screen.getByTestId('festival-filter-close'));
    await waitFor(() => expect(screen.queryByTestId('festival-filter')).toBeNull());
    fireEvent.click(screen.getByTestId('festival-filter-icon'));
    // Closing leaves filterApply empty, so the next opening chooses this year again instead of
    // keeping 2027.
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'))).toEqual(['true', 'false']);
  });
});
