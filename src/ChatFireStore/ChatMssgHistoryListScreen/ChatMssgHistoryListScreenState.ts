// The read-only transcript of a finished chat: the group's lines as they were sent, each
// session opened by its date and each earlier one closed by the end line. It follows the
// group live while open and stops listening when it closes.
import { DatabaseService } from '#/ChatFireStore/DatabaseService';
import { MessageFeed, type MessageListModel } from '#/ChatFireStore/Chat/MessageListModel';
import type { Unsubscribe } from '#/platform/chatDocuments';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';

export interface ChatMssgHistoryListProps {
  groupId: string;
}

export class ChatMssgHistoryListScreenState extends ScreenState<ChatMssgHistoryListProps> {
  userId = '';
  messageList: readonly MessageListModel[] = [];
  private unsubscribe: Unsubscribe | null = null;

  override initState(): void {
    void this.getData();
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  override onBack(): boolean {
    this.goBack();
    return true;
  }

  async getData(): Promise<void> {
    const userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
    // Closed while the preference was read: nothing to listen for.
    if (!this.mounted) return;
    this.userId = userId;
    this.getChats(this.props.groupId);
  }

  /** Every delivery rebuilds the rows from the ordered documents. A group that can't be read stays empty. */
  getChats(groupId: string): void {
    this.unsubscribe?.();
    const feed = new MessageFeed();
    this.unsubscribe = new DatabaseService().watchMessages(
      groupId,
      (snapshot) => {
        if (!this.mounted) return;
        this.setState(() => {
          this.messageList = feed.apply(snapshot, this.userId).rows;
        });
      },
      () => undefined,
    );
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route && navigator.canPop()) navigator.removeRoute(route);
    else navigator.maybePop();
  }
}
