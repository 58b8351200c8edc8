// What the post details and the reply thread share: the signed-in user and their profile status,
// the write field with its focus, the send guard, the sign-in and profile gates, the astrologer
// profile and call shortcuts, and the way their write and delete requests are sent and read.
import { createElement } from 'react';
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { ProgressBar } from '#/api_calling/progress_bar/ProgressBar';
import { endSession } from '#/api_calling/ReplyConvention';
import { Languages } from '#/MultiLanguage/Languages';
import { rootContext } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { showLoginRequiredAlertDialog } from '#/Utills/LoginRequiredDialog';
import { openNoInternetScreen } from '#/Utills/NoInternetConnectionScreen/NoInternetConnectionScreen';
import { SharedPreference } from '#/Utills/SharedPreference';
import { TextEditingController } from '#/Utills/TextEditingController';
import { AstrologerDetailsScreen, ChatFormScreen, EditProfileScreen } from '#/Screens/Home/LazyHomeScreens';
import { parsePostActionReply, type PostActionReply } from '#/Screens/Wall/postActionsRequest';
import type { WallSession } from './postDetailRequest';

/** The write field takes no more than this. */
export const commentMaxLength = 500;

/** A request's outcome, or "offline" when nothing was sent for want of a connection. */
export type CommentingReply = PostActionReply | { kind: 'offline' };

export abstract class WallCommentingState extends ScreenState {
  userId = '';
  profileStatus = '';
  readonly commentController = new TextEditingController();
  /** Each change asks the write field for the focus (the keyboard opens). */
  commentFocusRequests = 0;
  /** False while a comment or reply is on its way. */
  canSendComment = true;
  private idsRead = false;

  constructor() {
    super({});
  }

  abstract refresh(): void;

  get isGuest(): boolean {
    return this.userId === '';
  }

  async getData(): Promise<void> {
    const status = CommonUtilities.checkString(await SharedPreference.readStr('profileStatus'));
    this.setState(() => (this.profileStatus = status));
  }

  dismissKeyboard(): void {
    this.commentController.unfocus();
  }

  showKeyboard(): void {
    this.setState(() => this.commentFocusRequests++);
  }

  setCommentText(text: string): void {
    this.commentController.text = text.slice(0, commentMaxLength);
  }

  protected signIn(): void {
    if (this.mounted) void showLoginRequiredAlertDialog(this.context, '');
  }

  /** A guest closes the keyboard and is asked to sign in: true when the tap may go on. */
  protected signedIn(): boolean {
    if (!this.isGuest) return true;
    this.dismissKeyboard();
    this.signIn();
    return false;
  }

  /** An incomplete profile is sent to the profile editor first (and the screen reloads on return). */
  protected profileComplete(): boolean {
    if (this.profileStatus !== '1') return true;
    CommonUtilities.createSnackBar(Languages.current.completeYourProfile);
    if (this.mounted) void this.context.navigator.push(createElement(EditProfileScreen)).then(() => this.refresh());
    return false;
  }

  /** The Reply link: a guest signs in, an incomplete profile is completed first; true when reply mode may start. */
  protected replyAllowed(): boolean {
    return this.signedIn() && this.profileComplete();
  }

  /** The header of an astrologer's post, comment or reply opens the profile; a user's does nothing. */
  openAstrologer(by: string, astrologerId: string): void {
    if (!this.mounted || by !== 'astrologer') return;
    CommonUtilities.Astrologer_id = astrologerId;
    void this.context.navigator.push(createElement(AstrologerDetailsScreen)).then(() => this.refresh());
  }

  /** A call shortcut: a guest signs in (the keyboard closed first when asked); others get the call form. */
  callAstrologer(id: string, name: string, image: string, closeKeyboard = true): void {
    if (!this.mounted) return;
    if (this.isGuest) {
      if (closeKeyboard) this.dismissKeyboard();
      return this.signIn();
    }
    CommonUtilities.Astrologer_id = id;
    CommonUtilities.Astrologer_name = name;
    CommonUtilities.Astrologer_image = image;
    // The form reads its own price and presence: an earlier astrologer's must not stand in.
    CommonUtilities.Astrologer_Price = '';
    CommonUtilities.Astrologer_availability = '';
    CommonUtilities.NavigateWithPush(this.context, createElement(ChatFormScreen, { type: 'call' }));
  }

  /** True when the trimmed text is not empty; otherwise says so. */
  validation(): boolean {
    if (this.commentController.text.trim() !== '') return true;
    CommonUtilities.createSnackBar(Languages.current.enterComment);
    return false;
  }

  /** Reads the ids the screen shows from the preferences; runs once, at the first load. */
  protected abstract readIds(): Promise<void>;

  /**
   * The session for a page request, with the ids read at the first one only (a screen opened over
   * this one may store others meanwhile); null without a connection, once the retry page is open.
   */
  protected async pageSession(): Promise<WallSession | null> {
    const session = await ApiRequest.sessionFields();
    this.userId = session.user_id;
    if (!this.idsRead) {
      this.idsRead = true;
      await this.readIds();
    }
    if (await platform().connectivity.isConnected()) return session;
    if (this.mounted) void openNoInternetScreen(this.context).then(() => this.refresh());
    return null;
  }

  /** Posts one page request, under the loader when asked. */
  protected async postPage(withLoader: boolean, endpoint: string, fields: Record<string, string>): Promise<Response> {
    const loader = withLoader && this.mounted ? new ProgressBar().showLoader(this.context) : null;
    const response = await new ApiRequest().apiRequestPost(endpoint, fields);
    loader?.close();
    return response;
  }

  /** Sends one write or delete request; "4" ends the session here, a transport failure is left to the caller. */
  protected async sendAction(
    endpoint: string,
    fields: (session: WallSession) => Record<string, string>,
  ): Promise<CommentingReply> {
    const session = await ApiRequest.sessionFields();
    this.userId = session.user_id;
    if (!(await platform().connectivity.isConnected())) return { kind: 'offline' };
    const reply = parsePostActionReply(await new ApiRequest().apiRequestPost(endpoint, fields(session)));
    if (reply.kind === 'sessionEnded') endSession(this.mounted ? this.context : rootContext(), reply.message);
    return reply;
  }

  /** A delete found no connection: the retry page, and the screen reloads when it closes. */
  protected deleteOffline(): void {
    if (this.mounted) void openNoInternetScreen(this.context).then(() => this.refresh());
    this.setState();
  }

  protected say(message: string): void {
    if (this.mounted && message !== '') CommonUtilities.createSnackBar(message);
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route && navigator.canPop()) navigator.removeRoute(route);
  }
}
