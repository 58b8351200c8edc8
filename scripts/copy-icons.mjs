// Copies the interface icons the app names from lucide-static (ISC) into public/assets,
// tinted, because an SVG drawn through <img> cannot inherit currentColor.
// Idempotent: running it again rewrites the same bytes.
//   node scripts/copy-icons.mjs
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lucide = join(root, 'node_modules', 'lucide-static');
const out = join(root, 'public', 'assets');

const INK = '#212121';
const ACCENT = '#AC0A3E';
const MUTED = '#757575';
const LIKE_RED = '#E53935';
const CHAT_GREEN = '#25D366';
const WHITE = '#FFFFFF';
const BLACK = '#000000';
const BRICK = '#B24B14';

/** target path → lucide icon, stroke colour, and an optional edit of the drawing. */
const icons = [
  { to: 'ic_back.svg', from: 'arrow-left', stroke: INK },
  { to: 'ic_close.svg', from: 'x', stroke: INK },
  { to: 'ic_share.svg', from: 'share-2', stroke: INK },
  { to: 'ic_like.svg', from: 'heart', stroke: INK },
  { to: 'ic_fill.svg', from: 'heart', stroke: LIKE_RED, fill: LIKE_RED },
  { to: 'ic_bell.svg', from: 'bell', stroke: INK },
  { to: 'ic_menu.svg', from: 'menu', stroke: INK },
  { to: 'ic_arrow_right.svg', from: 'arrow-right', stroke: INK },
  { to: 'Mandir/ic_whatsapp.svg', from: 'message-circle', stroke: CHAT_GREEN },
  // The landing hub draws these over its dark pictures.
  { to: 'Welcome/ic_menu.svg', from: 'menu', stroke: WHITE },
  { to: 'Welcome/ic_wlc_arrow.svg', from: 'chevrons-down', stroke: WHITE },
  // Sits on the sign-in buttons' saffron face.
  { to: 'Welcome/lock.svg', from: 'lock', stroke: WHITE },
  { to: 'Home/up_white_arrow.svg', from: 'arrow-up', stroke: WHITE },
  // Toolbar bell over the home hub's coloured header; the dot marks unread notifications.
  { to: 'noti_a.svg', from: 'bell', stroke: WHITE },
  {
    to: 'noti_b.svg',
    from: 'bell-dot',
    stroke: WHITE,
    // A solid red dot, ringed in white so it still shows on a red header.
    edit: (svg) =>
      svg.replace(
        '<circle cx="18" cy="5" r="3" />',
        `<circle cx="18" cy="5" r="3.5" fill="${LIKE_RED}" stroke="${WHITE}" stroke-width="1.5" />`,
      ),
  },
  // On the green call bars of posts and comments.
  { to: 'ic_call.svg', from: 'phone', stroke: WHITE },
  // The panchang form's date and time boxes.
  { to: 'Home/ic_new_date.svg', from: 'calendar', stroke: ACCENT },
  { to: 'Home/ic_new_time.svg', from: 'clock', stroke: ACCENT },
  // The group puja page: the date beside its address, and the arrow of its green bar.
  { to: 'Puja/ic_cal_small.svg', from: 'calendar', stroke: ACCENT },
  { to: 'ic_viewall.svg', from: 'chevrons-right', stroke: '#FFDE2B' },
  // Named black; the hub tints it white where it sits on a picture.
  { to: 'btn_arrow_black.svg', from: 'arrow-right', stroke: BLACK },
  {
    to: 'ic_radio_on.svg',
    from: 'circle-dot',
    stroke: ACCENT,
    // A radio's inner dot is a solid disc, not lucide's 1-unit point.
    edit: (svg) =>
      svg.replace(
        '<circle cx="12" cy="12" r="1" />',
        `<circle cx="12" cy="12" r="5" fill="${ACCENT}" stroke="none" />`,
      ),
  },
  { to: 'ic_radio_off.svg', from: 'circle', stroke: MUTED },
  // Beside wallet history rows.
  { to: 'ic_info_medium.svg', from: 'info', stroke: BRICK },
  // The referral page: copy sits in the light code box, the members icon on the white card,
  // share and the gift on the saffron button face.
  { to: 'Referral/referral_copy.svg', from: 'copy', stroke: ACCENT },
  { to: 'Referral/noun_customer.svg', from: 'users', stroke: ACCENT },
  { to: 'Referral/referral_share.svg', from: 'share-2', stroke: WHITE },
  { to: 'Referral/white_icon.svg', from: 'gift', stroke: WHITE },
];

function tint(source, { stroke, fill, edit }) {
  let svg = source
    .replace(/\r\n/g, '\n')
    .replace(/\n\s*class="[^"]*"/, '')
    .replace('stroke="currentColor"', `stroke="${stroke}"`);
  if (fill) svg = svg.replace('fill="none"', `fill="${fill}"`);
  if (edit) {
    const edited = edit(svg);
    if (edited === svg) throw new Error('icon edit matched nothing; lucide changed the drawing');
    svg = edited;
  }
  if (!svg.includes(`stroke="${stroke}"`)) throw new Error('no stroke to tint; lucide changed its markup');
  return svg.endsWith('\n') ? svg : `${svg}\n`;
}

for (const icon of icons) {
  const source = readFileSync(join(lucide, 'icons', `${icon.from}.svg`), 'utf8');
  const target = join(out, icon.to);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, tint(source, icon));
  console.log(`${icon.from} → public/assets/${icon.to}`);
}
copyFileSync(join(lucide, 'LICENSE'), join(out, 'LICENSE-lucide.txt'));
