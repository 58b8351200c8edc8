// The general pages' state: the shared web page state and the share of temple and saint articles.
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { WebPageState, type WebPageProps } from '#/webview/WebPage/WebPageState';

export type WebViewContainerProps = WebPageProps;

const articleLinkKinds: Readonly<Record<string, string>> = {
  Mysterious_Temple: 'shareMysteriousTemple',
  Siddh_Purush: 'shareSiddhePurush',
};

export class WebViewContainerState extends WebPageState<WebViewContainerProps> {
  /** Any share kind shows the icon, even one left over from another screen; only articles share. */
  get showsShareIcon(): boolean {
    return CommonUtilities.sharingType !== '';
  }

  async share(): Promise<void> {
    await this.runShare(async () => {
      CommonUtilities.appGotoBackground = 'yes';
      CommonUtilities.sharingAartiSongType = '';
      const kind = articleLinkKinds[CommonUtilities.sharingType];
      if (!kind) return;
      const link = await CommonUtilities.createDynamicLink('', kind);
      await CommonUtilities.shareDravikImage(
        this.context,
        CommonUtilities.shareImage,
        CommonUtilities.commomName,
        CommonUtilities.shareWebURL,
        link,
      );
    });
  }
}
