// @vitest-environment node
import { youtubeIdOf } from './youtubeId';

// Pins down both outcomes of the reader: the exact id, or null when the text names none.
describe('youtubeIdOf', () => {
  // Each row is a link and the id expected from it. In the last one the first "=" stands after
  // "a", the rest is "first=second", and the next "=" ends the id, leaving "first".
  it.each([
    // Watch links: the "v" parameter wherever it stands, never what follows it.
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=a_b-C9', 'a_b-C9'],
    ['  https://youtube.com/watch?v=abc123  ', 'abc123'],
    ['www.youtube.com/watch?v=abc123', 'abc123'],
    // Short, embed, shorts and live links.
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=XyZ&t=10', 'dQw4w9WgXcQ'],
    ['youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/Sh0rt_id', 'Sh0rt_id'],
    ['https://www.youtube.com/live/L1ve-id?feature=share', 'L1ve-id'],
    // Text that is no link keeps the "=" reading, ending at "&" so no parameter name sticks to the id.
    ['v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['watch?v=dQw4w9WgXcQ&t=5', 'dQw4w9WgXcQ'],
    ['a=first=second', 'first'],
  ])('%s gives %s', (link, id) => {
    expect(youtubeIdOf(link)).toBe(id);
  });

  // The second column only words the test title. The row with %22 shows that the pattern is
  // applied after decoding: the parameter reads as abc"onload= and is refused for its quote and
  // "=".
  it.each<[string | null | undefined, string]>([
    ['', 'empty'],
    ['   ', 'blank'],
    [null, 'null'],
    [undefined, 'absent'],
    ['dQw4w9WgXcQ', 'a text without "=" (no link)'],
    ['https://www.youtube.com/watch', 'a watch link without "v"'],
    ['https://www.youtube.com/watch?feature=share', 'a link whose only parameter is another'],
    ['https://www.youtube.com/watch?v=', 'an empty "v"'],
    ['https://www.youtube.com/watch?v=abc%22onload%3D', 'a "v" with characters no id has'],
    ['https://www.youtube.com/watch?v=../../x', 'a "v" that walks paths'],
    ['https://youtu.be/', 'a short link without id'],
    ['https://www.youtube.com/embed/', 'an embed link without id'],
    ['https://example.com/page?x=1', 'another site without "v"'],
    ['v=<script>', 'markup after "="'],
    ['v=', 'nothing after "="'],
    ['v=abc def', 'a space inside the id'],
  ])('%s has no id (%s)', (link, _why) => {
    expect(youtubeIdOf(link)).toBeNull();
  });
});
