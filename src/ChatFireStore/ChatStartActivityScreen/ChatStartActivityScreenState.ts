// The astrologer has accepted the chat request: the screen rings a bell until the user starts
// the chat (the chat start replaces this screen with the chat page) or withdraws the request.
// Back does nothing; the screen never closes by itself.
import { RequestRunner } from '#/api_calling/RequestRunner';
import type { Languages } from '#/MultiLanguage/Languages';
import type { AudioPlayer } from '#/platform/audio';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { requestCancelChat } from './cancelChatRequest';

export const bellAsset = '/assets/Mandir/bell.wav';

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
  private readonly actions = new RequestRunner(this, () => this.setState());
  private bellStopped = false;
  private removeCompletion: (() => void) | null = null;

  constructor(props: ChatStartActivityScreenProps) {
    super(props);
    this.player = platform().audio.createPlayer();
    void this.getCallFirebaseAnalytics();
  }

  get busy(): boolean {
    return this.actions.running;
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
    void this.actions.action(async () => {
      this.stopBell();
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
  }

  cancelRequest(): void {
    void this.getCancelChatRequestApiCall(this.props.orderId);
  }

  async getCancelChatRequestApiCall(orderId: string): Promise<void> {
    await this.actions.run(
      () => requestCancelChat(orderId),
      { offline: 'toast', guard: true },
      (reply) => {
        if (reply.kind === 'kept') {
          if (reply.message !== '') CommonUtilities.createSnackBar(reply.message);
          return;
        }
        const { navigator, route } = this.context;
        if (route) navigator.removeRoute(route);
        else navigator.pop();
        CommonUtilities.isActivityShow = true;
        if (reply.message !== '') CommonUtilities.createSnackBar(reply.message);
      },
    );
  }
}
