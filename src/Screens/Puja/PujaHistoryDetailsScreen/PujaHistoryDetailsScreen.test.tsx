/*
 * Renders the booking details screen through the real navigator and checks what its DOM shows for
 * different stored values. The show helper stubs the slots endpoint, seeds the preferences, pushes
 * a plain page and then the screen, and returns once the stored booking is drawn. The tests then
 * look up elements by test id, so what they cover is the wiring from preference to state to
 * markup.
 */
import { http, HttpResponse } from 'msw';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { seedPreferences } from '#/testing/preferences';
import { pujaDetailsEndpoint } from './pujaSlotsRequest';
import { PujaHistoryDetailsScreen } from './PujaHistoryDetailsScreen';

function Below() {
  return <div>below</div>;
}

/**
 * The order number is the signal that the screen has settled: the state reads all fourteen
 * preferences first and draws them in one update, so once "TXN-1" is visible the other values are
 * in place too.
 */
async function show(stored: Record<string, string>) {
  server.use(http.post(ApiRequest.urlFor(pujaDetailsEndpoint), () => HttpResponse.json({ status: '1', data: {} })));
  // The caller's values are spread last, so a test can override a seed.
  seedPreferences({ ...demoSignedInPreferences(), current_language: 'en', pujaOrderNumber: 'TXN-1', ...stored });
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  act(() => {
    void navigatorKey.currentState.push(<Below />);
    void navigatorKey.currentState.push(<PujaHistoryDetailsScreen />);
  });
  await screen.findByText('TXN-1');
}

describe('PujaHistoryDetailsScreen', () => {
  it.each([
    ['video', 'puja-hd-video'],
    ['image', 'puja-hd-image'],
  ])('a %s recording shows its card and only that one', async (type, card) => {
    await show({ pujaRecordingType: type, pujaRecording: 'https://cdn.example.test/r', pujaThumbImage: '' });
    expect(screen.getByTestId(card)).toBeVisible();
    // The pattern is anchored at both ends, so it counts the two cards and nothing else.
    expect(screen.queryAllByTestId(/^puja-hd-(video|image)$/)).toHaveLength(1);
  });

  it.each([['audio'], ['Video'], ['']])('recording type %j shows no card', async (type) => {
    await show({ pujaRecordingType: type });
    expect(screen.queryByTestId('puja-hd-video')).toBeNull();
    expect(screen.queryByTestId('puja-hd-image')).toBeNull();
  });

  it('the image card is no button: a tap opens nothing', async () => {
    await show({ pujaRecordingType: 'image', pujaRecording: 'https://cdn.example.test/r.png' });
    fireEvent.click(screen.getByTestId('puja-hd-image'));
    expect(stackNames()).toEqual(['Below', 'PujaHistoryDetailsScreen']);
  });

  it('empty values show no fee, minutes, date or status, and the fee bar shows "₹" alone', async () => {
    await show({ pujaTime: '07:00 AM' });
    for (const id of ['puja-hd-fee', 'puja-hd-minutes', 'puja-hd-date', 'puja-hd-status', 'puja-hd-name']) {
      expect(screen.getByTestId(id)).toHaveTextContent(/^$/);
    }
    // A plain string would match as a substring, and "₹" would then pass for "₹1251" as well; the
    // anchored pattern proves that no amount follows.
    expect(screen.getByTestId('puja-book-amount')).toHaveTextContent(/^₹$/);
  });

  it('a status already capitalised is shown as stored but in amber', async () => {
    await show({ Status: 'Completed' });
    const status = screen.getByTestId('puja-hd-status');
    expect(status).toHaveTextContent('Completed');
    // The colour lookup is case-sensitive, so "Completed" misses the "completed" case and gets the
    // default #FFC400, which the DOM reports as rgb(255, 196, 0).
    expect(status.style.color).toBe('rgb(255, 196, 0)');
  });

  it('the pictures without addresses load the placeholder service, never an empty source', async () => {
    CommonUtilities.currentLanguageCode = CommonUtilities.englishLanguageCode;
    await show({ pujaRecordingType: 'video' });
    // A picture with no src attribute is folded into '', so the last check catches that as well.
    const sources = Array.from(document.querySelectorAll('img')).map((img) => img.getAttribute('src') ?? '');
    // The puja card's picture and the video card's thumbnail.
    expect(sources.filter((src) => src.endsWith('/120x120&text=image'))).toHaveLength(2);
    expect(sources).not.toContain('');
  });
});
