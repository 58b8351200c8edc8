// @vitest-environment node
import {
  arrayUnion,
  chatPath,
  diffChatDocuments,
  MemoryChatDocuments,
  type ChatDocumentSnapshot,
  type ChatQuerySnapshot,
} from './chatDocuments';

/**
 * A timer fires only after the pending promise callbacks have run, so work the store has queued
 * that way is done when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The counter belongs to each call, so every new store starts again at id1 and tests can name the
 * ids they expect.
 */
function sequentialIds() {
  let n = 0;
  return () => `id${++n}`;
}

/**
 * push closes over its list instead of using "this", so it can be handed to a watch call as a bare
 * function.
 */
function collect<T>() {
  const seen: T[] = [];
  return { seen, push: (value: T) => void seen.push(value) };
}

/**
 * Keeps the snapshot's order, so comparing the result checks the sorting as well as the contents.
 */
const texts = (snapshot: ChatQuerySnapshot) => snapshot.docs.map((d) => d.data?.message);

describe('MemoryChatDocuments', () => {
  let store: MemoryChatDocuments;
  beforeEach(() => {
    store = new MemoryChatDocuments(sequentialIds());
  });

  it('adds with a generated id, updates fields and unions arrays without duplicates', async () => {
    const id = await store.add('groups', { members: [], groupId: '', chatStatus: '' });
    expect(id).toBe('id1');
    await store.update(`groups/${id}`, { members: arrayUnion('u1_Ananya'), groupId: id });
    // The first union turns [] into ['u1_Ananya']; this one names that member again with a new
    // one, and only the new one is appended.
    await store.update(`groups/${id}`, { members: arrayUnion('u1_Ananya', 'a7_Pandit Ravi') });
    expect(store.data(`groups/${id}`)).toEqual({
      members: ['u1_Ananya', 'a7_Pandit Ravi'],
      groupId: id,
      chatStatus: '',
    });
  });

  it('fails an update of a missing document and leaves the store as it was', async () => {
    await expect(store.update('groups/nope', { chatStatus: 'END' })).rejects.toThrow(/No document/);
    expect(store.data('groups/nope')).toBeUndefined();
    // A failed write is still logged, with ok false, so the log shows what was attempted and not
    // just what was stored.
    expect(store.writes).toEqual([{ op: 'update', path: 'groups/nope', data: { chatStatus: 'END' }, ok: false }]);
  });

  it('set replaces the document; set with merge keeps the other fields', async () => {
    await store.set('groups/g', { a: '1', b: '2' });
    await store.set('groups/g', { a: 'x' });
    // The second set() names only "a", so "b" must be gone.
    expect(store.data('groups/g')).toEqual({ a: 'x' });
    // The document has no "list" yet: a union into an absent field starts from nothing and gives
    // ['p'].
    await store.set('groups/g', { b: 'y', list: arrayUnion('p') }, { merge: true });
    expect(store.data('groups/g')).toEqual({ a: 'x', b: 'y', list: ['p'] });
  });

  it('refuses undefined values as Firestore does', async () => {
    await expect(store.add('groups', { message: undefined })).rejects.toThrow(/undefined/);
    // The refusal must come before anything is stored, so no half-added document keeps an id.
    expect(store.ids('groups')).toEqual([]);
  });

  it('keeps stored data apart from what callers hold', async () => {
    const data = { members: ['a'] };
    await store.set('groups/g', data);
    // Changes the array passed in, and below the one read back. If the store shared either, 'b' or
    // 'c' would turn up in the final check.
    data.members.push('b');
    const snapshot = await store.get('groups/g');
    (snapshot.data?.members as string[]).push('c');
    expect(store.data('groups/g')).toEqual({ members: ['a'] });
  });

  it('fires a live query with the first result and after each add and update, with its changes', async () => {
    const calls = collect<ChatQuerySnapshot>();
    await store.add('groups/g/messages', { message: 'first', time: 1 });
    store.watchQuery('groups/g/messages', { orderBy: 'time' }, calls.push);
    expect(calls.seen).toHaveLength(0); // never inside the call
    await settle();
    expect(calls.seen.map(texts)).toEqual([['first']]);
    expect(calls.seen[0].changes.map((c) => c.type)).toEqual(['added']);

    const id = await store.add('groups/g/messages', { message: 'second', time: 2 });
    // Settling after each write lets its snapshot arrive before the next write, so the calls can
    // be matched to the writes one by one.
    await settle();
    await store.update(`groups/g/messages/${id}`, { message: 'second, edited' });
    await settle();
    expect(calls.seen.map(texts)).toEqual([['first'], ['first', 'second'], ['first', 'second, edited']]);
    // The changes name only the document that was touched; 'first' is in the result but must not
    // be reported again. The array's length is compared too, so an extra change would fail.
    expect(calls.seen[1].changes).toMatchObject([{ type: 'added', doc: { id, data: { message: 'second' } } }]);
    expect(calls.seen[2].changes).toMatchObject([{ type: 'modified', doc: { id } }]);
    // The size counts the whole result, while the changes held a single entry.
    expect(calls.seen[2].size).toBe(2);
  });

  it('stays quiet for writes elsewhere and for writes that change nothing, and stops on unsubscribe', async () => {
    const calls = collect<ChatQuerySnapshot>();
    const id = await store.add('groups/g/messages', { message: 'hi', time: 1 });
    const stop = store.watchQuery('groups/g/messages', {}, calls.push);
    await settle();
    await store.add('groups/other/messages', { message: 'elsewhere', time: 1 });
    await store.set('groups/g', { chatStatus: 'STARTED' }); // the parent document is not in the query
    // Writes the value the document already has, so there is nothing to report. With the two
    // writes above, that makes three that must leave the count at one.
    await store.update(`groups/g/messages/${id}`, { message: 'hi' });
    await settle();
    expect(calls.seen).toHaveLength(1);
    stop();
    await store.add('groups/g/messages', { message: 'late', time: 2 });
    await settle();
    expect(calls.seen).toHaveLength(1);
    // Unsubscribing must also remove the listener from the store, not merely silence it.
    expect(store.listenerCount).toBe(0);
  });

  // The limit applies after sorting: from times 30, 10 and 20, ascending with a limit of 2, the
  // result is t1 and t2, not the first two added. An undefined limit means all.
  it.each([
    ['asc', undefined, ['t1', 't2', 't3']],
    ['desc', undefined, ['t3', 't2', 't1']],
    ['asc', 2, ['t1', 't2']],
  ] as const)(
    'orders by a field (%s, limit %s) and leaves out documents without it',
    async (direction, limit, want) => {
      // Added out of time order, with one line that has no "time" at all.
      await store.add('m', { message: 't3', time: 30 });
      await store.add('m', { message: 't1', time: 10 });
      await store.add('m', { message: 'no time' });
      await store.add('m', { message: 't2', time: 20 });
      // The one-time read and the live query below are held to the same expected list, so the two
      // can't drift apart in order or limit.
      const result = await store.getQuery('m', { orderBy: 'time', direction, limit });
      expect(result.map((d) => d.data?.message)).toEqual(want);
      const live = collect<ChatQuerySnapshot>();
      store.watchQuery('m', { orderBy: 'time', direction, limit }, live.push);
      await settle();
      expect(texts(live.seen[0])).toEqual(want);
    },
  );

  it('puts a late line with an earlier time in its time place, not at the end', async () => {
    const live = collect<ChatQuerySnapshot>();
    store.watchQuery('m', { orderBy: 'time' }, live.push);
    await store.add('m', { message: 'b', time: 200 });
    await store.add('m', { message: 'a', time: 100 });
    await settle();
    // Only the last snapshot is checked, so the test doesn't depend on how many arrive while the
    // two lines are added.
    expect(texts(live.seen[live.seen.length - 1])).toEqual(['a', 'b']);
  });

  it('watches one document, including its absence', async () => {
    const calls = collect<ChatDocumentSnapshot>();
    // The watch starts before the document exists; the first call must say so with exists false
    // and null data, instead of waiting for a document.
    store.watchDocument('groups/g', calls.push);
    await settle();
    await store.set('groups/g', { member2RecentStatus: '' });
    await settle();
    await store.update('groups/g', { member2RecentStatus: 'ONLINE' });
    await settle();
    expect(calls.seen.map((s) => [s.exists, s.data])).toEqual([
      [false, null],
      [true, { member2RecentStatus: '' }],
      [true, { member2RecentStatus: 'ONLINE' }],
    ]);
  });

  it('fails the writes it is told to fail, changes nothing, and recovers', async () => {
    const calls = collect<ChatQuerySnapshot>();
    store.watchQuery('groups', {}, calls.push);
    await settle();
    // The second argument picks which writes fail: here every add, while set() still goes through.
    store.failWrites(new Error('PERMISSION_DENIED'), (write) => write.op === 'add');
    await expect(store.add('groups', { a: '1' })).rejects.toThrow('PERMISSION_DENIED');
    await store.set('groups/kept', { a: '2' }); // not matched: goes through
    await settle();
    expect(store.ids('groups')).toEqual(['kept']);
    // Passing null ends the failures, and the next add must succeed.
    store.failWrites(null);
    await store.add('groups', { a: '3' });
    await settle();
    // The empty start, then 'kept', then the last add. The failed add has no snapshot of its own.
    expect(calls.seen.map((s) => s.size)).toEqual([0, 1, 2]);
    expect(store.writes.map((w) => [w.op, w.ok])).toEqual([
      ['add', false],
      ['set', true],
      ['add', true],
    ]);
  });

  it('applies writes in the order they were issued, even when none is awaited', async () => {
    const id = await store.add('groups', { chatStatus: '' });
    // Neither update is awaited, so only the order of the calls can decide the outcome: 'END' was
    // issued last and must be what remains. The add above is awaited because its id is needed for
    // the path.
    void store.update(`groups/${id}`, { chatStatus: 'STARTED' });
    void store.update(`groups/${id}`, { chatStatus: 'END' });
    await settle();
    expect(store.data(`groups/${id}`)?.chatStatus).toBe('END');
  });
});

describe('chatPath', () => {
  it('joins segments', () => {
    expect(chatPath('groups', 'abc', 'messages')).toBe('groups/abc/messages');
  });

  // An id has to stay one segment. 'a/b' would turn groups/{id} into groups/a/b, a path one level
  // deeper, and a blank id would leave the segment without a name.
  it.each([[''], ['   '], ['a/b'], ['../x/y']])('refuses the id %j, which would address another document', (id) => {
    expect(() => chatPath('groups', id)).toThrow(/Invalid/);
  });
});

describe('diffChatDocuments', () => {
  const doc = (id: string, data: Record<string, unknown>) => ({ id, path: `c/${id}`, exists: true, data });
  it('names added, modified and removed documents', () => {
    // "a" is only in the old list, "c" only in the new one, and "b" is in both with v going from 1
    // to 2, so each kind of change occurs once.
    const changes = diffChatDocuments(
      [doc('a', { v: 1 }), doc('b', { v: 1 })],
      [doc('b', { v: 2 }), doc('c', { v: 1 })],
    );
    // The order is part of the check: changes to documents in the new list come first, in that
    // list's order, and the removed one follows.
    expect(changes.map((c) => [c.type, c.doc.id])).toEqual([
      ['modified', 'b'],
      ['added', 'c'],
      ['removed', 'a'],
    ]);
  });
});
