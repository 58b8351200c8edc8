// One blog article (and the festival page opened from a push message), with an optional share.
import { useScreenState } from '#/platform/screen';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { WebPageFrame } from '#/webview/WebPage/WebPageFrame';
import { WebPageState, type WebPageProps } from '#/webview/WebPage/WebPageState';

export interface BlogDetailsWebviewProps extends WebPageProps {
  /** "showShareIcon" shows the share icon; "" hides it. */
  shareOption: string;
}

export class BlogDetailsWebviewState extends WebPageState<BlogDetailsWebviewProps> {
  private eventLogged = false;

  get showsShareIcon(): boolean {
    return this.props.shareOption !== '';
  }

  override initState(): void {
    super.initState();
    // Once per screen, even when a development remount runs initState again.
    if (!this.eventLogged) {
      this.eventLogged = true;
      void CommonUtilities.callFirebaseAnalytics('Blog_Details_Event_Android', 'Blog_Details_Event_IOS');
    }
  }

  /** The picture is the one the screen showed when it last drew. */
  async share(blogImage: string): Promise<void> {
    await this.runShare(async () => {
      CommonUtilities.appGotoBackground = 'yes';
      const link = await CommonUtilities.createDynamicLink('', 'shareBlog');
      await CommonUtilities.shareDravikImage(this.context, blogImage, '', CommonUtilities.blogTitle, link);
    });
  }
}

export function BlogDetailsWebview(props: BlogDetailsWebviewProps) {
  const state = useScreenState(() => new BlogDetailsWebviewState(props));
  const texts = useLanguages();
  const blogImage = CommonUtilities.blogImage;
  return (
    <WebPageFrame
      screen="BlogDetailsWebview"
      state={state}
      title={texts.readBlog}
      onShare={state.showsShareIcon ? () => void state.share(blogImage) : undefined}
      showSpinner={state.isLoading}
    />
  );
}

// Kept in minified builds, where stacks and error reports name the screen.
BlogDetailsWebview.displayName = 'BlogDetailsWebview';
