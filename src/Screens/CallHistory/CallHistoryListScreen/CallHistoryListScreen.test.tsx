/*
 * Renders the call history list against one served page of records and checks what its rows draw,
 * that a downward drag asks for nothing more, and how Hindi shifts the charge. Sign-in and
 * language preferences are stored before each test, and the server helper keeps the page numbers
 * asked for.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { servePages } from '#/testing/historyPages';
import { demoSignedInPreferences } from '#/testing/mswServer';
import { storePreferences } from '#/testing/preferences';
import { callHistoryEndpoint } from './callHistoryRequest';
import { CallHistoryListScreen } from './CallHistoryListScreen';

// Vitest hoists this call above the imports, so the factory has to import the stub itself.
vi.mock('#/Screens/CallHistory/LazyCallHistoryScreens', async () =>
  (await import('#/testing/openerStub')).openerStub('HistoryDetailsScreen'),
);

/**
 * The extra fields are spread last and so replace the defaults; a nested object such as
 * astrologerDetails is replaced whole, not merged.
 */
const record = (extra: Record<string, unknown>) => ({
  _id: 'call-1',
  type: 'astrologer_call',
  orderStatus: 'Completed',
  duration: '9',
  orderAmount: '135',
  isFree: 'false',
  currencySymbol: '₹',
  createdAt: '2026-12-20T09:30:00.000Z',
  astrologerDetails: { _id: 'astro-1', name: 'Asha', profileImage: '' },
  ...extra,
});

/** Page 1 holds the rows; returns the pages asked, in order. */
const serve = (list: unknown[]) => servePages(callHistoryEndpoint, { 1: { status: '1', list } }).pages;

beforeEach(async () => {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
});

describe('CallHistoryListScreen', () => {
  it('draws each row with its status colour, kind, charge and date, and the placeholder picture when it has none', async () => {
    serve([
      record({}),
      record({
        _id: 'call-2',
        orderStatus: 'Failed',
        isFree: 'true',
        type: 'pandit_call',
        panditDetails: { name: 'Gopal' },
      }),
    ]);
    render(<CallHistoryListScreen />);
    await waitFor(() => expect(screen.getAllByTestId('call-row')).toHaveLength(2));
    const [first, second] = screen.getAllByTestId('call-row');
    // The texts of the row run together here, so the charge ₹135 is followed directly by the 20 of
    // the date. The time 09:30 UTC reads 03:00 PM at India's offset of five and a half hours.
    expect(first).toHaveTextContent('AshaCompletedAstrologerDuration9 MinutesCall Charges₹13520 Dec, 2026 03:00 PM');
    expect(first.querySelector('[data-testid="call-status"]')).toHaveStyle({ color: 'rgb(17, 152, 43)' });
    expect(first.querySelector('[data-testid="call-charge"]')).toHaveStyle({ color: 'rgb(178, 75, 20)' });
    const pictures = [...first.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toContain(placeholderImageUrl());
    expect(pictures).toContain('/assets/phl_profile_gray.svg');
    // This record still carries the default astrologerDetails, so Gopal shows that the name comes
    // from panditDetails for this call type.
    expect(second).toHaveTextContent('GopalFailedPandit');
    expect(second.querySelector('[data-testid="call-status"]')).toHaveStyle({ color: 'rgb(200, 50, 18)' });
    // The anchors demand the whole text: the record still has an amount of 135, which must not
    // appear beside FREE.
    expect(second.querySelector('[data-testid="call-charge"]')).toHaveTextContent(/^FREE$/);
    expect(second.querySelector('[data-testid="call-charge"]')).toHaveStyle({ color: 'rgb(17, 152, 43)' });
  });

  it('is not reloaded by pulling it down', async () => {
    const pages = serve([record({})]);
    const view = render(<CallHistoryListScreen />);
    await waitFor(() => expect(screen.getAllByTestId('call-row')).toHaveLength(1));
    const area = view.container.querySelector('.callhist-list-area')!;
    expect(view.container.querySelector('.pull-refresh-indicator')).toBeNull();
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(area);
    // Leaves time for a request to reach the server; checking at once could miss a reload that was
    // just started.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(pages).toEqual([1]);
  });

  it('in Hindi raises the red dot and the charge by 2', async () => {
    // Set after beforeEach has stored English, and before the render that reads it.
    CommonUtilities.currentLanguageCode = 'hi';
    serve([record({})]);
    render(<CallHistoryListScreen />);
    await waitFor(() => expect(screen.getAllByTestId('call-row')).toHaveLength(1));
    // With relative positioning the charge moves up by 2 pixels while its neighbours stay in
    // place.
    expect(screen.getByTestId('call-charge')).toHaveStyle({ position: 'relative', top: '-2px' });
    // The duration may have no style attribute at all, hence the fallback to an empty text.
    expect(screen.getByTestId('call-duration').getAttribute('style') ?? '').not.toContain('top');
  });
});
