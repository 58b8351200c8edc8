// Sharing a reel's video itself: the file is downloaded into the temporary folder as
// "video.mp4" (each share writes over the one before), a short link to the feed is made, and
// the file goes to the share sheet with the invitation line, an empty line and the link.
import { isWebAddress } from '#/platform/webViewAddress';
import { platform } from '#/platform/platform';

export const sharedVideoName = 'video.mp4';
export const sharedVideoType = 'video/mp4';
export const shareVideoReelsPath = 'shareVideoReels';
/** A video is larger than a picture; a slow network gets this long. */
export const videoDownloadTimeoutMs = 120_000;

export type ReelShareStep = 'address' | 'download' | 'write' | 'link' | 'read' | 'share';

export type ReelShareOutcome =
  | { kind: 'shared' | 'dismissed' | 'copied' }
  /** Nothing was shared; the step that failed and why. */
  | { kind: 'failed'; step: ReelShareStep; reason: string };

export interface ReelShareTexts {
  /** The invitation line. */
  watchVideo: string;
  /** Toast of a browser that could only copy the text. */
  copied: string;
}

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The share text: the invitation, two line breaks, the link. */
export function reelShareText(watchVideo: string, link: string): string {
  return `${watchVideo}\n\n${link}`;
}

/**
 * Runs the share's steps in turn; the first that fails ends it. A download answered with
 * anything but 200 ends it too, so an earlier reel's file is never shared in this one's place.
 */
export async function shareReelVideo(
  videoUrl: string,
  texts: ReelShareTexts,
  makeLink: (id: string, path: string) => Promise<string>,
): Promise<ReelShareOutcome> {
  const address = videoUrl.trim();
  // An empty or relative address would fetch the app's own page instead of a video.
  if (!isWebAddress(address)) return { kind: 'failed', step: 'address', reason: 'not a web address' };
  const { http, files, share } = platform();
  let body: ArrayBuffer;
  try {
    const reply = await http.send(address, { method: 'GET', timeoutMs: videoDownloadTimeoutMs });
    if (reply.status !== 200) {
      console.debug('Failed to download video: ' + String(reply.status));
      return { kind: 'failed', step: 'download', reason: `HTTP ${reply.status}` };
    }
    body = reply.body;
  } catch (error) {
    return failed('download', error);
  }
  try {
    await files.writeTemporary(sharedVideoName, new Uint8Array(body));
  } catch (error) {
    return failed('write', error);
  }
  let link: string;
  try {
    link = await makeLink('', shareVideoReelsPath);
  } catch (error) {
    return failed('link', error);
  }
  let bytes: Uint8Array | null;
  try {
    bytes = await files.readTemporary(sharedVideoName);
  } catch (error) {
    return failed('read', error);
  }
  if (!bytes) return { kind: 'failed', step: 'read', reason: 'the downloaded file is gone' };
  try {
    const outcome = await share.share({
      title: 'video',
      text: reelShareText(texts.watchVideo, link),
      file: { name: sharedVideoName, mimeType: sharedVideoType, bytes },
      copiedNotice: texts.copied,
    });
    return { kind: outcome };
  } catch (error) {
    return failed('share', error);
  }
}

function failed(step: ReelShareStep, error: unknown): ReelShareOutcome {
  console.debug('Error sharing video: ' + reasonOf(error));
  return { kind: 'failed', step, reason: reasonOf(error) };
}
