/*
 * Renders the chat history details screen against a mocked details endpoint and checks what it
 * draws and where its taps lead. Each test registers a reply through serve, renders, then waits
 * for a loaded element, because the order arrives asynchronously. Navigation is read from the
 * shared navigator stack, so the tap test measures against the stack as it stood before its click.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { navigatorKey } from '#/platform/navigation';
import { SharedPreference } from '#/Utills/SharedPreference';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { ChatHistoryDetailsScreen } from './ChatHistoryDetailsScreen';
import { chatHistoryDetailsEndpoint } from './chatHistoryDetailsRequest';

/**
 * Call before render: the handler has to be in place when the screen sends its request. A later
 * server.use goes ahead of earlier handlers, so the newest order wins.
 */
function serve(data: Record<string, unknown>) {
  server.use(http.post(ApiRequest.urlFor(chatHistoryDetailsEndpoint), () => HttpResponse.json({ status: '1', data })));
}

/**
 * Flags and numbers travel as strings. The empty date, name and picture drive the fallbacks, and
 * isFree 'true' makes the amount read FREE although totalAmount is '60'.
 */
const order = {
  _id: 'order-7',
  chatStatus: 'completed',
  totalAmount: '60',
  astrologerChatPricePerMinute: '15',
  chatGroupId: 'group-7',
  duration: '4',
  isFree: 'true',
  is_rated: 'false',
  currencySymbol: '₹',
  createdAt: '',
  astrologerDetails: { _id: 'astro-7', name: '', profileImage: '' },
};

beforeEach(async () => {
  // current_language is spread last, so it overrides any language in the demo preferences; the
  // assertions expect English text.
  for (const [key, value] of Object.entries({ ...demoSignedInPreferences(), current_language: 'en' })) {
    await SharedPreference.addStringToSF(key, value);
  }
});

describe('ChatHistoryDetailsScreen', () => {
  it('draws the placeholder first, then the order: a generic name, no date, FREE in green', async () => {
    serve(order);
    render(<ChatHistoryDetailsScreen orderId="order-7" />);
    // Checked without waiting, since any wait here could let the reply replace the placeholder.
    expect(screen.getByTestId('chatdet-shimmer')).toBeInTheDocument();
    expect(screen.queryByTestId('chatdet-view-chat')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('chatdet-order')).toHaveTextContent('order-7'));
    expect(screen.getByTestId('chatdet-name')).toHaveTextContent(/^Astrologer$/);
    expect(screen.getByTestId('chatdet-date')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('chatdet-amount')).toHaveTextContent(/^FREE$/);
    expect(screen.getByTestId('chatdet-amount')).toHaveStyle({ color: 'rgb(17, 152, 43)' });
    expect(screen.getByTestId('chatdet-rate')).toHaveTextContent(/^₹15\/Min$/);
    expect(screen.getByTestId('chatdet-status')).toHaveTextContent(/^Completed$/);
    // An empty picture address draws the placeholder photo.
    expect(document.querySelector('img[src="/assets/placeholder_profile.png"]')).not.toBeNull();
  });

  it('a tap on the rating badge opens the rating only, not the profile under it', async () => {
    serve(order);
    render(<ChatHistoryDetailsScreen orderId="order-7" />);
    await waitFor(() => expect(screen.getByTestId('chatdet-give-rating')).toBeInTheDocument());
    const before = stackNames();
    fireEvent.click(screen.getByTestId('chatdet-give-rating'));
    // Exactly one new entry: a click that also reached the header would add the profile route.
    expect(stackNames()).toEqual([...before, 'ChatReviewRatingScreen']);
    navigatorKey.currentState.pop();
    fireEvent.click(screen.getByTestId('chatdet-header'));
    expect(stackNames().at(-1)).toBe('AstrologerDetailsScreen');
  });

  it.each([
    ['rejected', false],
    ['in-progress', true],
  ])('a %s chat shows View Chat: %s', async (chatStatus, shown) => {
    serve({ ...order, chatStatus });
    render(<ChatHistoryDetailsScreen orderId="order-7" />);
    // Waiting for the order first matters, because the absence checks below would also pass on the
    // placeholder.
    await waitFor(() => expect(screen.getByTestId('chatdet-order')).toHaveTextContent('order-7'));
    expect(screen.queryByTestId('chatdet-view-chat') !== null).toBe(shown);
    expect(screen.queryByTestId('chatdet-give-rating')).toBeNull();
    expect(screen.getByTestId('chatdet-chat-again')).toBeInTheDocument();
  });
});
