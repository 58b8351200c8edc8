// What the post details and the reply thread share: the signed-in user and their profile status,
// the write field with its focus, the send guard, the sign-in and profile gates, the astrologer
// profile and call shortcuts, and the runners their page, write and delete requests go through.
import { createElement } from 'react';
import { RequestRunner, type RequestOutcome, type RunEnd, type ScreenOutcome } from '#/api_calling/RequestRunner';
import { Languages } from '#/MultiLanguage/Languages';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { showLoginRequiredAlertDialog } from '#/Utills/LoginRequiredDialog';
import { SharedPreference } from '#/Utills/SharedPreference';
import { CommentDraft } from '#/Utills/comments/CommentDraft';
import { wallCommentInput } from '#/Utills/comments/commentInputs';
import type { TextEditingController } from '#/Utills/TextEditingController';
import { AstrologerDetailsScreen, ChatFormScreen, EditProfileScreen } from '#/Screens/Home/LazyHomeScreens';
import type { PostActionReply } from '#/Screens/Wall/postActionsRequest';
import { readWallSession } from '#/Screens/Wall/postListRequest';
import type { WallSession } from './postDetailRequest';

export abstract class WallCommentingState extends ScreenState {
  userId = '';
  profileStatus = '';
  /** The write field's comment or reply, and its focus. */
  readonly draft = new CommentDraft(wallCommentInput);
  private idsRead = false;
  private readonly pages = new RequestRunner(this);
  /** One comment or reply on its way at a time. */
  protected readonly sending = new RequestRunner(this, () => this.setState());
  /** One delete at a time, a second "Yes" included. */
  protected readonly deleting = new RequestRunner(this, () => this.setState());

  constructor() {
    super({});
  }

  abstract refresh(): void;

  /** False while a comment or reply is on its way. */
  get canSendComment(): boolean {
    return !this.sending.running;
  }

  get commentController(): TextEditingController {
    return this.draft.controller;
  }

  /** Each change asks the write field for the focus (the keyboard opens). */
  get commentFocusRequests(): number {
    return this.draft.focusRequests;
  }

  get isGuest(): boolean {
    return this.userId === '';
  }

  async getData(): Promise<void> {
    const status = CommonUtilities.checkString(await SharedPreference.readStr('profileStatus'));
    this.setState(() => (this.profileStatus = status));
  }

  dismissKeyboard(): void {
    this.draft.unfocus();
  }

  showKeyboard(): void {
    this.setState(() => this.draft.requestFocus());
  }

  setCommentText(text: string): void {
    this.draft.setText(text);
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

  /** What Post sends: the field's text without the direction controls that could disguise it. */
  protected get typedComment(): string {
    return this.draft.typed;
  }

  /** True when the trimmed text is not empty; otherwise says so. */
  validation(): boolean {
    if (!this.draft.isBlank) return true;
    CommonUtilities.createSnackBar(Languages.current.enterComment);
    return false;
  }

  /** Reads the ids the screen shows from the preferences; runs once, at the first load. */
  protected abstract readIds(): Promise<void>;

  /** The session for a page request, with the ids read at the first one only (a screen opened over this one may store others meanwhile). */
  protected async pageSession(): Promise<WallSession> {
    const session = await readWallSession();
    this.userId = session.user_id;
    if (!this.idsRead) {
      this.idsRead = true;
      await this.readIds();
    }
    return session;
  }

  /** Sends one page request, under the loader when asked; offline, the retry page reloads the screen once it closes. */
  protected runPage<O extends RequestOutcome>(send: () => Promise<O>, withLoader: boolean): Promise<RunEnd<O>> {
    return this.pages.run(send, { offline: 'retryScreen', retry: () => this.refresh(), loader: withLoader });
  }

  /**
   * Sends a comment or a reply under the send guard. Offline it says "No Internet" and keeps the
   * text and its target for another Post; a failure is the runner's toast.
   */
  protected runSend(
    send: () => Promise<PostActionReply>,
    onReply: (reply: ScreenOutcome<PostActionReply>) => void | Promise<void>,
  ): Promise<RunEnd<PostActionReply>> {
    return this.sending.run(send, { offline: 'toast', guard: true }, onReply);
  }

  /** Sends a delete under its guard; offline, the retry page reloads the screen once it closes. */
  protected runDelete(
    send: () => Promise<PostActionReply>,
    onReply: (reply: ScreenOutcome<PostActionReply>) => void | Promise<void>,
  ): Promise<RunEnd<PostActionReply>> {
    return this.deleting.run(send, { offline: 'retryScreen', retry: () => this.refresh(), guard: true }, onReply);
  }

  protected say(message: string): void {
    if (this.mounted && message !== '') CommonUtilities.createSnackBar(message);
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route && navigator.canPop()) navigator.removeRoute(route);
  }
}
