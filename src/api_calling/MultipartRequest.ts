// The one client for uploads (profile, app language, shared picture, wall post, paid question).
// Uploads go to the main server's "/app/" path as multipart forms beside the REST client: their
// replies are JSON whatever the HTTP status (a refusal often comes with a 4xx or 5xx), so the body
// is read in every case, and a photo on a slow network gets far longer than the REST client's 30 s.
import { config } from '#/platform/config';
import { TimeoutError } from '#/platform/http';
import { platform } from '#/platform/platform';
import type { LoaderHandle } from './progress_bar/ProgressBar';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { decodeBody } from './ApiRequest';
import { errorToast, isReplyJson, type ReplyJson } from './ReplyConvention';

export const uploadTimeoutMs = 120_000;

/** One file of an upload: the form field, the bytes and the name the server gets. */
export interface UploadFile {
  field: string;
  file: Blob;
  /** The file name sent with the part; its extension sets the part's type. */
  name: string;
}

/** Why an upload gave nothing to read. */
export type UploadFailureCause = 'noReply' | 'timeout' | 'notJson';

export type UploadReply =
  /** A JSON object came back; `httpStatus` is only informative. */
  | { kind: 'reply'; httpStatus: number; json: ReplyJson }
  /** No reply, the time-out, or a body that is not a JSON object; `reason` follows "Error : ". */
  | { kind: 'failed'; cause: UploadFailureCause; reason: string };

/** What the client says after "Error : " when an upload brought nothing usable, as the REST client does. */
const failureText = 'API Calling Error';

const pictureExtensions = new Set(['jpg', 'jpeg', 'png', 'webp', 'heic', 'heif']);
const pictureTypes = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif']);
const notAPicture = 'application/octet-stream';

/**
 * The part's content type: "image/" and the name's extension as written ("photo.JPG" gives
 * "image/JPG"); a name without one sends the file's own type, or "image/jpeg" when it has none.
 * Only the picture kinds the pickers hand out are named so. Anything else ("x.svg", "x.html", a
 * file typed "image/svg+xml" or "text/html") goes as plain bytes, never as a type a browser would
 * run once a server serves it back, and a server that takes only pictures refuses it.
 */
export function uploadPartType(name: string, file: Blob): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1);
  if (extension !== '') return pictureExtensions.has(extension.toLowerCase()) ? `image/${extension}` : notAPicture;
  if (file.type === '') return 'image/jpeg';
  return pictureTypes.has(file.type.toLowerCase()) ? file.type : notAPicture;
}

/** The last segment of a path or address, which is what the server keeps as the file's name. */
export function baseName(path: string): string {
  const segments = path.split(/[/\\]/);
  return segments[segments.length - 1] ?? '';
}

export class MultipartRequest {
  /** Fixed at construction, like the REST client's: set `CommonUtilities.mobile_auth_token` first. */
  readonly headers: Readonly<Record<string, string>>;

  constructor() {
    // No "Content-Type" of our own: the form's own header carries the boundary.
    this.headers = { Apikey: config.apiKey, authorization: CommonUtilities.mobile_auth_token };
  }

  static urlFor(endpoint: string): string {
    return `${config.mainServer.replace(/\/+$/, '')}/app/${endpoint}`;
  }

  /** The form: the text fields in the order given, then the file parts. */
  static formOf(fields: Record<string, string>, files: readonly UploadFile[] = []): FormData {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value == null ? '' : String(value));
    for (const { field, file, name } of files) {
      form.append(field, new File([file], name, { type: uploadPartType(name, file) }), name);
    }
    return form;
  }

  /** Sends the upload and reads its reply; never throws. */
  async post(
    endpoint: string,
    fields: Record<string, string>,
    files: readonly UploadFile[] = [],
  ): Promise<UploadReply> {
    let reply;
    try {
      reply = await platform().http.send(MultipartRequest.urlFor(endpoint), {
        method: 'POST',
        headers: { ...this.headers },
        body: MultipartRequest.formOf(fields, files),
        timeoutMs: uploadTimeoutMs,
      });
    } catch (error) {
      const cause: UploadFailureCause = error instanceof TimeoutError ? 'timeout' : 'noReply';
      console.debug(`Upload ${endpoint} failed: ${cause}`);
      return { kind: 'failed', cause, reason: failureText };
    }
    let json: unknown;
    try {
      json = JSON.parse(decodeBody(reply.body, reply.contentType));
    } catch {
      json = undefined;
    }
    if (!isReplyJson(json)) return { kind: 'failed', cause: 'notJson', reason: failureText };
    return { kind: 'reply', httpStatus: reply.status, json };
  }
}

export interface UploadOptions {
  /** The loader shown for this upload, closed as soon as the upload ends, before anything is shown. */
  loader?: LoaderHandle;
}

/**
 * Sends an upload the way every screen does: closes its loader when it ends, and a failure
 * shows "Error : " and the reason; the caller reads the JSON of a reply.
 */
export async function sendUpload(
  endpoint: string,
  fields: Record<string, string>,
  files: readonly UploadFile[] = [],
  options: UploadOptions = {},
): Promise<UploadReply> {
  const reply = await new MultipartRequest().post(endpoint, fields, files);
  options.loader?.close();
  if (reply.kind === 'failed') CommonUtilities.createSnackBar(errorToast(reply.reason));
  return reply;
}
