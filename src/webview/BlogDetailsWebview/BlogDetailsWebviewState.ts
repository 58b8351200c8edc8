// The blog article's state: the shared web page state, the share and the analytics event
// logged once per opening.
import { CommonUtilities } from '#/Utills/CommonUtilities';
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
