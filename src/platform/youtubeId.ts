// The one reading of a YouTube video id out of whatever the servers send as a video link:
// a watch link, a short youtu.be link, an embed, shorts or live link, or a bare "…=ID" text.
// Every screen that plays a link goes through here, and plays nothing when it gives null.

const idPattern = /^[A-Za-z0-9_-]+$/;

/** Hosts written without a scheme that still mean a link ("youtu.be/ID", "www.youtube.com/watch?v=ID"). */
const schemelessHost = /^(?:(?:www\.|m\.|music\.)?youtube(?:-nocookie)?\.com|youtu\.be)\//i;

/** Path prefixes whose next segment is the video id. */
const idAfter = ['embed', 'shorts', 'live'];

function valid(candidate: string | null | undefined): string | null {
  if (!candidate) return null;
  return idPattern.test(candidate) ? candidate : null;
}

function asLink(text: string): URL | null {
  const written = schemelessHost.test(text) ? `https://${text}` : text;
  if (!/^https?:\/\//i.test(written)) return null;
  try {
    return new URL(written);
  } catch {
    return null;
  }
}

function fromLink(url: URL): string | null {
  const v = url.searchParams.get('v');
  if (v !== null) return valid(v.trim());
  const segments = url.pathname.split('/').filter((s) => s !== '');
  if (url.hostname.toLowerCase() === 'youtu.be') return valid(segments[0]);
  const at = segments.findIndex((s) => idAfter.includes(s.toLowerCase()));
  return at >= 0 ? valid(segments[at + 1]) : null;
}

/**
 * The video id of a link, or null when it names none. A text that is no link keeps the
 * old reading: what follows its first "=", ending at the next "=", "&" or "#".
 */
export function youtubeIdOf(link: string | null | undefined): string | null {
  const text = (link ?? '').trim();
  if (text === '') return null;
  const url = asLink(text);
  if (url) return fromLink(url);
  const equals = text.indexOf('=');
  if (equals < 0) return null;
  const rest = text.slice(equals + 1);
  const end = rest.search(/[=&#]/);
  return valid((end < 0 ? rest : rest.slice(0, end)).trim());
}
