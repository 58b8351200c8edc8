// The chat document layer: collections and documents addressed by slash-separated
// paths ("groups", "groups/<id>/messages"), as Firestore addresses them. Devices and
// the browser build talk to Cloud Firestore through the Capacitor plugin; tests and
// the demo use the live in-memory store, which keeps Firestore's semantics where the
// chat relies on them: writes take effect in the order issued, an update of a missing
// document fails, ordered queries leave out documents without the field, and live
// listeners hear about every change after the write, never inside it.
//
// Field names are taken literally: dotted paths ("a.b") are not interpreted.
import { isNativeShell } from './native';
// Type only: the plugin itself loads on first use.
import type { FirebaseFirestore } from '@capacitor-firebase/firestore';
import { config } from './config';

export type ChatDocumentData = Record<string, unknown>;

/** A field value that adds values to an array field, each at most once (Firestore's arrayUnion). */
export class ArrayUnion {
  readonly values: readonly unknown[];
  constructor(values: readonly unknown[]) {
    this.values = [...values];
  }
}

export function arrayUnion(...values: unknown[]): ArrayUnion {
  return new ArrayUnion(values);
}

export interface ChatDocumentSnapshot {
  id: string;
  path: string;
  exists: boolean;
  /** Null when the document does not exist. */
  data: ChatDocumentData | null;
}

export type ChatDocumentChangeType = 'added' | 'modified' | 'removed';

export interface ChatDocumentChange {
  type: ChatDocumentChangeType;
  doc: ChatDocumentSnapshot;
}

export interface ChatQuerySnapshot {
  docs: ChatDocumentSnapshot[];
  size: number;
  /** What changed since the listener's previous snapshot; everything is "added" in the first. */
  changes: ChatDocumentChange[];
}

export interface ChatQuery {
  /** Orders by this field; documents without it are left out, as Firestore does. */
  orderBy?: string;
  direction?: 'asc' | 'desc';
  limit?: number;
}

export type Unsubscribe = () => void;
export type ChatErrorListener = (error: Error) => void;

export interface ChatDocuments {
  /** Adds a document with a generated id to the collection; gives the new id. */
  add(collectionPath: string, data: ChatDocumentData): Promise<string>;
  /** Writes the whole document (or merges into it), creating it when missing. */
  set(documentPath: string, data: ChatDocumentData, options?: { merge?: boolean }): Promise<void>;
  /** Changes the given fields; fails when the document does not exist. */
  update(documentPath: string, data: ChatDocumentData): Promise<void>;
  get(documentPath: string): Promise<ChatDocumentSnapshot>;
  getQuery(collectionPath: string, query?: ChatQuery): Promise<ChatDocumentSnapshot[]>;
  /** Live query: the current result soon after the call, then again after every change. */
  watchQuery(
    collectionPath: string,
    query: ChatQuery,
    onNext: (snapshot: ChatQuerySnapshot) => void,
    onError?: ChatErrorListener,
  ): Unsubscribe;
  /** Live document: its current state soon after the call, then after every change. */
  watchDocument(
    documentPath: string,
    onNext: (snapshot: ChatDocumentSnapshot) => void,
    onError?: ChatErrorListener,
  ): Unsubscribe;
}

// ---- shared helpers ---------------------------------------------------------------

/**
 * Joins path segments. An id that is empty or holds a "/" would address some other
 * document (ids come from server replies), so it is refused rather than joined.
 */
export function chatPath(...segments: string[]): string {
  for (const segment of segments) {
    if (typeof segment !== 'string' || segment.trim() === '' || segment.includes('/')) {
      throw new Error(`Invalid document path segment: ${JSON.stringify(segment)}`);
    }
  }
  return segments.join('/');
}

function splitPath(path: string): string[] {
  return path.split('/');
}

function checkCollectionPath(path: string): void {
  const parts = splitPath(path);
  if (parts.length % 2 !== 1 || parts.some((p) => p === '')) throw new Error(`Not a collection path: ${path}`);
}

function checkDocumentPath(path: string): void {
  const parts = splitPath(path);
  if (parts.length % 2 !== 0 || parts.some((p) => p === '')) throw new Error(`Not a document path: ${path}`);
}

function lastSegment(path: string): string {
  const parts = splitPath(path);
  return parts[parts.length - 1];
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof ArrayUnion);
}

function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, deepCopy(v)])) as T;
  }
  return value;
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => deepEqual(v, b[i]));
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => k in b && deepEqual(a[k], b[k]));
  }
  return false;
}

/** Firestore refuses undefined anywhere in a document; so do we, with the field named. */
function checkValues(data: ChatDocumentData, where = ''): void {
  if (!isPlainObject(data)) throw new Error('Document data must be an object');
  for (const [key, value] of Object.entries(data)) {
    const field = where === '' ? key : `${where}.${key}`;
    if (value === undefined) throw new Error(`Unsupported field value: undefined (found in field ${field})`);
    if (isPlainObject(value)) checkValues(value, field);
    if (Array.isArray(value) && value.some((v) => v === undefined)) {
      throw new Error(`Unsupported field value: undefined (found in field ${field})`);
    }
  }
}

function hasUnions(data: ChatDocumentData): boolean {
  return Object.values(data).some((v) => v instanceof ArrayUnion);
}

/** Replaces each array union by the array it produces on top of the existing document. */
function applyUnions(existing: ChatDocumentData | null, data: ChatDocumentData): ChatDocumentData {
  const out: ChatDocumentData = {};
  for (const [key, value] of Object.entries(data)) {
    if (value instanceof ArrayUnion) {
      const current = existing?.[key];
      const merged: unknown[] = Array.isArray(current) ? deepCopy(current) : [];
      for (const v of value.values) if (!merged.some((m) => deepEqual(m, v))) merged.push(deepCopy(v));
      out[key] = merged;
    } else {
      out[key] = deepCopy(value);
    }
  }
  return out;
}

/** Firestore's order across types: null, booleans, numbers, strings, then the rest. */
function typeRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  return 4;
}

function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

/** Applies a query to a collection's documents the way Firestore would. */
export function runChatQuery(docs: readonly ChatDocumentSnapshot[], query: ChatQuery = {}): ChatDocumentSnapshot[] {
  let result = [...docs].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  const field = query.orderBy;
  if (field !== undefined) {
    result = result.filter((d) => d.data !== null && field in d.data);
    result.sort((a, b) => compareValues(a.data?.[field], b.data?.[field]) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    if (query.direction === 'desc') result.reverse();
  }
  if (query.limit !== undefined && query.limit >= 0) result = result.slice(0, query.limit);
  return result;
}

/** What changed between two results of one query. */
export function diffChatDocuments(
  previous: readonly ChatDocumentSnapshot[],
  next: readonly ChatDocumentSnapshot[],
): ChatDocumentChange[] {
  const before = new Map(previous.map((d) => [d.path, d]));
  const after = new Set(next.map((d) => d.path));
  const changes: ChatDocumentChange[] = [];
  for (const doc of next) {
    const old = before.get(doc.path);
    if (!old) changes.push({ type: 'added', doc });
    else if (!deepEqual(old.data, doc.data)) changes.push({ type: 'modified', doc });
  }
  for (const doc of previous) if (!after.has(doc.path)) changes.push({ type: 'removed', doc });
  return changes;
}

function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  if (typeof error === 'string') return new Error(error);
  const message = (error as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : 'Chat document error');
}

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character id like the ones Firestore generates. */
export function randomDocumentId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < 20; i++) id += idAlphabet[Math.floor(random() * idAlphabet.length) % idAlphabet.length];
  return id;
}

// ---- memory store -----------------------------------------------------------------

export type MemoryWriteOp = 'add' | 'set' | 'update';

/** One attempted write, as the caller gave it (array unions kept as `ArrayUnion`). */
export interface MemoryWrite {
  op: MemoryWriteOp;
  /** The document's path (for an add, the new document's). */
  path: string;
  data: ChatDocumentData;
  merge?: boolean;
  ok: boolean;
}

interface QueryWatcher {
  kind: 'query';
  collectionPath: string;
  query: ChatQuery;
  onNext: (snapshot: ChatQuerySnapshot) => void;
  last: ChatDocumentSnapshot[] | null;
  scheduled: boolean;
  active: boolean;
}

interface DocumentWatcher {
  kind: 'document';
  documentPath: string;
  onNext: (snapshot: ChatDocumentSnapshot) => void;
  last: ChatDocumentSnapshot | null;
  scheduled: boolean;
  active: boolean;
}

type Watcher = QueryWatcher | DocumentWatcher;

/** The live in-memory store of tests and the demo. */
export class MemoryChatDocuments implements ChatDocuments {
  /** Every write attempted, in the order issued. */
  readonly writes: MemoryWrite[] = [];
  private readonly documents = new Map<string, ChatDocumentData>();
  private readonly watchers = new Set<Watcher>();
  private failure: { error: Error; match: (write: MemoryWrite) => boolean } | null = null;

  constructor(private readonly newId: () => string = () => randomDocumentId()) {}

  /**
   * From now on writes for which `match` holds (all writes without one) fail with the
   * error and change nothing; `null` makes writes succeed again.
   */
  failWrites(error: Error | string | null = 'Write failed', match: (write: MemoryWrite) => boolean = () => true): void {
    this.failure = error === null ? null : { error: asError(error), match };
  }

  /** A copy of the document's data; undefined when it does not exist. */
  data(documentPath: string): ChatDocumentData | undefined {
    const data = this.documents.get(documentPath);
    return data ? deepCopy(data) : undefined;
  }

  /** Ids of the collection's documents, in id order. */
  ids(collectionPath: string): string[] {
    return this.collectionDocs(collectionPath).map((d) => d.id);
  }

  /** How many live listeners are attached (for checks that screens release theirs). */
  get listenerCount(): number {
    return this.watchers.size;
  }

  async add(collectionPath: string, data: ChatDocumentData): Promise<string> {
    checkCollectionPath(collectionPath);
    let id = this.newId();
    while (this.documents.has(`${collectionPath}/${id}`)) id = this.newId();
    const path = `${collectionPath}/${id}`;
    this.attempt({ op: 'add', path, data: { ...data }, ok: true }, () => applyUnions(null, data));
    return id;
  }

  async set(documentPath: string, data: ChatDocumentData, options: { merge?: boolean } = {}): Promise<void> {
    checkDocumentPath(documentPath);
    const merge = options.merge === true;
    this.attempt({ op: 'set', path: documentPath, data: { ...data }, merge, ok: true }, (existing) =>
      merge ? { ...(existing ?? {}), ...applyUnions(existing, data) } : applyUnions(null, data),
    );
  }

  async update(documentPath: string, data: ChatDocumentData): Promise<void> {
    checkDocumentPath(documentPath);
    this.attempt({ op: 'update', path: documentPath, data: { ...data }, ok: true }, (existing) => {
      if (!existing) throw new Error(`No document to update: ${documentPath}`);
      return { ...existing, ...applyUnions(existing, data) };
    });
  }

  async get(documentPath: string): Promise<ChatDocumentSnapshot> {
    checkDocumentPath(documentPath);
    return this.snapshotOf(documentPath);
  }

  async getQuery(collectionPath: string, query: ChatQuery = {}): Promise<ChatDocumentSnapshot[]> {
    checkCollectionPath(collectionPath);
    return runChatQuery(this.collectionDocs(collectionPath), query);
  }

  watchQuery(
    collectionPath: string,
    query: ChatQuery,
    onNext: (snapshot: ChatQuerySnapshot) => void,
    onError?: ChatErrorListener,
  ): Unsubscribe {
    try {
      checkCollectionPath(collectionPath);
    } catch (error) {
      queueMicrotask(() => onError?.(asError(error)));
      return () => {};
    }
    const watcher: QueryWatcher = {
      kind: 'query',
      collectionPath,
      query: { ...query },
      onNext,
      last: null,
      scheduled: false,
      active: true,
    };
    return this.attach(watcher);
  }

  watchDocument(
    documentPath: string,
    onNext: (snapshot: ChatDocumentSnapshot) => void,
    onError?: ChatErrorListener,
  ): Unsubscribe {
    try {
      checkDocumentPath(documentPath);
    } catch (error) {
      queueMicrotask(() => onError?.(asError(error)));
      return () => {};
    }
    const watcher: DocumentWatcher = {
      kind: 'document',
      documentPath,
      onNext,
      last: null,
      scheduled: false,
      active: true,
    };
    return this.attach(watcher);
  }

  private attach(watcher: Watcher): Unsubscribe {
    this.watchers.add(watcher);
    this.schedule(watcher);
    return () => {
      watcher.active = false;
      this.watchers.delete(watcher);
    };
  }

  /** Applies one write at once (so writes land in the order issued) or throws its failure. */
  private attempt(write: MemoryWrite, next: (existing: ChatDocumentData | null) => ChatDocumentData): void {
    this.writes.push(write);
    try {
      if (this.failure && this.failure.match(write)) throw this.failure.error;
      checkValues(write.data);
      const result = next(this.documents.get(write.path) ?? null);
      this.documents.set(write.path, result);
    } catch (error) {
      write.ok = false;
      throw error;
    }
    for (const watcher of this.watchers) this.schedule(watcher);
  }

  private schedule(watcher: Watcher): void {
    if (watcher.scheduled) return;
    watcher.scheduled = true;
    queueMicrotask(() => {
      watcher.scheduled = false;
      if (watcher.active) this.deliver(watcher);
    });
  }

  private deliver(watcher: Watcher): void {
    if (watcher.kind === 'document') {
      const snapshot = this.snapshotOf(watcher.documentPath);
      if (watcher.last && deepEqual(watcher.last.data, snapshot.data)) return;
      watcher.last = snapshot;
      watcher.onNext(this.copySnapshot(snapshot));
      return;
    }
    const docs = runChatQuery(this.collectionDocs(watcher.collectionPath), watcher.query);
    const changes = diffChatDocuments(watcher.last ?? [], docs);
    const moved =
      watcher.last !== null && docs.map((d) => d.path).join('\n') !== watcher.last.map((d) => d.path).join('\n');
    if (watcher.last !== null && changes.length === 0 && !moved) return;
    watcher.last = docs;
    const copies = docs.map((d) => this.copySnapshot(d));
    watcher.onNext({
      docs: copies,
      size: copies.length,
      changes: changes.map((c) => ({ type: c.type, doc: this.copySnapshot(c.doc) })),
    });
  }

  private copySnapshot(snapshot: ChatDocumentSnapshot): ChatDocumentSnapshot {
    return { ...snapshot, data: snapshot.data ? deepCopy(snapshot.data) : null };
  }

  private snapshotOf(documentPath: string): ChatDocumentSnapshot {
    const data = this.documents.get(documentPath);
    return { id: lastSegment(documentPath), path: documentPath, exists: !!data, data: data ? deepCopy(data) : null };
  }

  private collectionDocs(collectionPath: string): ChatDocumentSnapshot[] {
    const depth = splitPath(collectionPath).length + 1;
    const prefix = `${collectionPath}/`;
    const docs: ChatDocumentSnapshot[] = [];
    for (const path of this.documents.keys()) {
      if (path.startsWith(prefix) && splitPath(path).length === depth) docs.push(this.snapshotOf(path));
    }
    return runChatQuery(docs);
  }
}

let demoStore: MemoryChatDocuments | null = null;

/** The demo build's one chat store, shared by the app and the demo's astrologer side. */
export function demoChatDocuments(): MemoryChatDocuments {
  demoStore ??= new MemoryChatDocuments();
  return demoStore;
}

// ---- Firestore --------------------------------------------------------------------

type FirestorePlugin = typeof FirebaseFirestore;
type PluginSnapshot = { id: string; path: string; data: ChatDocumentData | null };

/** The web build has no google-services file: the default Firebase app is made from the build's config. */
async function ensureWebFirebaseApp(): Promise<void> {
  const { getApps, initializeApp } = await import('firebase/app');
  if (getApps().length > 0) return;
  let options: unknown = null;
  try {
    options = config.firebaseConfig ? JSON.parse(config.firebaseConfig) : null;
  } catch {
    options = null;
  }
  if (!isPlainObject(options)) throw new Error('Firebase is not configured for this build');
  initializeApp(options);
}

function queryConstraints(query: ChatQuery = {}) {
  const constraints: (
    { type: 'orderBy'; fieldPath: string; directionStr: 'asc' | 'desc' } | { type: 'limit'; limit: number }
  )[] = [];
  if (query.orderBy !== undefined) {
    constraints.push({ type: 'orderBy', fieldPath: query.orderBy, directionStr: query.direction ?? 'asc' });
  }
  if (query.limit !== undefined) constraints.push({ type: 'limit', limit: query.limit });
  return constraints;
}

function fromPlugin(snapshot: PluginSnapshot): ChatDocumentSnapshot {
  const data = isPlainObject(snapshot.data) ? snapshot.data : null;
  return { id: snapshot.id, path: snapshot.path, exists: data !== null, data };
}

/**
 * Firestore through @capacitor-firebase/firestore. The plugin carries no field
 * transforms over its bridge, so an array union is read, merged and written back.
 * That is not atomic; it is sound for the chat because only this app's group
 * creator touches "members", one step after the other.
 */
export class FirestoreChatDocuments implements ChatDocuments {
  private plugin: Promise<FirestorePlugin> | null = null;

  private firestore(): Promise<FirestorePlugin> {
    this.plugin ??= (async () => {
      if (!isNativeShell()) await ensureWebFirebaseApp();
      return (await import('@capacitor-firebase/firestore')).FirebaseFirestore;
    })().catch((error: unknown) => {
      // A later call may find the configuration or the network in a better state.
      this.plugin = null;
      throw asError(error);
    });
    return this.plugin;
  }

  private async current(documentPath: string): Promise<ChatDocumentData | null> {
    const fs = await this.firestore();
    const { snapshot } = await fs.getDocument<ChatDocumentData>({ reference: documentPath });
    return fromPlugin(snapshot).data;
  }

  async add(collectionPath: string, data: ChatDocumentData): Promise<string> {
    checkCollectionPath(collectionPath);
    checkValues(data);
    const fs = await this.firestore();
    const { reference } = await fs.addDocument({ reference: collectionPath, data: applyUnions(null, data) });
    return reference.id;
  }

  async set(documentPath: string, data: ChatDocumentData, options: { merge?: boolean } = {}): Promise<void> {
    checkDocumentPath(documentPath);
    checkValues(data);
    const merge = options.merge === true;
    const existing = merge && hasUnions(data) ? await this.current(documentPath) : null;
    const fs = await this.firestore();
    await fs.setDocument({ reference: documentPath, data: applyUnions(existing, data), merge });
  }

  async update(documentPath: string, data: ChatDocumentData): Promise<void> {
    checkDocumentPath(documentPath);
    checkValues(data);
    let plain = data;
    if (hasUnions(data)) {
      const existing = await this.current(documentPath);
      if (!existing) throw new Error(`No document to update: ${documentPath}`);
      plain = applyUnions(existing, data);
    }
    const fs = await this.firestore();
    await fs.updateDocument({ reference: documentPath, data: plain });
  }

  async get(documentPath: string): Promise<ChatDocumentSnapshot> {
    checkDocumentPath(documentPath);
    const fs = await this.firestore();
    const { snapshot } = await fs.getDocument<ChatDocumentData>({ reference: documentPath });
    return fromPlugin(snapshot);
  }

  async getQuery(collectionPath: string, query: ChatQuery = {}): Promise<ChatDocumentSnapshot[]> {
    checkCollectionPath(collectionPath);
    const fs = await this.firestore();
    const { snapshots } = await fs.getCollection<ChatDocumentData>({
      reference: collectionPath,
      queryConstraints: queryConstraints(query),
    });
    return snapshots.map(fromPlugin);
  }

  watchQuery(
    collectionPath: string,
    query: ChatQuery,
    onNext: (snapshot: ChatQuerySnapshot) => void,
    onError?: ChatErrorListener,
  ): Unsubscribe {
    let previous: ChatDocumentSnapshot[] = [];
    return this.listen(onError, (fs, callback) => {
      checkCollectionPath(collectionPath);
      return fs.addCollectionSnapshotListener<ChatDocumentData>(
        { reference: collectionPath, queryConstraints: queryConstraints(query) },
        (event, error) =>
          callback(error, () => {
            const docs = (event?.snapshots ?? []).map(fromPlugin);
            const changes = diffChatDocuments(previous, docs);
            previous = docs;
            onNext({ docs, size: docs.length, changes });
          }),
      );
    });
  }

  watchDocument(
    documentPath: string,
    onNext: (snapshot: ChatDocumentSnapshot) => void,
    onError?: ChatErrorListener,
  ): Unsubscribe {
    return this.listen(onError, (fs, callback) => {
      checkDocumentPath(documentPath);
      return fs.addDocumentSnapshotListener<ChatDocumentData>({ reference: documentPath }, (event, error) =>
        callback(error, () => {
          if (event) onNext(fromPlugin(event.snapshot));
        }),
      );
    });
  }

  /** Attaches a plugin listener; an unsubscribe that comes before the plugin answers still detaches it. */
  private listen(
    onError: ChatErrorListener | undefined,
    attach: (fs: FirestorePlugin, callback: (error: unknown, deliver: () => void) => void) => Promise<string>,
  ): Unsubscribe {
    let closed = false;
    let callbackId: string | null = null;
    let fs: FirestorePlugin | null = null;
    const callback = (error: unknown, deliver: () => void) => {
      if (closed) return;
      if (error) onError?.(asError(error));
      else deliver();
    };
    const detach = () => {
      if (fs && callbackId !== null) fs.removeSnapshotListener({ callbackId }).catch(() => undefined);
      callbackId = null;
    };
    this.firestore()
      .then(async (plugin) => {
        fs = plugin;
        const id = await attach(plugin, callback);
        callbackId = id;
        if (closed) detach();
      })
      .catch((error: unknown) => {
        if (!closed) onError?.(asError(error));
      });
    return () => {
      closed = true;
      detach();
    };
  }
}
