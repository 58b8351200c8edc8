// The system share sheet. Devices share through Capacitor's Share plugin (a file is
// first written to the cache folder, since the sheet takes file addresses); the
// browser uses the Web Share API, and where there is none the text is copied (a file is
// downloaded instead).
import { isNativeShell } from './native';
import type { Toaster } from './toast';

export interface ShareFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

export interface ShareRequest {
  text: string;
  /** The shared item's title (the subject line of a mail); "" or absent for none. */
  title?: string;
  /** The heading of the share sheet itself (the Android chooser). */
  dialogTitle?: string;
  file?: ShareFile;
  /** Toast shown when the browser can only copy the text. */
  copiedNotice?: string;
}

/** 'dismissed': the user closed the sheet without choosing. 'copied': no sheet here, the text went to the clipboard. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareSheet {
  /** Rejects only when nothing could be shared at all. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function errorName(error: unknown): string {
  return error && typeof error === 'object' && 'name' in error ? String((error as { name: unknown }).name) : '';
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class DeviceShareSheet implements ShareSheet {
  constructor(private readonly toaster: () => Toaster) {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    return isNativeShell() ? this.shareOnDevice(request) : this.shareInBrowser(request);
  }

  private async shareOnDevice(request: ShareRequest): Promise<ShareOutcome> {
    const [{ Share }, { Filesystem, Directory }] = await Promise.all([
      import('@capacitor/share'),
      import('@capacitor/filesystem'),
    ]);
    let files: string[] | undefined;
    if (request.file) {
      const written = await Filesystem.writeFile({
        path: request.file.name,
        data: base64Of(request.file.bytes),
        directory: Directory.Cache,
      });
      files = [written.uri];
    }
    try {
      await Share.share({
        text: request.text,
        title: request.title || undefined,
        dialogTitle: request.dialogTitle || undefined,
        files,
      });
      return 'shared';
    } catch (error) {
      // Both platforms reject with "Share canceled" when the sheet is closed without a choice.
      if (/cancel/i.test(errorMessage(error))) return 'dismissed';
      throw error;
    }
  }

  private async shareInBrowser(request: ShareRequest): Promise<ShareOutcome> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      const data: ShareData = { text: request.text };
      if (request.title) data.title = request.title;
      if (request.file) {
        const { bytes, name, mimeType } = request.file;
        const file = new File([new Uint8Array(bytes)], name, { type: mimeType });
        if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) data.files = [file];
      }
      // A picture the sheet can't take isn't dropped for the text alone: it is downloaded below.
      if (!request.file || data.files) {
        try {
          await navigator.share(data);
          return 'shared';
        } catch (error) {
          if (errorName(error) === 'AbortError') return 'dismissed';
          // NotAllowedError (the tap is too long ago, e.g. after a slow download) or an unsupported
          // payload: copying the text still gets the link to the user.
        }
      }
    }
    // A picture the browser can't share goes to its downloads, so the user still has it to send on.
    if (request.file) {
      const { browserDownload } = await import('./downloads');
      browserDownload(request.file.name, request.file.bytes, request.file.mimeType);
      if (request.text === '' || typeof navigator === 'undefined' || !navigator.clipboard) return 'shared';
    }
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('no share sheet and no clipboard');
    await navigator.clipboard.writeText(request.text);
    this.toaster().show(request.copiedNotice || 'Copied');
    return 'copied';
  }
}

/** Tests and the memory set: records what would have been shared. */
export class MemoryShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  /** When set, share() rejects with it (and records nothing). */
  failWith: unknown = null;
  outcome: ShareOutcome = 'shared';

  async share(request: ShareRequest): Promise<ShareOutcome> {
    if (this.failWith !== null) throw this.failWith;
    this.requests.push({ ...request, file: request.file && { ...request.file } });
    return this.outcome;
  }

  get last(): ShareRequest | undefined {
    return this.requests[this.requests.length - 1];
  }
}
