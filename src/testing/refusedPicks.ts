// Files a user can pick that are no picture the app may send, whatever their name or reported
// type says: each photo field refuses them with a message and keeps the form as typed.
import type { PickedImage } from '#/platform/imagePicker';

function picked(text: string, name: string, type: string): PickedImage {
  return { file: new Blob([text], { type }), name, path: `memory:${name}` };
}

export const refusedPicks: [label: string, file: () => PickedImage][] = [
  [
    'an SVG holding a script',
    () => picked('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>', 'art.svg', 'image/svg+xml'),
  ],
  ['a text file named .jpg', () => picked('not a picture at all', 'photo.jpg', 'image/jpeg')],
  ['an HTML page', () => picked('<!doctype html><p>hello</p>', 'page.html', 'text/html')],
  ['a script named .png', () => picked('<?php echo 1; ?>', 'shell.php.png', 'image/png')],
];
