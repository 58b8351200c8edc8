// The astrologer has accepted the chat request: the screen rings a bell until the user starts
// the chat (the chat start replaces this screen with the chat page) or withdraws the request.
// Back does nothing; the screen never closes by itself.
import { ApiRequest } from '#/api_calling/ApiRequest';
import { readReply, statedMessage } from '#/api_calling/ReplyConvention';
import { Languages } from '#/MultiLanguage/Languages';
import type { AudioPlayer } from '#/platform/audio';
import { ActionGuard } from '#/platform/guard';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';

export const bellAsset = '/assets/Mandir/bell.wav';
export const cancelChatRequestEndpoint = 'chat/cancelChatRequest';

export interface ChatStartActivityScreenProps {
  astrologerImage: string;
  astrologerName: string;
  orderId: string;
  chatPricePerMinute: string;
  astrologerId: string;
  currencySymbol: string;
}

/** The rate under the name: empty without a price; " (FREE)" after it for a free chat. */
export function chatRateLine(price: string | null | undefined, currencySymbol: string, texts: Languages): string {
  const p = CommonUtilities.checkString(price);
  if (p === '') return '';
  const line = `${currencySymbol}${p}/${texts.min}`;
  return CommonUtilities.isFreeChatCheck === 'true' ? `${line} (${texts.free})` : line;
}

export class ChatStartActivityScreenState extends ScreenState<ChatStartActivityScreenProps> {
  userId = '';
  userName = '';
  readonly player: AudioPlayer;
  /** Start and Cancel share it: while either runs, taps on both are ignored. */
  private readonly guard = new ActionGuard();
  private bellStopped = false;
  private removeCompletion: (() => void) | null = null;

  constructor(props: ChatStartActivityScreenProps) {
    super(props);
    this.player = platform().audio.createPlayer();
    void this.getCallFirebaseAnalytics();
  }

  get busy(): boolean {
    return this.guard.running;
  }

  override initState(): void {
    void this.getData();
    void this.playChatRequestSound();
  }

  override dispose(): void {
    CommonUtilities.isActivityShow = true;
    this.stopBell();
    this.player.release();
  }

  /** The request can only be started or withdrawn. */
  override onBack(): boolean {
    return true;
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Start_chat_Event_Android', 'Start_chat_Event_IOS');
  }

  async getData(): Promise<void> {
    const userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
    const userName = CommonUtilities.checkString(await SharedPreference.readStr('name'));
    this.setState(() => {
      this.userId = userId;
      this.userName = userName;
    });
  }

  /** The bell, from the start each time it ends, until Start or the screen goes. */
  async playChatRequestSound(): Promise<void> {
    try {
      this.removeCompletion = this.player.onCompletion(() => {
        if (this.bellStopped || !this.mounted) return;
        this.player.seek(0);
        this.player.play().catch((error: unknown) => console.debug('Error playing audio: ', error));
      });
      void this.player.setSource(bellAsset).catch((error: unknown) => console.debug('Error playing audio: ', error));
      if (this.bellStopped) return;
      await this.player.play();
    } catch (error) {
      console.debug('Error playing audio: ', error);
    }
  }

  private stopBell(): void {
    this.bellStopped = true;
    this.removeCompletion?.();
    this.removeCompletion = null;
    this.player.stop();
  }

  /** Start: silent from now on; makes the group when there is none, then starts the chat on the server. */
  startChat(): void {
    void this.guard.run(async () => {
      this.stopBell();
      this.setState();
      const { orderId, astrologerName, astrologerId } = this.props;
      await new Promise<void>((resolve) => {
        CommonUtilities.createChatGRP(
          this.context,
          orderId,
          this.userId,
          this.userName,
          astrologerName,
          astrologerId,
          `${this.userName}_${astrologerName}`,
          resolve,
        );
      });
    });
    this.setState();
  }

  cancelRequest(): void {
    void this.guard.run(() => this.getCancelChatRequestApiCall(this.props.orderId)).then(() => this.setState());
    this.setState();
  }

  async getCancelChatRequestApiCall(orderId: string): Promise<void> {
    const session = await ApiRequest.sessionFields();
    if (!(await platform().connectivity.isConnected())) {
      CommonUtilities.createSnackBar(Languages.current.noInternet);
      this.setState();
      return;
    }
    const response = await new ApiRequest().apiRequestPost(cancelChatRequestEndpoint, {
      user_id: session.user_id,
      mobile_auth_token: session.mobile_auth_token,
      orderId,
      languageCode: session.languageCode,
    });
    if (!this.mounted) return;
    const outcome = readReply(this.context, response, { refusalToast: true });
    if (outcome.kind !== 'success') {
      this.setState();
      return;
    }
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.pop();
    CommonUtilities.isActivityShow = true;
    const message = statedMessage(outcome.json);
    if (message !== '') CommonUtilities.createSnackBar(message);
  }
}
