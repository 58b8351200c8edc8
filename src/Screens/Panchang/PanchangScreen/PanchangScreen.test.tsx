/*
 * Renders the panchang page on the app's navigator and checks what it shows during a query, after
 * a refused reply and after a reply with gaps in it. Each test opens the page through one helper
 * that fixes the clock, the place and the preferences, then waits for the placeholder to go. A
 * test that needs a certain reply must set it before opening, because the query starts without any
 * tap.
 */
import { act, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { Languages } from '#/MultiLanguage/Languages';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { server } from '#/testing/mswServer';
import { seedPreferences } from '#/testing/preferences';
import { testPlatform } from '#/testing/testPlatform';
import { getPanchangEndpoint } from './getPanchangRequest';
import { PanchangScreen } from './PanchangScreen';

/**
 * Everything the page may read is set before it is pushed. The month index 2 is March, so the date
 * field shows "March 05, 2026". The hub goes under the page so that the page is not the bottom of
 * the stack.
 */
function openPage(prefs: Record<string, string> = { current_language: 'en' }) {
  testPlatform().clock.time = new Date(2026, 2, 5, 9, 5);
  CommonUtilities.currentAddress = 'Varanasi, Uttar Pradesh, India';
  CommonUtilities.currentLatitude = '25.3176452';
  CommonUtilities.currentLongitude = '82.9739144';
  seedPreferences(prefs);
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  act(() => {
    void navigatorKey.currentState.push(<div>hub</div>);
    void navigatorKey.currentState.push(<PanchangScreen />, { transition: 'none' });
  });
}

/**
 * The handler goes ahead of those the mock server already has. The body is unknown so that a test
 * can send nulls and leave fields out.
 */
function answer(body: unknown) {
  server.use(http.post(ApiRequest.urlFor(getPanchangEndpoint), () => HttpResponse.json(body as object)));
}

/**
 * The date field and the placeholder are never drawn together, so finding the field means the
 * query is over.
 */
async function loaded() {
  await screen.findByTestId('panchang-date', {}, { timeout: 3000 });
  expect(screen.queryByTestId('panchang-shimmer')).toBeNull();
}

/**
 * Most of these ids are put together in the page: a period card or a rise and set tile adds
 * "-time" to its own id, a cell adds "-value" and an end time adds "-end". Changing a card's id
 * there changes the name needed here.
 */
const valueLines = [
  'panchang-name',
  'panchang-tithi-time',
  'panchang-month',
  'panchang-month-start',
  'panchang-abhijit-time',
  'panchang-gulik-time',
  'panchang-rahu-time',
  'panchang-yamghant-time',
  'sunrise-time',
  'sunset-time',
  'moonrise-time',
  'moonset-time',
  'panchang-tithi-value',
  'panchang-nakshatra-value',
  'panchang-nakshatra-end',
  'panchang-yoga-end',
  'panchang-karana-end',
  'panchang-amanta-value',
  'panchang-vikram-value',
  'panchang-shaka-value',
  'panchang-sun-sign-value',
  'panchang-moon-nivas-value',
  'panchang-ayana-value',
];

describe('the page', () => {
  it('hides the inputs with the results while a query runs', async () => {
    openPage();
    expect(await screen.findByTestId('panchang-shimmer')).toBeInTheDocument();
    expect(screen.queryByTestId('panchang-date')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('Panchang')).toBeInTheDocument();
    await loaded();
    expect(screen.getByTestId('panchang-date-text')).toHaveTextContent('March 05, 2026');
  });

  it('before any good reply shows every heading, title and label with empty values', async () => {
    answer({ status: '0', message: 'Not now' });
    openPage();
    await loaded();
    // The id is passed as the message so that a failure names its line. Whitespace is trimmed
    // before matching, so a line of spaces would pass too.
    for (const id of valueLines) expect(screen.getByTestId(id), id).toHaveTextContent(/^$/);
    for (const text of [
      'Location',
      'Auspicious-Inauspicious Timings',
      'Sunset-Sunrise',
      'Complete Panchang',
      'Auspicious Timings',
      'Gulik Kaal',
      'Rahu Kaal',
      'Yamghant Kaal',
      'Sunrise',
      'Moonset',
      'Nakshatra',
      'Month Purnimanta',
      'Moon placement',
      'Festival',
    ]) {
      // getByText wants the whole text and throws on a second match, so each of these words must
      // stand alone in exactly one element.
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // A missing field put into a template string would print as "null", which this catches
    // anywhere on the page.
    expect(document.body.textContent).not.toMatch(/null/i);
  });

  it.each([
    ['en', 'Till Mar 05 06:05 PM'],
    ['hi', 'Mar 05 06:05 PM तक'],
  ])('with language %s writes the end time as %j, and applies the empty rules', async (code, line) => {
    // The end time 18:05 on 2026-03-05 is expected as "Mar 05 06:05 PM", without the year, and
    // only the place of the "till" word differs between the two languages.
    answer({
      status: '1',
      data: {
        day: 'Thursday',
        paksha: null,
        ritu: 'Vasanta',
        vikram_samvat: '',
        vkram_samvat_name: 'Kalayukta',
        disha_shool: 'South',
        hindu_maah: { purnimanta: '', amanta: 'Magha' },
        tithi: {
          details: { tithi_name: 'Saptami', special: '' },
          end_time: { hour: 18, minute: 5, date: '2026-03-05' },
        },
        nakshatra: { details: { nak_name: 'Rohini' }, end_time: { hour: 18, minute: 5, date: '2026-03-05' } },
        rahukaal: { start: '', end: '15:33:0' },
        guliKaal: { start: '9:37:0', end: '' },
      },
    });
    // The words come from the app's table, their order from the stored code.
    if (code === 'hi') Languages.setCurrent(new LanguageHi());
    openPage({ current_language: code });
    await loaded();
    expect(screen.getByTestId('panchang-nakshatra-end')).toHaveTextContent(line);
    expect(screen.getByTestId('panchang-tithi-time')).toHaveTextContent(line);
    // No "special": no tithi line, whatever the name.
    expect(screen.getByTestId('panchang-tithi-value')).toHaveTextContent(/^$/);
    // No year: the cell is empty while the header keeps the name after the season.
    expect(screen.getByTestId('panchang-vikram-value')).toHaveTextContent(/^$/);
    // Compared through textContent because the line ends in a space, which toHaveTextContent would
    // trim.
    expect(screen.getByTestId('panchang-season').textContent).toBe('Vasanta,Kalayukta ');
    // No purnimanta: both month lines empty, the dishashool still in its cell.
    expect(screen.getByTestId('panchang-month')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('panchang-month-start')).toHaveTextContent(/^$/);
    expect(within(screen.getByTestId('panchang-dishashool')).getByText('South')).toBeInTheDocument();
    // The two periods treat a gap differently: without a start the whole line is empty, although
    // the end 15:33 is known, while without an end the start and the dash remain.
    expect(screen.getByTestId('panchang-rahu-time')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('panchang-gulik-time').textContent).toBe('9:37 AM - ');
    // The null paksha reads as empty, but the comma before the day stays.
    expect(screen.getByTestId('panchang-name').textContent).toBe(', Thursday');
    expect(document.body.textContent).not.toMatch(/null/i);
  });
});
