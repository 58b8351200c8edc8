// @vitest-environment node
import { arrayUnion, type ChatQuerySnapshot } from '#/platform/chatDocuments';
import { testPlatform } from '#/testing/testPlatform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { DatabaseService, type ChatMessageMap } from './DatabaseService';

/**
 * Checks what `DatabaseService` writes to the test platform's chat document store, in which order,
 * and what happens when a write fails. `createGroup` waits for its writes and rejects with their
 * error, so its tests simply await it. Messages and status changes complete before their writes
 * do, so those tests call `settle` before looking. The store's `writes` list records failed
 * attempts too, which lets a test see how far a sequence got.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const store = () => testPlatform().chatDocuments;

/**
 * What a new group holds besides its name and admin. It serves both as the expected data of
 * `createGroup` and as the base for seeded groups.
 */
const emptyFields = {
  groupIcon: '',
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
};

function createDemoGroup(service = new DatabaseService('u1')) {
  return service.createGroup('Ananya', 'Pandit Ravi', 'u1', 'a7', 'Ananya_Pandit Ravi');
}

/**
 * Empties the write log after adding the group, so a test that compares `writes` sees only what
 * the service itself did.
 */
async function seedGroup(fields: Record<string, unknown> = {}): Promise<string> {
  const id = await store().add('groups', { ...emptyFields, ...fields });
  store().writes.length = 0;
  return id;
}

/**
 * A valid text line with a numeric time in milliseconds; a test overrides just the fields it is
 * about.
 */
function message(overrides: Partial<ChatMessageMap> = {}): ChatMessageMap {
  return {
    message: 'Hello',
    sender: 'u1',
    senderId: 'u1_Ananya',
    messageType: 'MESSAGE_TYPE_TEXT',
    time: 1_704_450_600_123,
    ...overrides,
  };
}

describe('DatabaseService.createGroup', () => {
  it('adds the group, then the user, then the astrologer, each update setting the group id', async () => {
    await createDemoGroup();
    const [added, first, second, ...rest] = store().writes;
    expect(rest).toEqual([]);
    const id = added.path.split('/')[1];
    expect(added).toStrictEqual({
      op: 'add',
      path: `groups/${id}`,
      ok: true,
      data: { groupName: 'Ananya_Pandit Ravi', admin: 'u1_Ananya', ...emptyFields, groupIcon: '' },
    });
    // `toStrictEqual` ignores the order of keys, so the order of the fields is pinned separately
    // here.
    expect(Object.keys(added.data)).toEqual([
      'groupName',
      'groupIcon',
      'admin',
      'members',
      'groupId',
      'recentMessage',
      'recentMessageSender',
      'recentMessageSenderId',
      'recentMessageTime',
      'recentMessageType',
      'member1RecentStatus',
      'member2RecentStatus',
      'chatStatus',
    ]);
    // `arrayUnion` adds a value only if the list lacks it, so the two updates build up `members`
    // without overwriting each other.
    expect(first).toStrictEqual({
      op: 'update',
      path: `groups/${id}`,
      ok: true,
      data: { members: arrayUnion('u1_Ananya'), groupId: id },
    });
    expect(second).toStrictEqual({
      op: 'update',
      path: `groups/${id}`,
      ok: true,
      data: { members: arrayUnion('a7_Pandit Ravi'), groupId: id },
    });
    expect(store().data(`groups/${id}`)).toMatchObject({ members: ['u1_Ananya', 'a7_Pandit Ravi'], groupId: id });
    expect(CommonUtilities.chatGroupId).toBe(id);
  });

  it('holds the new id in chatGroupId before the member updates are made', async () => {
    const seenAtUpdates: string[] = [];
    // A matcher that never fails a write: it only looks at the moment of each update.
    store().failWrites(new Error('never'), (write) => {
      if (write.op === 'update') seenAtUpdates.push(CommonUtilities.chatGroupId);
      return false;
    });
    await createDemoGroup();
    const id = store().writes[0].path.split('/')[1];
    // One entry per member update: both already saw the new id, so it is assigned between the add
    // and the first update.
    expect(seenAtUpdates).toEqual([id, id]);
  });

  it('takes the member id from the service and lists a repeated member once', async () => {
    await new DatabaseService('u1').createGroup('Ananya', 'Ananya', 'u1', 'u1', 'Ananya_Ananya');
    const id = CommonUtilities.chatGroupId;
    // Both members come out as "u1_Ananya" here, and the union keeps a single entry.
    expect(store().data(`groups/${id}`)?.members).toEqual(['u1_Ananya']);

    // With a service id that differs from the user id argument, the first member takes the
    // service's id while `admin` keeps the argument's.
    await new DatabaseService('stored-id').createGroup('Ananya', 'Pandit Ravi', 'u1', 'a7', 'g');
    const other = CommonUtilities.chatGroupId;
    expect(store().data(`groups/${other}`)).toMatchObject({
      admin: 'u1_Ananya',
      members: ['stored-id_Ananya', 'a7_Pandit Ravi'],
    });
  });

  it('fails with the add failure, keeps the old chatGroupId and makes no update', async () => {
    CommonUtilities.chatGroupId = '';
    store().failWrites(new Error('PERMISSION_DENIED: Missing or insufficient permissions.'));
    await expect(createDemoGroup()).rejects.toThrow('PERMISSION_DENIED');
    expect(CommonUtilities.chatGroupId).toBe('');
    expect(store().writes.map((w) => w.op)).toEqual(['add']);
  });

  it.each([
    ['the first member update', 0, ['add', 'update']],
    ['the second member update', 1, ['add', 'update', 'update']],
  ])('fails when %s fails and stops there', async (_label, failingUpdate, attempted) => {
    let updates = 0;
    // The counter moves only for updates, because `&&` skips it for the add. With `failingUpdate`
    // 1 the first update compares 0 and passes, the second compares 1 and fails.
    store().failWrites(new Error('UNAVAILABLE'), (write) => write.op === 'update' && updates++ === failingUpdate);
    await expect(createDemoGroup()).rejects.toThrow('UNAVAILABLE');
    expect(store().writes.map((w) => w.op)).toEqual(attempted);
    // The id is not rolled back: after a failed member update `chatGroupId` still names the group
    // that was added.
    expect(CommonUtilities.chatGroupId).toBe(store().writes[0].path.split('/')[1]);
  });
});

describe('DatabaseService messages and statuses', () => {
  it('stores a line trimmed and copies it into the group, the time as text', async () => {
    // Seeded as "END", so "STARTED" below can only come from sending the line.
    const id = await seedGroup({ chatStatus: 'END' });
    await new DatabaseService().sendMessage(id, message({ message: '  Hello  ' }));
    await settle();
    const [line] = await store().getQuery(`groups/${id}/messages`);
    expect(line.data).toEqual({
      message: 'Hello',
      sender: 'u1',
      senderId: 'u1_Ananya',
      messageType: 'MESSAGE_TYPE_TEXT',
      time: 1_704_450_600_123,
    });
    expect(store().data(`groups/${id}`)).toMatchObject({
      recentMessage: 'Hello',
      recentMessageSender: 'u1',
      recentMessageSenderId: 'u1_Ananya',
      recentMessageTime: '1704450600123',
      recentMessageType: 'MESSAGE_TYPE_TEXT',
      chatStatus: 'STARTED',
    });
  });

  it('completes without waiting for its writes, and a failed write is reported, not thrown', async () => {
    const id = await seedGroup();
    store().failWrites(new Error('offline'));
    await expect(new DatabaseService().sendMessage(id, message())).resolves.toBeUndefined();
    await expect(new DatabaseService().setUserEndChatStatus(id, 'END')).resolves.toBeUndefined();
    await settle();
    // Three reports from two calls: `sendMessage` makes two writes, the line and its copy in the
    // group, and the end status makes one. Each is reported as non-fatal.
    expect(testPlatform().crash.errors.map((e) => [(e.error as Error).message, e.fatal])).toEqual([
      ['offline', false],
      ['offline', false],
      ['offline', false],
    ]);
  });

  // The group starts with all three statuses filled, so a field written by mistake would show up
  // in the single logged update. Note that the second member's method writes "", not "ONLINE".
  it.each([
    [
      'setUserOnlineOfflineStatus',
      (s: DatabaseService, id: string) => s.setUserOnlineOfflineStatus(id),
      { member1RecentStatus: 'ONLINE' },
    ],
    [
      'setUser2OnlineOfflineStatus',
      (s: DatabaseService, id: string) => s.setUser2OnlineOfflineStatus(id),
      { member2RecentStatus: '' },
    ],
    [
      'setUserEndChatStatus END',
      (s: DatabaseService, id: string) => s.setUserEndChatStatus(id, 'END'),
      { member1RecentStatus: 'OFFLINE', chatStatus: 'END' },
    ],
    [
      'setUserEndChatStatus ""',
      (s: DatabaseService, id: string) => s.setUserEndChatStatus(id, ''),
      { member1RecentStatus: 'OFFLINE', chatStatus: '' },
    ],
  ])('%s writes one update with exactly its fields', async (_label, run, fields) => {
    const id = await seedGroup({ member1RecentStatus: 'ONLINE', member2RecentStatus: 'ONLINE', chatStatus: 'STARTED' });
    await run(new DatabaseService(), id);
    await settle();
    expect(store().writes).toEqual([{ op: 'update', path: `groups/${id}`, data: fields, ok: true }]);
    expect(store().data(`groups/${id}`)).toMatchObject(fields);
  });

  // Neither value can be a document id: one is empty, and the slash in the other would split the
  // path into further segments.
  it.each([[''], ['a/b']])('writes nothing for the group id %j and does not throw', async (badId) => {
    const service = new DatabaseService();
    await service.sendMessage(badId, message());
    await service.setUserEndChatStatus(badId, 'END');
    await settle();
    expect(store().writes).toEqual([]);
  });

  it('watches the lines oldest first, whatever order the writes landed in', async () => {
    const id = await seedGroup();
    const seen: ChatQuerySnapshot[] = [];
    const stop = new DatabaseService().watchMessages(id, (s) => seen.push(s));
    const service = new DatabaseService();
    // The later time is sent first, so arrival order and time order differ and only sorting by
    // `time` gives the expected result.
    await service.sendMessage(id, message({ message: 'second', time: 2000 }));
    await service.sendMessage(id, message({ message: 'first', time: 1000 }));
    await settle();
    // Earlier snapshots may hold fewer lines, so only the last one is compared.
    expect(seen[seen.length - 1].docs.map((d) => d.data?.message)).toEqual(['first', 'second']);
    stop();
    // Calling the returned function must detach the listener; a count of 0 shows that none is left
    // behind.
    expect(store().listenerCount).toBe(0);
  });
});
