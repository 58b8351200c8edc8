// Pictures the user saves for keeps: on Android in the device's public download folder, on iOS
// in the app's own support folder, each under a folder named after the app; the browser hands
// the file to its own downloads. A save never replaces a file: the caller picks a free name.
import { isNativeShell, shellName } from './native';
import { assertPlainFileName } from './files';

export interface SavedPicture {
  /** Where the file went, as the saved dialog shows it. */
  path: string;
}

export type SaveOutcome = { kind: 'saved'; picture: SavedPicture } | { kind: 'refused' } | { kind: 'noFolder' };

export interface DownloadsFolder {
  /** Whether a file of this name is already in the folder. */
  exists(folder: string, name: string): Promise<boolean>;
  /**
   * Asks for the storage permission where the device needs it, then writes the bytes to
   * folder/name. Rejects when the write itself fails.
   */
  save(folder: string, name: string, bytes: Uint8Array, mimeType: string): Promise<SaveOutcome>;
}

/** Tests and the memory set: keeps the files and can refuse the permission. */
export class MemoryDownloadsFolder implements DownloadsFolder {
  readonly files = new Map<string, Uint8Array>();
  permission = true;
  /** When set, save() rejects with it. */
  failWith: unknown = null;

  async exists(folder: string, name: string): Promise<boolean> {
    return this.files.has(`${folder}/${name}`);
  }

  async save(folder: string, name: string, bytes: Uint8Array, _mimeType?: string): Promise<SaveOutcome> {
    assertPlainFileName(name);
    if (!this.permission) return { kind: 'refused' };
    if (this.failWith !== null) throw this.failWith;
    const path = `${folder}/${name}`;
    this.files.set(path, bytes.slice());
    return { kind: 'saved', picture: { path: `/Download/${path}` } };
  }
}

/** The browser: the file goes to the browser's downloads under its own name. */
export class BrowserDownloadsFolder implements DownloadsFolder {
  /** Names handed out in this session; the browser's own folder is out of sight. */
  private readonly given = new Set<string>();

  async exists(folder: string, name: string): Promise<boolean> {
    return this.given.has(`${folder}/${name}`);
  }

  async save(folder: string, name: string, bytes: Uint8Array, mimeType: string): Promise<SaveOutcome> {
    assertPlainFileName(name);
    browserDownload(name, bytes, mimeType);
    this.given.add(`${folder}/${name}`);
    return { kind: 'saved', picture: { path: `Downloads/${name}` } };
  }
}

/** Hands the bytes to the browser's downloads under this name. */
export function browserDownload(name: string, bytes: Uint8Array, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/** A phone: @capacitor/filesystem, with its storage permission. */
export class CapacitorDownloadsFolder implements DownloadsFolder {
  private async place(folder: string) {
    const { Directory } = await import('@capacitor/filesystem');
    return shellName() === 'android'
      ? { directory: Directory.ExternalStorage, base: `Download/${folder}` }
      : { directory: Directory.Library, base: folder };
  }

  async exists(folder: string, name: string): Promise<boolean> {
    assertPlainFileName(name);
    const { Filesystem } = await import('@capacitor/filesystem');
    const { directory, base } = await this.place(folder);
    try {
      await Filesystem.stat({ path: `${base}/${name}`, directory });
      return true;
    } catch {
      return false;
    }
  }

  async save(folder: string, name: string, bytes: Uint8Array): Promise<SaveOutcome> {
    assertPlainFileName(name);
    const { Filesystem } = await import('@capacitor/filesystem');
    const status = await Filesystem.requestPermissions().catch(() => null);
    if (!status || status.publicStorage !== 'granted') return { kind: 'refused' };
    const { directory, base } = await this.place(folder);
    const written = await Filesystem.writeFile({
      path: `${base}/${name}`,
      data: base64Of(bytes),
      directory,
      recursive: true,
    });
    return { kind: 'saved', picture: { path: decodeURIComponent(written.uri.replace(/^file:\/\//, '')) } };
  }
}

export function productionDownloads(): DownloadsFolder {
  return isNativeShell() ? new CapacitorDownloadsFolder() : new BrowserDownloadsFolder();
}
