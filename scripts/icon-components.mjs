// Writes the icons that screens draw inline as React components (src/Utills/icons/), from the same
// SVG files the app serves: those rendered from assets-src/ (texts already outlined) and the lucide
// icons copied by copy-icons.mjs. Run after both, as `npm run assets` does.
//   node scripts/icon-components.mjs
// Idempotent: the same files give the same components; a unit test (src/Utills/icons/icons.test.tsx)
// fails when a component no longer matches its file.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import prettier from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'public', 'assets');
const outDir = join(root, 'src', 'Utills', 'icons');

/** public/assets path → component name. */
export const icons = [
  // The landing hub's bar.
  ['Welcome/ic_jyotish.svg', 'JyotishIcon'],
  ['Welcome/ic_puja.svg', 'PujaIcon'],
  ['Welcome/ic_mandir.svg', 'MandirIcon'],
  ['Welcome/ic_suvichar.svg', 'SuvicharIcon'],
  ['Welcome/ic_pandit.svg', 'PanditIcon'],
  ['Welcome/ic_festival.svg', 'FestivalIcon'],
  ['Welcome/ic_reels.svg', 'ReelsIcon'],
  ['Welcome/ic_shubhkamna.svg', 'ShubhkamnaIcon'],
  // Over the hub's pictures.
  ['Welcome/ic_menu.svg', 'WhiteMenuIcon'],
  ['Welcome/ic_wlc_arrow.svg', 'ScrollHintIcon'],
  ['Welcome/slider_a.svg', 'SliderPreviousIcon'],
  ['Welcome/slider_b.svg', 'SliderNextIcon'],
  ['btn_arrow_black.svg', 'BlackArrowIcon'],
  ['Home/up_white_arrow.svg', 'UpWhiteArrowIcon'],
  // The first start's language choice. Its cards are CSS backgrounds of WebP copies (hubPictures.ts):
  // a background snaps its scaled size to whole pixels where inline SVG doesn't.
  ['Language/hindi.svg', 'HindiEmblem'],
  ['Language/english.svg', 'EnglishEmblem'],
  // The personal puja lists.
  ['Puja/ic_arrow_small.svg', 'PujaSmallArrowIcon'],
  ['Puja/ic_dot.svg', 'PujaDotIcon'],
  // The question form.
  ['ic_gallery.svg', 'GalleryIcon'],
  ['radio_active.svg', 'RadioActiveIcon'],
  ['radio_inactive.svg', 'RadioInactiveIcon'],
  // The community wall.
  ['ic_option.svg', 'OptionIcon'],
  ['ic_comment.svg', 'CommentIcon'],
  ['ic_delete.svg', 'DeleteIcon'],
  ['ic_check_a.svg', 'CheckOffIcon'],
  ['ic_check_b.svg', 'CheckOnIcon'],
  ['radio_a.svg', 'RadioOnIcon'],
  ['radio_b.svg', 'RadioOffIcon'],
  // The reels' column of controls and the comment sheet.
  ['Reel/heart.svg', 'ReelHeartIcon'],
  ['Reel/heart_line.svg', 'ReelHeartLineIcon'],
  ['Reel/hands.svg', 'ReelHandsIcon'],
  ['Reel/smile.svg', 'ReelSmileIcon'],
  ['Reel/hundred.svg', 'ReelHundredIcon'],
  ['Reel/comment.svg', 'ReelCommentIcon'],
  ['Reel/share.svg', 'ReelShareIcon'],
  ['ic_delete_post.svg', 'DeletePostIcon'],
  // The pandit profile, its call-back stages and the call history.
  ['Horoscope/btn_whats.svg', 'ShareWhatsIcon'],
  ['call_btn.svg', 'CallButtonIcon'],
  ['Call/ic_call_ini.svg', 'CallInitiatedIcon'],
  ['Call/ic_call_conn.svg', 'CallConnectingIcon'],
  ['Call/ic_call_com.svg', 'CallCompletedIcon'],
  ['Call/ic_call_failed.svg', 'CallFailedIcon'],
  ['Call/ic_call_you.svg', 'CallingYouIcon'],
  ['ic_red_dot.svg', 'RedDotIcon'],
  // The temple sheets' item rows and the offering temple list's search.
  ['Dazoze/btn_add.svg', 'OfferingAddIcon'],
  ['Dazoze/btn_added.svg', 'OfferingAddedIcon'],
  ['ic_search.svg', 'SearchIcon'],
  // The temple's coins-finished sheet and its link rows.
  ['Mandir/m_money.svg', 'TempleMoneyIcon'],
  ['Mandir/m_hands.svg', 'TemplePrayerIcon'],
  ['Mandir/m_img.svg', 'TempleWishesIcon'],
  ['Mandir/m_mandir.svg', 'TempleMandirIcon'],
  ['Mandir/m_wallet.svg', 'TempleWalletIcon'],
  ['ic_viewall.svg', 'ViewAllIcon'],
  ['ic_close.svg', 'CloseIcon'],
];

// --- a small reader for the SVG these files hold: elements, attributes, comments, blank text ------

function parse(svg, file) {
  const stack = [{ name: '#root', attrs: [], children: [] }];
  const comments = [];
  const token =
    /<!--([\s\S]*?)-->|<\?[\s\S]*?\?>|<\/([\w:-]+)\s*>|<([\w:-]+)((?:\s+[\w:-]+\s*=\s*"[^"]*")*)\s*(\/?)>|([^<]+)/g;
  let at = 0;
  for (const m of svg.matchAll(token)) {
    if (m.index !== at) throw new Error(`${file}: can't read the markup at ${at}`);
    at = m.index + m[0].length;
    const [, comment, close, open, attrText, selfClose, text] = m;
    const top = stack[stack.length - 1];
    if (comment !== undefined) comments.push(comment.trim());
    else if (close) {
      if (top.name !== close) throw new Error(`${file}: </${close}> closes <${top.name}>`);
      stack.pop();
    } else if (open) {
      const attrs = [...attrText.matchAll(/([\w:-]+)\s*=\s*"([^"]*)"/g)].map((a) => [a[1], a[2]]);
      const element = { name: open, attrs, children: [] };
      top.children.push(element);
      if (!selfClose) stack.push(element);
    } else if (text !== undefined && text.trim() !== '') {
      // Texts are turned into outlines when the files are rendered; one left here would need the page's fonts.
      throw new Error(`${file}: holds text "${text.trim()}"`);
    }
  }
  if (at !== svg.length || stack.length !== 1) throw new Error(`${file}: unfinished markup`);
  const svgs = stack[0].children;
  if (svgs.length !== 1 || svgs[0].name !== 'svg') throw new Error(`${file}: not one <svg>`);
  return { svg: svgs[0], comments };
}

// --- markup ---------------------------------------------------------------------------------
// Each icon's drawing is one markup text that the frame hands to the browser's parser at once: a
// screen's icons then cost a parse each, not a React element per path, gradient and stop.

/** Literal text inside a template literal. */
const literal = (text) => text.replace(/[`\\]|\$\{/g, (c) => `\\${c}`);

/** An attribute's value, where ids and the references to them (url(#a), #a) go through id(). */
function attrValue(name, value) {
  if (name === 'id') return `\${id(${JSON.stringify(value)})}`;
  if (name === 'href' && value.startsWith('#')) return `#\${id(${JSON.stringify(value.slice(1))})}`;
  return literal(value).replace(/url\(#([^)]+)\)/g, (_, ref) => `url(#\${id(${JSON.stringify(ref)})})`);
}

function markup(element) {
  const attrs = element.attrs
    .map(([name, value]) => (name === 'xlink:href' ? ['href', value] : [name, value]))
    .map(([name, value]) => ` ${name}="${attrValue(name, value)}"`)
    .join('');
  if (element.children.length === 0) return `<${element.name}${attrs}/>`;
  return `<${element.name}${attrs}>${element.children.map(markup).join('')}</${element.name}>`;
}

// The root's own attributes: the frame sets these; anything else (lucide's paint) is inherited and
// moves to a group around the drawing, where it inherits the same way.
const frameAttributes = new Set(['xmlns', 'width', 'height', 'viewBox']);

/** The component's source for the SVG file at public/assets/<path>, formatted as the repository's Prettier does. */
export async function iconSource(path, name) {
  const file = join(assets, path);
  const { svg, comments } = parse(readFileSync(file, 'utf8'), path);
  const attrs = new Map(svg.attrs);
  const viewBox = attrs.get('viewBox') ?? `0 0 ${attrs.get('width')} ${attrs.get('height')}`;
  if (!/^[\d.]+ [\d.]+ [\d.]+ [\d.]+$/.test(viewBox)) throw new Error(`${path}: no usable viewBox`);
  const paint = svg.attrs.filter(([attr]) => !frameAttributes.has(attr));
  const drawing =
    paint.length > 0 ? markup({ name: 'g', attrs: paint, children: svg.children }) : svg.children.map(markup).join('');
  const usesIds = /\$\{id\(/.test(drawing);
  const licence = comments.find((c) => c.startsWith('@license'));
  const source = `// Written by scripts/icon-components.mjs from public/assets/${path}; change that drawing, not this file.
${licence ? `// ${licence.replace('@license ', '')}: public/assets/LICENSE-lucide.txt\n` : ''}import { SvgIcon, type IconProps } from './SvgIcon';

export function ${name}(props: IconProps) {
  return <SvgIcon {...props} viewBox="${viewBox}" draw={(${usesIds ? 'id' : ''}) => \`${drawing}\`} />;
}
`;
  const target = join(outDir, `${name}.tsx`);
  const options = await prettier.resolveConfig(target);
  return prettier.format(source, { ...options, filepath: target });
}

export async function writeIconComponents() {
  for (const [path, name] of icons) {
    writeFileSync(join(outDir, `${name}.tsx`), await iconSource(path, name));
    console.log(`public/assets/${path} → src/Utills/icons/${name}.tsx`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await writeIconComponents();
