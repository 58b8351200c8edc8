// The app's documents folder. On a device the files live in the app's private data
// folder (Capacitor Filesystem); the browser build and the tests keep them in memory,
// since a web page has no folder of its own that other code could open again.
import { isNativeShell } from './native';

export interface StoredFile {
  name: string;
  /** Where the file can be opened again: a native file URI, or "memory:" plus the name. */
  uri: string;
  size: number;
}

export interface AppFiles {
  /** Writes the bytes to a file of this name, replacing any earlier one. The name is one plain segment. */
  writeDocument(name: string, bytes: Uint8Array): Promise<StoredFile>;
  /** The file's bytes, or null when there is none. */
  readDocument(name: string): Promise<Uint8Array | null>;
  /** The same in the temporary folder, which the system may clear (a file on its way to the share sheet). */
  writeTemporary(name: string, bytes: Uint8Array): Promise<StoredFile>;
  readTemporary(name: string): Promise<Uint8Array | null>;
}

/** A name is used as it is: no folders, no way out of the documents folder. */
export function assertPlainFileName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`not a plain file name: ${JSON.stringify(name)}`);
  }
}

export class MemoryFiles implements AppFiles {
  readonly documents = new Map<string, Uint8Array>();
  /** Every write in order, for tests. */
  readonly writes: { name: string; size: number }[] = [];

  async writeDocument(name: string, bytes: Uint8Array): Promise<StoredFile> {
    assertPlainFileName(name);
    // A copy: the caller may hand its buffer on (a PDF worker detaches it).
    this.documents.set(name, bytes.slice());
    this.writes.push({ name, size: bytes.length });
    return { name, uri: `memory:${name}`, size: bytes.length };
  }

  async readDocument(name: string): Promise<Uint8Array | null> {
    const bytes = this.documents.get(name);
    return bytes ? bytes.slice() : null;
  }

  readonly temporary = new Map<string, Uint8Array>();

  async writeTemporary(name: string, bytes: Uint8Array): Promise<StoredFile> {
    assertPlainFileName(name);
    this.temporary.set(name, bytes.slice());
    return { name, uri: `memory:tmp/${name}`, size: bytes.length };
  }

  async readTemporary(name: string): Promise<Uint8Array | null> {
    const bytes = this.temporary.get(name);
    return bytes ? bytes.slice() : null;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

type FolderName = 'DATA' | 'CACHE';

export class CapacitorFiles implements AppFiles {
  writeDocument(name: string, bytes: Uint8Array): Promise<StoredFile> {
    return this.write('DATA', name, bytes);
  }

  readDocument(name: string): Promise<Uint8Array | null> {
    return this.read('DATA', name);
  }

  writeTemporary(name: string, bytes: Uint8Array): Promise<StoredFile> {
    return this.write('CACHE', name, bytes);
  }

  readTemporary(name: string): Promise<Uint8Array | null> {
    return this.read('CACHE', name);
  }

  private async write(folder: FolderName, name: string, bytes: Uint8Array): Promise<StoredFile> {
    assertPlainFileName(name);
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const directory = folder === 'CACHE' ? Directory.Cache : Directory.Data;
    // Binary data crosses the bridge as base64 (no encoding given means "this is base64").
    const result = await Filesystem.writeFile({ path: name, data: toBase64(bytes), directory });
    return { name, uri: result.uri, size: bytes.length };
  }

  private async read(folder: FolderName, name: string): Promise<Uint8Array | null> {
    assertPlainFileName(name);
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const directory = folder === 'CACHE' ? Directory.Cache : Directory.Data;
    try {
      const result = await Filesystem.readFile({ path: name, directory });
      return typeof result.data === 'string'
        ? fromBase64(result.data)
        : new Uint8Array(await result.data.arrayBuffer());
    } catch {
      return null;
    }
  }
}

/** The device's folder on a phone, memory in the browser. */
export function productionFiles(): AppFiles {
  return isNativeShell() ? new CapacitorFiles() : new MemoryFiles();
}
