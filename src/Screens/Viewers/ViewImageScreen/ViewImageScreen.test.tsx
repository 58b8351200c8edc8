/*
 * Renders the two picture viewers inside the app's navigator and checks what they draw, share and
 * close. Each test sets the shared CommonUtilities fields it needs, opens a viewer through one
 * helper, then acts on it by test id. The order matters, since the viewer's state copies the
 * sharing type when it is constructed. Link creation and sharing are replaced by spies wherever
 * the share button is pressed, so the tests see the arguments without sharing anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { config } from '#/platform/config';
import { navigatorKey } from '#/platform/navigation';
import { NavigatorView } from '#/platform/NavigatorView';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { FullViewImageScreen } from '#/Screens/Viewers/FullViewImageScreen/FullViewImageScreen';
import { ViewImageScreen } from './ViewImageScreen';

const picture = 'https://content.example.test/images/morning.jpg';

/**
 * Pushes an opener below the viewer so that back has a route to return to. The act call lets both
 * pushes render before the test queries the screen.
 */
function open(element: React.JSX.Element) {
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  act(() => {
    void navigatorKey.currentState.push(<p>opener</p>);
    void navigatorKey.currentState.push(element);
  });
}

describe('ViewImageScreen', () => {
  // The state's constructor passes the address through checkString, and these rows expect
  // undefined and null to end up like the empty string.
  it.each([
    [undefined, 'en', 'image'],
    [null, 'en', 'image'],
    ['', 'en', 'image'],
    // No English word on the Hindi screen.
    ['', 'hi', '%20'],
  ])('draws the placeholder service picture for an absent address (%j, %s)', (address, language, word) => {
    // Set before opening, because the placeholder's address is worked out while the screen
    // renders.
    CommonUtilities.currentLanguageCode =
      language === 'en' ? CommonUtilities.englishLanguageCode : CommonUtilities.hindiLanguageCode;
    open(<ViewImageScreen imageUrl={address} />);
    expect(screen.getByTestId('image-picture')).toHaveAttribute(
      'src',
      `${config.placeholderImageBase}/120x120&text=${word}`,
    );
  });

  it('shows the post placeholder while loading and after a failure, and only the picture once loaded', () => {
    open(<ViewImageScreen imageUrl={picture} />);
    expect(screen.getByTestId('image-picture')).toHaveAttribute('src', picture);
    expect(screen.getByTestId('image-placeholder')).toHaveAttribute('src', '/assets/ph_post.svg');

    // The load event is fired by hand, so the test controls the moment the placeholder gives way.
    fireEvent.load(screen.getByTestId('image-picture'));
    expect(screen.queryByTestId('image-placeholder')).not.toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent(/^Image$/);
  });

  it('keeps the post placeholder when the picture cannot be loaded', () => {
    open(<ViewImageScreen imageUrl={picture} />);
    fireEvent.error(screen.getByTestId('image-picture'));
    expect(screen.queryByTestId('image-picture')).not.toBeInTheDocument();
    expect(screen.getByTestId('image-placeholder')).toHaveAttribute('src', '/assets/ph_post.svg');
  });

  it.each([
    ['Morning_Quotes', 'shareMorningQuotes'],
    ['Inspiring_Quotes', 'shareInspiringQuotes'],
    ['Meditation_Quotes', 'shareMeditationYoga'],
    ['Today_Thoughts', 'shareTodayThoughts'],
  ])('shares a %s picture with a %s link and clears the aarti song type', async (type, kind) => {
    // Must come before open: a later change would not reach the viewer, which keeps its own copy.
    // The song type starts non-empty so that clearing it can be seen.
    CommonUtilities.sharingType = type;
    CommonUtilities.sharingAartiSongType = 'aarti';
    const link = vi.spyOn(CommonUtilities, 'createDynamicLink').mockResolvedValue('https://dravik.page.link/q');
    const share = vi.spyOn(CommonUtilities, 'shareDravikImage').mockResolvedValue();
    open(<ViewImageScreen imageUrl={picture} />);

    await userEvent.click(screen.getByTestId('viewer-share'));

    expect(CommonUtilities.sharingAartiSongType).toBe('');
    expect(link).toHaveBeenCalledWith('', kind);
    expect(share).toHaveBeenCalledTimes(1);
    // The first argument, the screen's context, is left out of the comparison. The rest are the
    // picture, two empty texts and the link.
    expect(share.mock.calls[0].slice(1)).toEqual([picture, '', '', 'https://dravik.page.link/q']);
  });

  // 'toString' exists on every plain object's prototype, so a bare lookup would find a function
  // there; the own-key check turns it away. 'morning_quotes' shows that case counts.
  it.each([[''], ['Festival_Wishes'], ['toString'], ['morning_quotes']])(
    'does nothing for the sharing type %j',
    async (type) => {
      CommonUtilities.sharingType = type;
      CommonUtilities.sharingAartiSongType = 'aarti';
      const link = vi.spyOn(CommonUtilities, 'createDynamicLink').mockResolvedValue('x');
      const share = vi.spyOn(CommonUtilities, 'shareDravikImage').mockResolvedValue();
      open(<ViewImageScreen imageUrl={picture} />);

      await userEvent.click(screen.getByTestId('viewer-share'));

      expect(link).not.toHaveBeenCalled();
      expect(share).not.toHaveBeenCalled();
      // An unknown type returns before the song type is cleared, so the old value must survive.
      expect(CommonUtilities.sharingAartiSongType).toBe('aarti');
    },
  );

  it('shares once for a double tap', async () => {
    CommonUtilities.sharingType = 'Today_Thoughts';
    let finish!: () => void;
    vi.spyOn(CommonUtilities, 'createDynamicLink').mockResolvedValue('x');
    // This share stays pending until finish is called, which holds the guard closed while the
    // second click arrives. A mock that resolved at once could let the second click through as a
    // new share.
    const share = vi
      .spyOn(CommonUtilities, 'shareDravikImage')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    open(<ViewImageScreen imageUrl={picture} />);

    await userEvent.dblClick(screen.getByTestId('viewer-share'));
    expect(share).toHaveBeenCalledTimes(1);
    // Ends the pending share inside act, so the work that follows it settles before the test is
    // over.
    await act(async () => finish());
  });

  it('closes on back', async () => {
    open(<ViewImageScreen imageUrl={picture} />);
    await userEvent.click(screen.getByTestId('viewer-back'));
    // Only the opener is left. The count relies on the navigator holding no other routes when the
    // test starts.
    expect(navigatorKey.currentState.routes).toHaveLength(1);
  });
});

describe('FullViewImageScreen', () => {
  it('shows the picture without a share button', () => {
    open(<FullViewImageScreen imageUrl={picture} />);
    expect(screen.getByTestId('image-picture')).toHaveAttribute('src', picture);
    expect(screen.queryByTestId('viewer-share')).not.toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent(/^Image$/);
  });

  // Unlike ViewImageScreen, which falls back to the placeholder service's address, this viewer is
  // expected to render no picture element at all.
  it('shows the post placeholder, and asks for nothing, when the address is absent', () => {
    open(<FullViewImageScreen imageUrl="" />);
    expect(screen.queryByTestId('image-picture')).not.toBeInTheDocument();
    expect(screen.getByTestId('image-placeholder')).toHaveAttribute('src', '/assets/ph_post.svg');
  });
});
