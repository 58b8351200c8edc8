// The one writer of chat group documents, and the owner of their format. A group
// lives in "groups"; its lines are the documents of "groups/<id>/messages". The
// astrologer's application opens the same documents, so field names and value
// types here are a contract with it: change neither.
//
// Only group creation waits for its writes. The chat's other writes are sent and
// forgotten, as the chat page expects; their failures go to the crash reporter
// instead of surfacing as unhandled rejections.
import {
  arrayUnion,
  chatPath,
  type ChatDocumentSnapshot,
  type ChatErrorListener,
  type ChatQuerySnapshot,
  type Unsubscribe,
} from '#/platform/chatDocuments';
import { platform } from '#/platform/platform';
import { CommonUtilities } from '#/Utills/CommonUtilities';

export type ChatMessageType =
  | 'MESSAGE_TYPE_TEXT'
  | 'MESSAGE_TYPE_IMAGE'
  | 'MESSAGE_TYPE_AUDIO'
  | 'MESSAGE_TYPE_VIDEO'
  | 'MESSAGE_TYPE_CHATFORM'
  | 'MESSAGE_TYPE_SYSTEM_GENERATED_MESSAGE';

/** One line as this app writes it. */
export interface ChatMessageMap {
  message: string;
  /** The writer's user id; a reader compares it with its own id to tell its own lines. */
  sender: string;
  /** User id + "_" + user name. */
  senderId: string;
  messageType: ChatMessageType | string;
  /** Milliseconds since the epoch, by the sending device's clock. */
  time: number;
}

function report(error: unknown): void {
  void platform().crash.recordError(error, false);
}

/** Sends a write without waiting for it; a failure is reported, never thrown. */
function fireAndForget(write: () => Promise<unknown>): void {
  try {
    write().catch(report);
  } catch (error) {
    report(error);
  }
}

export class DatabaseService {
  static readonly groupCollection = 'groups';
  static readonly messageCollection = 'messages';

  /** The signed-in user's id; only group creation needs it. */
  constructor(readonly uid: string = '') {}

  private static groupPath(groupId: string): string {
    return chatPath(DatabaseService.groupCollection, groupId);
  }

  private static messagesPath(groupId: string): string {
    return chatPath(DatabaseService.groupCollection, groupId, DatabaseService.messageCollection);
  }

  /**
   * Adds the group, keeps its id in `CommonUtilities.chatGroupId` at once, then adds the
   * user and the astrologer to "members", each step waiting for the one before. A failed
   * step fails the whole creation with its error.
   */
  async createGroup(
    userName: string,
    astrologerName: string,
    id: string,
    astrologerId: string,
    groupName: string,
  ): Promise<void> {
    const store = platform().chatDocuments;
    const groupId = await store.add(DatabaseService.groupCollection, {
      groupName,
      groupIcon: '',
      admin: `${id}_${userName}`,
      members: [],
      groupId: '',
      recentMessage: '',
      recentMessageSender: '',
      recentMessageSenderId: '',
      recentMessageTime: '',
      recentMessageType: '',
      member1RecentStatus: '',
      member2RecentStatus: '',
      chatStatus: '',
    });
    CommonUtilities.chatGroupId = groupId;
    const path = DatabaseService.groupPath(groupId);
    await store.update(path, { members: arrayUnion(`${this.uid}_${userName}`), groupId });
    await store.update(path, { members: arrayUnion(`${astrologerId}_${astrologerName}`), groupId });
  }

  /** Adds the line to the group and copies it into the group's recent-message fields. */
  async sendMessage(groupId: string, message: ChatMessageMap): Promise<void> {
    const store = platform().chatDocuments;
    // Stored trimmed whoever typed it: the other side shows the text as stored.
    const text = CommonUtilities.checkString(message.message).trim();
    const line: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(message)) if (value !== undefined) line[key] = value;
    line.message = text;
    fireAndForget(() => store.add(DatabaseService.messagesPath(groupId), line));
    fireAndForget(() =>
      store.update(DatabaseService.groupPath(groupId), {
        recentMessage: text,
        recentMessageSender: CommonUtilities.checkString(message.sender),
        recentMessageTime: CommonUtilities.checkString(message.time),
        recentMessageSenderId: CommonUtilities.checkString(message.senderId),
        recentMessageType: CommonUtilities.checkString(message.messageType),
        chatStatus: 'STARTED',
      }),
    );
  }

  /** The user is in the chat. */
  async setUserOnlineOfflineStatus(groupId: string): Promise<void> {
    fireAndForget(() =>
      platform().chatDocuments.update(DatabaseService.groupPath(groupId), { member1RecentStatus: 'ONLINE' }),
    );
  }

  /** Clears the astrologer's presence for a new session in a reused group. */
  async setUser2OnlineOfflineStatus(groupId: string): Promise<void> {
    fireAndForget(() =>
      platform().chatDocuments.update(DatabaseService.groupPath(groupId), { member2RecentStatus: '' }),
    );
  }

  /** The user leaves, with the chat status given ("" to reset, "END" when the user ends the chat). */
  async setUserEndChatStatus(groupId: string, chatStatus: string): Promise<void> {
    fireAndForget(() =>
      platform().chatDocuments.update(DatabaseService.groupPath(groupId), {
        member1RecentStatus: 'OFFLINE',
        chatStatus: CommonUtilities.checkString(chatStatus),
      }),
    );
  }

  /** The group's lines, oldest first, live. An invalid group id reports an error instead. */
  watchMessages(
    groupId: string,
    onNext: (snapshot: ChatQuerySnapshot) => void,
    onError?: ChatErrorListener,
  ): Unsubscribe {
    let path: string;
    try {
      path = DatabaseService.messagesPath(groupId);
    } catch (error) {
      queueMicrotask(() => onError?.(error as Error));
      return () => {};
    }
    return platform().chatDocuments.watchQuery(path, { orderBy: 'time', direction: 'asc' }, onNext, onError);
  }

  /** The group document, live (the chat page watches the astrologer's presence). */
  watchGroup(
    groupId: string,
    onNext: (snapshot: ChatDocumentSnapshot) => void,
    onError?: ChatErrorListener,
  ): Unsubscribe {
    let path: string;
    try {
      path = DatabaseService.groupPath(groupId);
    } catch (error) {
      queueMicrotask(() => onError?.(error as Error));
      return () => {};
    }
    return platform().chatDocuments.watchDocument(path, onNext, onError);
  }
}
