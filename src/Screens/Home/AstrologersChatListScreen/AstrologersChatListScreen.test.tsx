/*
 * Renders the chat button by itself and checks what a user sees of it: wording, text colours, fill
 * and border. Each case is given as reply fields that pass through `fromReply`, so the reading of
 * keys such as "call_status" is exercised together with the drawing. The last test puts spies over
 * two methods of the state, so it can tell where a click goes without opening a screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatButton } from './AstrologersChatListScreen';
import { AstrologersChatListModel } from './AstrologersChatListModel';
import { AstrologersChatListScreenState } from './AstrologersChatListScreenState';

/**
 * The assertions compare strings, so each colour has to be spelled as the DOM reads an inline
 * style back: rgb() or rgba(), with a space after each comma.
 */
const green = 'rgb(17, 152, 43)';
const white = 'rgb(255, 255, 255)';
const red = 'rgb(172, 10, 62)';
const grey = 'rgb(118, 124, 144)';
const busyBorder = 'rgb(186, 190, 203)';
const clear = 'rgba(17, 152, 43, 0)';

/**
 * `fields` is spread last, so a case can replace a default as well as add to it; the test without
 * a price does this with `chatPricePerMinute: ''`.
 */
function button(fields: Record<string, unknown>) {
  const state = new AstrologersChatListScreenState();
  const model = AstrologersChatListModel.fromReply(
    { _id: 'c-1', chatPricePerMinute: '15', currencySymbol: '₹', ...fields },
    'Experience',
  );
  render(<ChatButton state={state} model={model} />);
  return { state, model, element: screen.getByTestId('astrologer-chat-button') };
}

const colour = (testId: string) => screen.getByTestId(testId).style.color;

describe('the chat button', () => {
  // Both flags count only in exact lower case: "True" gives a priced button and "Busy" an
  // available one. A busy priced button greys its price, while a busy free one has no price to
  // grey.
  it.each([
    // freeChat, call_status, kind, price label, its colour, label, its colour, fill, border
    ['true', 'free', 'free', null, '', 'FREE', white, green, green],
    ['true', 'busy', 'free', null, '', 'Busy', red, clear, busyBorder],
    ['true', 'Busy', 'free', null, '', 'FREE', white, green, green],
    ['True', 'free', 'priced', '₹15/Min', white, "Let's Chat", white, green, green],
    ['false', 'busy', 'priced', '₹15/Min', grey, 'Busy', red, clear, busyBorder],
    ['false', 'Busy', 'priced', '₹15/Min', white, "Let's Chat", white, green, green],
    ['1', '', 'priced', '₹15/Min', white, "Let's Chat", white, green, green],
  ])(
    '"freeChat" %j and "call_status" %j: %s',
    (freeChat, callStatus, kind, price, priceColour, label, labelColour, fill, border) => {
      const { element } = button({ freeChat, call_status: callStatus });
      expect(element.dataset.kind).toBe(kind);
      // A free button has no price element at all, not an empty one, so this case needs
      // `queryByTestId`, which returns null where `getByTestId` would throw.
      if (price === null) expect(screen.queryByTestId('astrologer-chat-price')).toBeNull();
      else {
        expect(screen.getByTestId('astrologer-chat-price')).toHaveTextContent(price);
        expect(colour('astrologer-chat-price')).toBe(priceColour);
      }
      expect(screen.getByTestId('astrologer-chat-label')).toHaveTextContent(label);
      expect(colour('astrologer-chat-label')).toBe(labelColour);
      expect(element.style.background).toBe(fill);
      expect(element.style.borderColor).toBe(border);
    },
  );

  it('a priced chat without a price shows an empty left label', () => {
    button({ freeChat: 'false', chatPricePerMinute: '' });
    // The anchored pattern demands that the whole text is empty; a plain string would be matched
    // as a substring. It also shows that no lone "₹" or "/Min" is left when the price is missing.
    expect(screen.getByTestId('astrologer-chat-price')).toHaveTextContent(/^$/);
  });

  it('a busy astrologer’s button still taps through to its action, and not to the profile', () => {
    const { state, model, element } = button({ call_status: 'busy', availability: 'Offline' });
    const chat = vi.spyOn(state, 'getChatToAstrologers').mockImplementation(() => undefined);
    const profile = vi.spyOn(state, 'onCardTap').mockImplementation(() => undefined);
    expect(element).toBeEnabled();
    fireEvent.click(element);
    expect(chat).toHaveBeenCalledWith(model);
    expect(profile).not.toHaveBeenCalled();
  });
});
