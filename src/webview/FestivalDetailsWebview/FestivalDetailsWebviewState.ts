// The festival page's state: the shared web page state and the share of the festival.
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { WebPageState, type WebPageProps } from '#/webview/WebPage/WebPageState';

export interface FestivalDetailsWebviewProps extends WebPageProps {
  /** Kept for the openers; the share icon shows whatever it says. */
  shareOption: string;
}

export class FestivalDetailsWebviewState extends WebPageState<FestivalDetailsWebviewProps> {
  async share(): Promise<void> {
    await this.runShare(async () => {
      CommonUtilities.appGotoBackground = 'yes';
      const link = await CommonUtilities.createDynamicLink('', 'shareFestival');
      await CommonUtilities.shareDravikImage(
        this.context,
        CommonUtilities.festivalImage,
        CommonUtilities.festivalName,
        this.props.url,
        link,
      );
    });
  }
}
