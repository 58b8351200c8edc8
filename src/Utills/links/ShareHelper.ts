// Sharing a picture or a text with a link back into the app. Loaded on demand
// through CommonUtilities' share statics. Share failures never reach the user: the
// loader closes and, at most, a debug line is printed.
import { isWebAddress } from '#/platform/webViewAddress';
import { workLoader } from '#/api_calling/RequestRunner';
import { Languages } from '#/MultiLanguage/Languages';
import type { BuildContext } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { CommonUtilities } from '#/Utills/CommonUtilities';

const imageTimeoutMs = 30_000;
/** The text share waits this long before opening the sheet, so the loader is seen. */
export const shareFileDelayMs = 1000;

// Article shares whose description (the article's text or address) goes with the title.
const describedSharingTypes: readonly string[] = ['Mysterious_Temple', 'Siddh_Purush', 'Festival'];

function text(value: unknown): string {
  return CommonUtilities.checkString(value);
}

/** The link that opens the item in the app: the short link, or the long one when shortening fails. */
export async function createDynamicLink(id: unknown, kind: string): Promise<string> {
  return platform().links.createLink(text(kind), text(id));
}

/**
 * The share text: title, description, the share message and the link, as blocks with an
 * empty line between them. A title with a description is used only for articles and aarti
 * songs; the flag that let the description in is cleared, so the next share starts clean.
 */
export function composeShareText(context: BuildContext, title: string, description: string, link: string): string {
  const blocks: string[] = [];
  if (title !== '') {
    blocks.push(title);
    let described = false;
    if (describedSharingTypes.includes(CommonUtilities.sharingType)) {
      described = true;
      CommonUtilities.sharingType = '';
    } else if (CommonUtilities.sharingAartiSongType === 'Aarti_Song') {
      described = true;
      CommonUtilities.sharingAartiSongType = '';
    }
    // An article without text would only leave a gap.
    if (described && description !== '') blocks.push(description);
  } else if (description !== '') {
    blocks.push(description);
  }
  blocks.push(Languages.of(context).dravikShareMessage);
  blocks.push(`App URL: \n${link}`);
  return blocks.join('\n\n');
}

/** Downloads the picture and shares it with the composed text. The loader closes on every outcome. */
export async function shareDravikImage(
  context: BuildContext,
  imageUrl: string,
  title: string,
  description: string,
  link: string,
): Promise<void> {
  const loader = workLoader(context);
  try {
    const address = text(imageUrl).trim();
    // An empty or relative address would fetch the app's own page instead of a picture.
    let bytes: Uint8Array | null = null;
    if (isWebAddress(address)) {
      try {
        const reply = await platform().http.send(address, { method: 'GET', timeoutMs: imageTimeoutMs });
        if (reply.status === 200 && reply.body.byteLength > 0) bytes = new Uint8Array(reply.body);
      } catch {
        // No reply at all: no connection, a time-out, a refused address.
      }
    }
    if (!bytes) {
      console.debug('Failed to fetch the image from URL.');
      return;
    }
    await _shareImageBytes(context, bytes, title, description, link);
  } finally {
    loader.close();
  }
}

/** Shares the picture as "image.png" with the composed text. */
export async function _shareImageBytes(
  context: BuildContext,
  bytes: Uint8Array,
  title: string,
  description: string,
  link: string,
): Promise<void> {
  try {
    const message = composeShareText(context, text(title), text(description), text(link));
    await platform().share.share({
      text: message,
      dialogTitle: 'Share via',
      file: { name: 'image.png', mimeType: 'image/png', bytes },
      copiedNotice: Languages.of(context).copied,
    });
  } catch (error) {
    console.debug('Error sharing image: ' + String(error));
  }
}

/** Shares a text alone (no file, whatever the name says). */
export async function shareFile(context: BuildContext, message: string): Promise<void> {
  const loader = workLoader(context);
  try {
    await new Promise<void>((resolve) => setTimeout(resolve, shareFileDelayMs));
    await platform().share.share({ text: text(message), title: '', copiedNotice: Languages.of(context).copied });
  } catch (error) {
    console.debug('Error sharing text: ' + String(error));
  } finally {
    loader.close();
  }
}
