// General pages: privacy policy, about, support, temple and saint articles, a festival
// banner's link. Temple and saint articles can be shared.
import { useScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { WebPageFrame } from '#/webview/WebPage/WebPageFrame';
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

export function WebViewContainer(props: WebViewContainerProps) {
  const state = useScreenState(() => new WebViewContainerState(props));
  return (
    <WebPageFrame
      screen="WebViewContainer"
      state={state}
      title={state.props.title}
      onShare={state.showsShareIcon ? () => void state.share() : undefined}
      showSpinner={state.isLoading}
    />
  );
}

// Kept in minified builds, where stacks and error reports name the screen.
WebViewContainer.displayName = 'WebViewContainer';
