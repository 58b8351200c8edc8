/*
 * Opens the article page above a small opener screen in the app's navigator, taps its Share button
 * and checks the links and share requests that the test platform records. The input travels
 * through static fields of CommonUtilities: the page reads sharingType to decide whether to draw
 * the icon, and the tap reads it again to pick the link kind. Each test therefore sets sharingType
 * before calling open(). The mock server answers for the picture, and the navigator's stack shows
 * whether the page is still in place afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '#/platform/config';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { server } from '#/testing/mswServer';
import { testPlatform } from '#/testing/testPlatform';
import { stackNames } from '#/testing/navigatorProbe';
import { Languages } from '#/MultiLanguage/Languages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { WebViewContainer } from './WebViewContainer';

const templeImage = 'https://cdn.example.test/kailasa.png';
const article = 'https://example.test/temples/kailasa';

function Opener() {
  return null;
}

function open(title = 'Mysterious Temple') {
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  // act flushes the renders both pushes cause, so the page is already drawn when open() returns.
  act(() => {
    void navigatorKey.currentState.push(<Opener />);
    void navigatorKey.currentState.push(<WebViewContainer url={article} title={title} />);
  });
}

function shareButton() {
  // A query gives null for a missing button instead of throwing, which the test without an icon
  // relies on.
  return screen.queryByRole('button', { name: 'Share' });
}

beforeEach(() => {
  server.use(
    http.get(
      templeImage,
      () => new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/png' } }),
    ),
  );
  // These fields outlive a test, so they are set afresh each time.
  CommonUtilities.shareImage = templeImage;
  CommonUtilities.commomName = 'Kailasa Temple';
  CommonUtilities.shareWebURL = article;
});

describe('WebViewContainer sharing', () => {
  it.each([
    ['Mysterious_Temple', 'shareMysteriousTemple'],
    ['Siddh_Purush', 'shareSiddhePurush'],
  ])('a %s article shares picture, title, address and a %s link', async (sharingType, kind) => {
    CommonUtilities.sharingType = sharingType;
    // A leftover value, so that the check for an empty one below proves share() cleared it.
    CommonUtilities.sharingAartiSongType = 'Aarti_Song';
    open();

    fireEvent.click(shareButton()!);
    await waitFor(() => expect(testPlatform().share.requests).toHaveLength(1));

    // share() passes an empty id, so the link ends right after "?id=".
    const link = `${config.linkDomain}/${kind}?id=`;
    expect(testPlatform().links.created).toEqual([{ kind, id: '', link }]);
    const shared = testPlatform().share.last!;
    expect(shared.text).toBe(
      ['Kailasa Temple', article, Languages.current.dravikShareMessage, `App URL: \n${link}`].join('\n\n'),
    );
    expect([...shared.file!.bytes]).toEqual([1, 2, 3]);
    expect(CommonUtilities.appGotoBackground).toBe('yes');
    expect(CommonUtilities.sharingType).toBe('');
    expect(CommonUtilities.sharingAartiSongType).toBe('');
    // Whatever the share put on the stack must be gone again, with the page still on top.
    await waitFor(() => expect(stackNames()).toEqual(['Opener', 'WebViewContainer']));
  });

  it('the support page opened while "Festival" is left over shows the icon, and its tap does nothing', async () => {
    CommonUtilities.sharingType = 'Festival';
    CommonUtilities.sharingAartiSongType = 'Aarti_Song';
    open('Support');

    fireEvent.click(shareButton()!);
    // share() sets this flag before it looks up the link kind; "Festival" has no entry there, so
    // it returns before creating a link.
    await waitFor(() => expect(CommonUtilities.appGotoBackground).toBe('yes'));
    expect(CommonUtilities.sharingAartiSongType).toBe('');
    expect(testPlatform().links.created).toEqual([]);
    expect(testPlatform().share.requests).toEqual([]);
    expect(stackNames()).toEqual(['Opener', 'WebViewContainer']);
  });

  it('has no share icon when nothing is being shared', () => {
    CommonUtilities.sharingType = '';
    open('Privacy Policy');
    expect(shareButton()).toBeNull();
  });

  it('a double tap shares once', async () => {
    CommonUtilities.sharingType = 'Mysterious_Temple';
    open();
    fireEvent.click(shareButton()!);
    fireEvent.click(shareButton()!);
    await waitFor(() => expect(testPlatform().share.requests).toHaveLength(1));
    // Waiting for the stack to settle gives a second share time to appear before the count is
    // repeated.
    await waitFor(() => expect(stackNames()).toEqual(['Opener', 'WebViewContainer']));
    expect(testPlatform().share.requests).toHaveLength(1);
  });

  it('a picture that fails to load shares nothing and leaves the page as it was', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Handlers added later win, so this 404 replaces the picture from beforeEach.
    server.use(http.get(templeImage, () => new HttpResponse(null, { status: 404 })));
    CommonUtilities.sharingType = 'Siddh_Purush';
    open();
    fireEvent.click(shareButton()!);
    // The link is created before the picture is fetched, so one exists even though nothing is
    // shared.
    await waitFor(() => expect(testPlatform().links.created).toHaveLength(1));
    await waitFor(() => expect(stackNames()).toEqual(['Opener', 'WebViewContainer']));
    expect(testPlatform().share.requests).toEqual([]);
    expect(debug).toHaveBeenCalledWith('Failed to fetch the image from URL.');
    debug.mockRestore();
  });
});
