/*
 * Sets the shared festival fields, opens the page above another screen, presses Share and checks
 * what reached the test platform: one created link and one share text. The two runs differ only in
 * the share option, so the empty option must still leave a working Share button. The name and
 * picture come from CommonUtilities, the address from the page's own url prop.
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
import { FestivalDetailsWebview } from './FestivalDetailsWebview';

const festivalImage = 'https://cdn.example.test/diwali.png';
const page = `${config.mainServer}/web/view/festival_detail/9`;

function Opener() {
  return null;
}

describe('FestivalDetailsWebview', () => {
  it.each([[''], ['showShareIcon']])(
    'with share option %j shows the icon and shares the festival with its page address',
    async (shareOption) => {
      server.use(
        http.get(
          festivalImage,
          () => new HttpResponse(new Uint8Array([9]), { headers: { 'Content-Type': 'image/png' } }),
        ),
      );
      // What a festival row sets before it opens the page.
      CommonUtilities.sharingType = 'Festival';
      CommonUtilities.sharingAartiSongType = '';
      CommonUtilities.festivalName = 'Diwali';
      CommonUtilities.festivalImage = festivalImage;
      render(<NavigatorView navigator={navigatorKey.currentState} />);
      // The opener goes in first so that the page isn't the bottom of the stack; act lets React
      // draw both before the heading is looked up.
      act(() => {
        void navigatorKey.currentState.push(<Opener />);
        void navigatorKey.currentState.push(<FestivalDetailsWebview url={page} title="" shareOption={shareOption} />);
      });
      expect(screen.getByRole('heading', { name: 'Festival Details' })).toBeVisible();

      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
      // The link is created asynchronously before the share is requested, so the request only
      // shows up some time after the click.
      await waitFor(() => expect(testPlatform().share.requests).toHaveLength(1));

      const link = `${config.linkDomain}/shareFestival?id=`;
      expect(testPlatform().links.created).toEqual([{ kind: 'shareFestival', id: '', link }]);
      expect(testPlatform().share.last!.text).toBe(
        ['Diwali', page, Languages.current.dravikShareMessage, `App URL: \n${link}`].join('\n\n'),
      );
      // It was 'Festival' before the click, so the empty value shows that the share cleared it.
      expect(CommonUtilities.sharingType).toBe('');
    },
  );
});
