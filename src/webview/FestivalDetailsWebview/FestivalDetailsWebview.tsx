// One festival page opened from a festival row; it can always be shared.
import { useScreenState } from '#/platform/screen';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { WebPageFrame } from '#/webview/WebPage/WebPageFrame';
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

export function FestivalDetailsWebview(props: FestivalDetailsWebviewProps) {
  const state = useScreenState(() => new FestivalDetailsWebviewState(props));
  const texts = useLanguages();
  return (
    <WebPageFrame
      screen="FestivalDetailsWebview"
      state={state}
      title={texts.festivalDetails}
      onShare={() => void state.share()}
      showSpinner={state.isLoading}
    />
  );
}

// Kept in minified builds, where stacks and error reports name the screen.
FestivalDetailsWebview.displayName = 'FestivalDetailsWebview';
