/*
 * Renders one call card with a model filled in directly and checks how "isFree" decides between
 * badge, price and neither, and which colours CALL ME takes. The click test puts spies over the
 * state's methods and follows events through the nested click targets. The offline test checks
 * that presence changes the pill but does not disable the button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AstrologersListModel } from '#/Beans/Astrologer/AstrologersListModel';
import { CallCard } from './AstrologersListScreen';
import { AstrologersListScreenState } from './AstrologersListScreenState';

const green = 'rgb(17, 152, 43)';
const yellow = 'rgb(247, 197, 32)';

/**
 * Fields are assigned straight onto the model without going through the reply mapping, so a test
 * can set a raw value such as "True" and see how the card itself treats it.
 */
function card(fields: Partial<AstrologersListModel>) {
  const state = new AstrologersListScreenState();
  const model = Object.assign(new AstrologersListModel(), {
    id: 'a-1',
    name: 'Pandit Keshav',
    price: '15',
    currencySymbol: '₹',
    ...fields,
  });
  const view = render(<CallCard state={state} model={model} />);
  return { state, model, view };
}

describe('the call card', () => {
  // "isFree" has three outcomes for the badge and price but only two for the button: "" and "True"
  // show neither element, yet CALL ME is yellow just as for "false".
  it.each([
    ['true', 'badge', green, 'rgb(255, 255, 255)'],
    ['false', 'price', yellow, 'rgb(4, 12, 41)'],
    ['', 'nothing', yellow, 'rgb(4, 12, 41)'],
    ['True', 'nothing', yellow, 'rgb(4, 12, 41)'],
  ])('with "isFree" %j shows %s and a button of %s', (isFree, shows, fill, text) => {
    card({ isFree });
    // Comparing presence with a boolean makes each row check both elements, so a card that showed
    // badge and price together would fail.
    expect(screen.queryByTestId('astrologer-free-badge') !== null).toBe(shows === 'badge');
    expect(screen.queryByTestId('astrologer-price') !== null).toBe(shows === 'price');
    if (shows === 'badge') expect(screen.getByTestId('astrologer-free-badge')).toHaveTextContent('FREE');
    if (shows === 'price') expect(screen.getByTestId('astrologer-price')).toHaveTextContent('₹15/Min');
    const button = screen.getByTestId('astrologer-call-me');
    expect(button).toHaveTextContent('CALL ME');
    expect(button.style.background).toBe(fill);
    expect(button.style.color).toBe(text);
  });

  it('a priced card without a price shows the symbol alone', () => {
    card({ isFree: 'false', price: '' });
    // The symbol and the unit are drawn whatever the price holds: "₹" + "" + "/Min" gives "₹/Min".
    expect(screen.getByTestId('astrologer-price')).toHaveTextContent('₹/Min');
  });

  it('sends CALL ME to its own action, the card to the profile, and the price and badge nowhere', () => {
    const { state, model } = card({ isFree: 'false' });
    const callMe = vi.spyOn(state, 'getCallToAstrologers').mockImplementation(() => undefined);
    const profile = vi.spyOn(state, 'onCardTap').mockImplementation(() => undefined);
    fireEvent.click(screen.getByTestId('astrologer-call-me'));
    expect(callMe).toHaveBeenCalledWith(model);
    expect(profile).not.toHaveBeenCalled();
    // The price has no action of its own; it only stops the click, so the profile spy must still
    // be unused here. The order matters, since the next click, on the name, does reach the card
    // and calls that spy.
    fireEvent.click(screen.getByTestId('astrologer-price'));
    expect(profile).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Pandit Keshav'));
    expect(profile).toHaveBeenCalledWith(model);
  });

  it('CALL ME is active on an offline card too', () => {
    card({ online_status: 'Offline' });
    expect(screen.getByTestId('astrologer-call-me')).toBeEnabled();
    expect(screen.getByTestId('presence-pill')).toHaveTextContent('OFFLINE');
  });
});
