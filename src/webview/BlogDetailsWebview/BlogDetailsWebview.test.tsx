/*
 * Checks the blog page's share button, and its heading and analytics event when opened from a
 * push. Each test pushes the real screen onto the shared navigator and reads the outcome from the
 * memory platform's share and analytics records. Mock handlers answer both picture addresses and
 * log each fetch, which shows the picture a tap really used.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '#/platform/config';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { server } from '#/testing/mswServer';
import { testPlatform } from '#/testing/testPlatform';
import { Languages } from '#/MultiLanguage/Languages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { BlogDetailsWebview } from './BlogDetailsWebview';

const firstImage = 'https://cdn.example.test/blog-first.png';
const laterImage = 'https://cdn.example.test/blog-later.png';
/**
 * Shared by the tests and the handlers, so it is emptied in place rather than replaced.
 */
const requested: string[] = [];

function Opener() {
  return null;
}

function open(shareOption: string, url = `${config.mainServer}/web/view/blog_detail/12/en`) {
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  act(() => {
    void navigatorKey.currentState.push(<Opener />);
    void navigatorKey.currentState.push(<BlogDetailsWebview url={url} title="" shareOption={shareOption} />);
  });
}

beforeEach(() => {
  requested.length = 0;
  const picture = ({ request }: { request: Request }) => {
    requested.push(request.url);
    return new HttpResponse(new Uint8Array([7]), { headers: { 'Content-Type': 'image/png' } });
  };
  // These last for one test, as the shared afterEach hook resets the handlers.
  server.use(http.get(firstImage, picture), http.get(laterImage, picture));
});

describe('BlogDetailsWebview', () => {
  it('shares the picture it last drew with the blog title as the text and a shareBlog link', async () => {
    CommonUtilities.blogImage = firstImage;
    CommonUtilities.blogTitle = 'Why we light a diya';
    open('showShareIcon');
    // Changed without a redraw: the tap still uses the picture on screen.
    CommonUtilities.blogImage = laterImage;

    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(testPlatform().share.requests).toHaveLength(1));

    const link = `${config.linkDomain}/shareBlog?id=`;
    // A second entry, or laterImage here, would mean the tap had read the changed static.
    expect(requested).toEqual([firstImage]);
    expect(testPlatform().share.last!.text).toBe(
      ['Why we light a diya', Languages.current.dravikShareMessage, `App URL: \n${link}`].join('\n\n'),
    );
    expect(CommonUtilities.appGotoBackground).toBe('yes');
  });

  it('the festival page opened from a push: "Read the Blog", no share icon, and the blog event', async () => {
    // With an empty shareOption the icon stays away, and the heading appears although the title
    // passed is empty.
    open('', `${config.mainServer}/web/view/festival_detail/4`);
    expect(screen.getByRole('heading', { name: 'Read the Blog' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    // Comparing the whole list of names makes a duplicate or extra event fail too.
    await waitFor(() =>
      expect(testPlatform().analytics.events.map((e) => e.name)).toEqual(['Blog_Details_Event_Android']),
    );
  });
});
