/*
 * Renders the chat history in the app's navigator view and checks what the user sees:
 * placeholders, card texts and colours, the pull to reload and the step to the details. Each test
 * first sets up its reply pages with servePages and only then calls openList, because opening the
 * screen already asks for page 1. Rows are awaited, since they appear only after the reply has
 * come in. The details screen is a stub, so the last test checks only which screen opens and with
 * which props.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { numberedRows, pagesAsked, servePages } from '#/testing/historyPages';
import { demoSignedInPreferences } from '#/testing/mswServer';
import { stackNames, topProps } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { chatHistoryEndpoint } from './chatHistoryRequest';
import { ChatHistoryListScreen } from './ChatHistoryListScreen';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one.
vi.mock('#/ChatFireStore/LazyChatScreens', async () =>
  (await import('#/testing/openerStub')).openerStub('ChatHistoryDetailsScreen'),
);

/**
 * Overrides are spread last and replace whole top-level values: passing astrologerDetails with
 * just a name also drops the _id and the picture.
 */
const entry = (n: number, extra: Record<string, unknown> = {}) => ({
  _id: `order-${n}`,
  chatStatus: 'completed',
  totalAmount: '60',
  duration: '4',
  isFree: 'false',
  createdAt: '2026-11-20T09:30:00.000Z',
  currencySymbol: '₹',
  astrologerDetails: { _id: `astro-${n}`, profileImage: `https://img.example/${n}.png`, name: `Astrologer ${n}` },
  ...extra,
});

const ok = (data: unknown) => ({ status: '1', message: 'Chat history.', data });

function openList() {
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  // void discards what push returns, so act gets a synchronous callback and has flushed the render
  // before the caller's next query.
  act(() => void navigatorKey.currentState.push(<ChatHistoryListScreen />));
}

beforeEach(async () => {
  // The expected texts, such as "Chat List" and "4 Minutes", are English, so the language is
  // stored before the screen is drawn.
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
});

describe('ChatHistoryListScreen', () => {
  it('draws six placeholder cards under the bar and its line while page 1 is on its way', async () => {
    let release!: () => void;
    // The reply waits on this promise until release is called, so the placeholders can be counted
    // without racing the rows.
    const gate = new Promise<void>((resolve) => (release = resolve));
    servePages(chatHistoryEndpoint, {
      1: async () => {
        await gate;
        return HttpResponse.json(ok(numberedRows(entry, 1, 2)));
      },
    });
    openList();
    const page = document.querySelector('[data-screen="ChatHistoryListScreen"]')!;
    expect(page).toHaveClass('chat-history');
    expect(screen.getByRole('heading', { name: 'Chat List' }).style.fontSize).toBe('16px');
    expect(page.children[1]).toHaveClass('chat-history-line');
    expect(page.children[2]).toHaveClass('chat-history-list-area', 'pull-refresh');
    expect(page.querySelectorAll('.chat-history-shimmer')).toHaveLength(6);
    act(() => release());
    await waitFor(() => expect(screen.getAllByTestId('chat-history-row')).toHaveLength(2));
  });

  it('draws each card with its status in its colour, the fee, free in green, and no status when it has none', async () => {
    servePages(chatHistoryEndpoint, {
      1: ok([
        entry(1, { chatStatus: 'in-progress', totalAmount: '45.5' }),
        entry(2, { chatStatus: '', isFree: 'true', astrologerDetails: { name: 'Guru Ishaan' } }),
      ]),
    });
    openList();
    await waitFor(() => expect(screen.getAllByTestId('chat-history-row')).toHaveLength(2));
    const [paid, free] = screen.getAllByTestId('chat-history-row');
    // The cells have no white space between them, so their texts run together: the fee "₹45.5" is
    // followed directly by "20 Nov". 09:30 UTC plus 5:30 hours gives 03:00 PM.
    expect(paid).toHaveTextContent(
      'Astrologer 1In-progressDuration4 MinutesChat Fee₹45.520 Nov, 2026 03:00 PMChat Details',
    );
    expect(paid.querySelector('[data-testid="chat-history-status"]')).toHaveStyle({ color: 'rgb(200, 50, 18)' });
    expect(paid.querySelector('[data-testid="chat-history-fee"]')).toHaveStyle({ color: 'rgb(178, 75, 20)' });
    expect(free.querySelector('[data-testid="chat-history-status"]')).toBeNull();
    // The anchored pattern rules out a currency symbol or amount beside the word, which a plain
    // string would let through as a partial match.
    expect(free.querySelector('[data-testid="chat-history-fee"]')).toHaveTextContent(/^FREE$/);
    expect(free.querySelector('[data-testid="chat-history-fee"]')).toHaveStyle({ color: 'rgb(17, 152, 43)' });
    const pictures = [...free.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toContain(placeholderImageUrl());
  });

  it('a pull past the top reloads page 1, and a tap opens the chat’s details', async () => {
    const served = servePages(chatHistoryEndpoint, { 1: ok([entry(1)]) });
    openList();
    await waitFor(() => expect(screen.getAllByTestId('chat-history-row')).toHaveLength(1));
    const area = document.querySelector('.chat-history-list-area')!;
    // The finger moves down 160 px, from 100 to 260, which is enough to count as a pull; the
    // second request for page 1 shows it.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(area);
    await waitFor(() => expect(pagesAsked(served.forms)).toEqual([1, 1]));
    await waitFor(() => expect(screen.getAllByTestId('chat-history-row')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('chat-history-row'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('ChatHistoryDetailsScreen'));
    expect(topProps()).toEqual({ orderId: 'order-1' });
  });
});
