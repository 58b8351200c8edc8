// A contact sheet of the landing hub's artwork, for reviewing the pictures side by side and in a rough
// page composition. Writes /tmp/asset-sheet.html; with --png it also photographs the sheet with
// Debian's chromium (CHROMIUM_PATH or /usr/bin/chromium) to /tmp/asset-sheet.png.
//   node scripts/asset-sheet.mjs [--png]
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Built from this script's own location, so the paths below resolve the same from whatever
 * directory node is started in: scripts/ plus ".." is the project root.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The paths in the asset list are relative to this folder and keep their "assets/" prefix. The
 * fonts come from node_modules instead and are joined to root directly.
 */
const publicDir = join(root, 'public');

/** Every picture of the landing hub, with what it shows; the group decides the sheet's backdrop. */
const assets = [
  ['Heaven', 'assets/Welcome/hero_img.webp', 'sky behind the three gods'],
  ['Heaven', 'assets/Welcome/full_img.webp', 'rays and cloud banks laid over the sky'],
  ['Heaven', 'assets/Welcome/img_brahma_2.webp', 'Brahma on a lotus, top left'],
  ['Heaven', 'assets/Welcome/img_shanker_2.webp', 'Shiva meditating before Kailash, right'],
  ['Heaven', 'assets/Welcome/ani_fog.webp', 'fog band over Shiva; two copies drift left'],
  ['Heaven', 'assets/Welcome/top_earth.webp', 'the earth seen from heaven, under the astrologer tile'],
  ['Heaven', 'assets/Welcome/img_vishnu.webp', 'Vishnu on a lotus, bottom left, half transparent'],
  ['Heaven', 'assets/Welcome/vishnu_lok.m4v', 'looping video beside the astrologer tile'],
  ['Heaven', 'assets/Welcome/img_rope.webp', 'bell rope behind the gods, H / 2.05 high'],
  ['Heaven', 'assets/Welcome/btn_astro_baat.webp', 'astrologer tile, 110 high'],
  ['Heaven', 'assets/Welcome/btn_aarti_karen.webp', 'aarti button'],
  ['Heaven', 'assets/Welcome/btn_live_dekhe.webp', 'live darshan button'],
  ['Heaven', 'assets/Welcome/btn_chadava.webp', 'offering tile'],
  ['Heaven', 'assets/Welcome/hanging_strip.webp', 'strand hanging under the offering tile'],
  ['Heaven', 'assets/Welcome/btn_puja_book.webp', 'puja booking button, under the rotating puja name'],
  ['Heaven', 'assets/Welcome/ic_menu.svg', 'menu icon, top left'],
  ['Heaven', 'assets/Mandir/ic_coin.webp', 'reward coin in the counter pill'],
  ['Heaven', 'assets/Welcome/ic_wlc_arrow.svg', 'scroll hint arrow, bobbing'],
  ['Astrology', 'assets/Welcome/astro_bg.webp', 'star field, blended lighten with the page blue'],
  ['Astrology', 'assets/Welcome/astro_circle_a.webp', 'outer zodiac wheel, turns every 8 s'],
  ['Astrology', 'assets/Welcome/astro_circle_b.webp', 'inner planet wheel, turns with it'],
  ['Astrology', 'assets/btn_arrow_black.svg', 'tile arrow (the hub tints it white)'],
  ['Temple', 'assets/Welcome/bg_blue_single.webp', 'temple world backdrop'],
  ['Temple', 'assets/Welcome/m_dazoze.webp', 'wish tile (right)'],
  ['Temple', 'assets/Welcome/m_sendEvent.webp', 'greeting tile (left)'],
  ['Temple', 'assets/Welcome/m_music.webp', 'music tile (right)'],
  ['Temple', 'assets/Welcome/back_bg_mandir.webp', 'glow behind the temple'],
  ['Temple', 'assets/Welcome/ic_name_plate.webp', 'arched name plate over the god pager'],
  ['Temple', 'assets/Welcome/wel_mandir.webp', 'the temple'],
  ['Temple', 'assets/Mandir/mandir_bg_yellow.jpg', 'sanctum glow behind each god page'],
  ['Temple', 'assets/Welcome/slider_a.svg', 'god pager: previous'],
  ['Temple', 'assets/Welcome/slider_b.svg', 'god pager: next'],
  ['Temple', 'assets/Welcome/arc_aarti.webp', 'aarti plate at the bottom'],
  ['Bar', 'assets/Welcome/ic_jyotish.svg', 'bottom bar: Jyotish'],
  ['Bar', 'assets/Welcome/ic_puja.svg', 'bottom bar: Puja'],
  ['Bar', 'assets/Welcome/ic_mandir.svg', 'bottom bar: Mandir'],
  ['Bar', 'assets/Welcome/ic_suvichar.svg', 'bottom bar: Pray'],
  ['Bar', 'assets/Welcome/ic_pandit.svg', 'bottom bar: Pandit'],
  ['Bar', 'assets/Welcome/ic_festival.svg', 'bottom bar: Festivals'],
  ['Bar', 'assets/Welcome/ic_reels.svg', 'bottom bar: Reels'],
  ['Bar', 'assets/Welcome/ic_shubhkamna.svg', 'bottom bar: Wishes'],
  ['Dialogs', 'assets/Welcome/placeholder_sm.png', 'offer and festival image while loading'],
  ['Dialogs', 'assets/Home/up_white_arrow.svg', 'arrow of the ongoing-call banner'],
  ['Dialogs', 'assets/ic_close.svg', 'close icon of the offer and festival dialogs'],
];

/**
 * Keyed by the first column of the asset list. A new group needs a key here too, otherwise its
 * cards get "background:undefined", which the browser drops. The Astrology and Bar colours are
 * written out again in the rough page and its styles, so change them together.
 */
const BACKDROPS = { Heaven: '#2A2370', Astrology: '#0A2B88', Temple: '#12245E', Bar: '#040C29', Dialogs: '#5A5A66' };

/** Pixel size of a PNG, JPEG or SVG file; null for other kinds. */
function pictureSize(file) {
  // The whole file is read at once, because the kind is told from its content and not from its
  // extension. Callers check that the file exists first, since this read throws when it doesn't.
  const bytes = readFileSync(file);
  // A PNG opens with an 8-byte signature, of which the first four are compared. The header chunk
  // has to come next: 4 bytes of length and 4 of type, which puts the width at byte 16 and the
  // height at byte 20, both big-endian.
  if (bytes.readUInt32BE(0) === 0x89504e47) return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  // A JPEG has no size at a fixed place, so its segments are walked from the one after the
  // two-byte start marker until a frame header turns up.
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    for (let i = 2; i < bytes.length;) {
      // i stands on the 0xFF that opens a segment, and the byte after it tells the segment's kind.
      const marker = bytes[i + 1];
      // C0 to C2 are the baseline, extended and progressive frame headers. After the marker (2
      // bytes), the length (2) and the sample precision (1) comes the height at i + 5 and then the
      // width at i + 7. They are swapped here so that every branch returns width first.
      if (marker >= 0xc0 && marker <= 0xc2) return [bytes.readUInt16BE(i + 7), bytes.readUInt16BE(i + 5)];
      // A segment's length counts its own two bytes but not the marker's, hence the extra 2. A
      // first segment of length 16 moves i from 2 to 2 + 2 + 16 = 20, the next marker.
      i += 2 + bytes.readUInt16BE(i + 2);
    }
    return null;
  }
  // Only the opening tag is searched, so the width of a shape inside the drawing isn't taken for
  // the picture's. The tag may run over several lines, as [^>] matches line breaks too.
  const svg = bytes.toString('utf8').match(/<svg\b[^>]*>/)?.[0];
  if (svg) {
    // The closing quote isn't part of the pattern, so a unit is simply left behind: "24px" gives
    // 24.
    const width = svg.match(/\bwidth="([\d.]+)/)?.[1];
    const height = svg.match(/\bheight="([\d.]+)/)?.[1];
    // Both attributes are needed. An SVG that gives just a viewBox falls through to null.
    if (width && height) return [Number(width), Number(height)];
  }
  return null;
}

function escape(text) {
  // The ampersand goes first. Replaced last, it would also hit the entities made by the other two
  // steps and turn "&lt;" into "&amp;lt;".
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');
}

/**
 * Turns one row of the asset list into the HTML of its card. It is handed straight to map(), whose
 * extra index and array arguments are ignored by this one-parameter signature.
 */
function card([group, path, role]) {
  const file = join(publicDir, path);
  const src = pathToFileURL(file).href;
  // A file that isn't there gets a red "missing" card in its place, so one lost picture doesn't
  // stop the sheet. This has to come before the size is read, because both readFileSync and
  // statSync throw on an absent path.
  if (!existsSync(file)) {
    return `<figure class="card missing"><div class="pic">missing</div><figcaption><b>${escape(path)}</b><br>${escape(role)}</figcaption></figure>`;
  }
  const size = pictureSize(file);
  // In units of 1024 bytes with one decimal: 1536 bytes show as 1.5.
  const kb = (statSync(file).size / 1024).toFixed(1);
  // The extension picks the tag. The video is muted because browsers commonly refuse to autoplay
  // one with sound. Doubling applies up to 48 pixels wide: a 24-pixel icon is drawn at 48, one of
  // 48 at 96, and one of 49 gets no width of its own. Without a known size no width is set either.
  const media = path.endsWith('.m4v')
    ? `<video src="${src}" muted autoplay loop playsinline></video>`
    : // Icons are shown at twice their size, so their drawing can be judged.
      `<img src="${src}" alt=""${size && size[0] <= 48 ? ` style="width:${size[0] * 2}px"` : ''}>`;
  const dims = size ? `${size[0]}×${size[1]}` : 'video';
  return `<figure class="card"><div class="pic" style="background:${BACKDROPS[group]}">${media}</div><figcaption><b>${escape(path)}</b><br>${dims} · ${kb} KB<br>${escape(role)}</figcaption></figure>`;
}

// A rough page at 412 × 860, only for judging how the pictures meet; the app's own layout decides.
const W = 412;
/**
 * Serves as the base for offsets and heights, such as H / 2.05 ≈ 420 for the rope. It doesn't
 * limit the drawn page, which grows as tall as its sections.
 */
const H = 860;
/**
 * Distance of the earth picture from the top of the first section. The things around it are placed
 * from this value and move along with it: the video at 480, the astrologer tile at 520 + 222 - 110
 * = 632 and, as the tile is 110 high, its caption 2 below the tile's end at 744.
 */
const EARTH = 520;
/**
 * The addresses must be absolute, since the sheet is written to /tmp and relative ones would be
 * looked up there. Existence isn't checked here; a lost file is reported by its card alone.
 */
const a = (path) => pathToFileURL(join(publicDir, path)).href;
/**
 * The sections stack in normal flow, while the pictures inside them are placed absolutely by the
 * sheet's .sec rules. No z-index is set, so the order of the tags is the order of painting: move a
 * picture up and the later ones cover it. Section heights scale from a 480-wide design: 412 * 900
 * / 480 = 772.5 becomes 773. Centred pictures use half the leftover width, as in (412 - 370) / 2 =
 * 21 for the outer wheel. The fog strip is twice the page's width, so its second copy starts out
 * of sight.
 */
const preview = `
<div class="phone" style="width:${W}px">
  <div class="sec" style="height:${Math.round((W * 900) / 480)}px">
    <img src="${a('assets/Welcome/hero_img.webp')}" style="left:0;top:0;width:100%">
    <img src="${a('assets/Welcome/full_img.webp')}" style="left:0;top:0;width:100%">
    <img src="${a('assets/Welcome/img_rope.webp')}" style="left:${W / 2 - 14}px;top:40px;height:${H / 2.05}px">
    <img src="${a('assets/Welcome/img_brahma_2.webp')}" style="left:0;top:44px;width:170px">
    <img src="${a('assets/Welcome/img_shanker_2.webp')}" style="right:0;top:170px;width:180px">
    <div class="fog" style="top:150px"><img src="${a('assets/Welcome/ani_fog.webp')}"><img src="${a('assets/Welcome/ani_fog.webp')}"></div>
    <img src="${a('assets/Welcome/top_earth.webp')}" style="left:0;top:${EARTH}px;width:100%">
    <video src="${a('assets/Welcome/vishnu_lok.m4v')}" muted autoplay loop style="left:${W - 150}px;top:${EARTH - 40}px;width:120px;border-radius:50%"></video>
    <img src="${a('assets/Welcome/img_vishnu.webp')}" style="left:0;top:${EARTH + 30}px;width:150px;opacity:.5">
    <img src="${a('assets/Welcome/btn_astro_baat.webp')}" style="left:${W / 2 - 110}px;top:${EARTH + 222 - 110}px;height:110px">
    <div class="txt" style="left:0;right:0;top:${EARTH + 222 + 2}px;text-align:center">First Call Free</div>
    <img src="${a('assets/Welcome/btn_live_dekhe.webp')}" style="left:12px;top:${H / 2.6 - 44}px;height:38px">
    <img src="${a('assets/Welcome/btn_aarti_karen.webp')}" style="left:12px;top:${H / 2.6}px;height:46px">
    <img src="${a('assets/Welcome/ic_menu.svg')}" style="left:14px;top:14px;width:28px">
    <div class="pill" style="right:12px;top:12px"><img src="${a('assets/Mandir/ic_coin.webp')}">120</div>
    <img src="${a('assets/Welcome/btn_chadava.webp')}" style="right:150px;top:${H / 1.65}px;height:92px">
    <img src="${a('assets/Welcome/hanging_strip.webp')}" style="right:${150 + 38}px;top:${H / 1.65 + 90}px;height:60px">
    <div class="txt" style="right:10px;top:${H / 1.65 + 30}px;width:136px;text-align:center">महा मृत्युंजय पूजा</div>
    <img src="${a('assets/Welcome/btn_puja_book.webp')}" style="right:10px;top:${H / 1.65 + 54}px;height:44px">
  </div>
  <div class="sec" style="height:${W}px;background:#0A2B88">
    <img src="${a('assets/Welcome/astro_bg.webp')}" style="left:0;top:0;width:100%;height:100%;mix-blend-mode:lighten">
    <img src="${a('assets/Welcome/astro_circle_a.webp')}" style="left:${(W - 370) / 2}px;top:${(W - 370) / 2}px;width:370px">
    <img src="${a('assets/Welcome/astro_circle_b.webp')}" style="left:${(W - 230) / 2}px;top:${(W - 230) / 2}px;width:230px">
    <div class="txt big" style="left:0;right:0;top:${W / 2 - 44}px;text-align:center">ज्योतिष<br>लोक</div>
    <img src="${a('assets/btn_arrow_black.svg')}" style="left:${W / 2 - 12}px;top:${W / 2 + 26}px;width:24px;filter:invert(1)">
  </div>
  <div class="sec" style="height:${Math.round((W * 1100) / 480)}px">
    <img src="${a('assets/Welcome/bg_blue_single.webp')}" style="left:0;top:0;width:100%">
    <img src="${a('assets/Welcome/m_dazoze.webp')}" style="right:10px;top:20px;width:230px">
    <img src="${a('assets/Welcome/m_sendEvent.webp')}" style="left:10px;top:150px;width:230px">
    <img src="${a('assets/Welcome/m_music.webp')}" style="right:10px;top:280px;width:230px">
    <div class="sec" style="position:absolute;left:0;top:410px;width:100%;height:${Math.round((W * 560) / 480)}px">
      <img src="${a('assets/Welcome/back_bg_mandir.webp')}" style="left:0;top:0;width:100%">
      <img src="${a('assets/Welcome/wel_mandir.webp')}" style="left:${(W - 360) / 2}px;top:40px;width:360px">
      <div class="pager" style="left:${W / 2 - 66}px;top:${40 + 150}px;height:${H / 6}px;width:132px"><img src="${a('assets/Mandir/mandir_bg_yellow.jpg')}" style="height:100%;left:50%;transform:translateX(-50%)"><img src="${a('assets/Welcome/img_vishnu.webp')}" style="height:86%;left:50%;top:8%;transform:translateX(-50%)"></div>
      <img src="${a('assets/Welcome/ic_name_plate.webp')}" style="left:${W / 2 - 100}px;top:${40 + 128}px;width:200px">
      <img src="${a('assets/Welcome/slider_a.svg')}" style="left:24px;top:300px;width:40px;opacity:.5">
      <img src="${a('assets/Welcome/slider_b.svg')}" style="right:24px;top:300px;width:40px">
      <img src="${a('assets/Welcome/arc_aarti.webp')}" style="left:${(W - 240) / 2}px;top:${40 + 330}px;width:240px">
      <img src="${a('assets/btn_arrow_black.svg')}" style="left:${W / 2 + 80}px;top:${40 + 370}px;width:22px;filter:invert(1)">
    </div>
  </div>
  <div class="bar">
    ${[
      ['ic_jyotish', 'Jyotish'],
      ['ic_puja', 'Puja'],
      ['ic_mandir', 'Mandir'],
      ['ic_suvichar', 'Pray'],
      ['ic_pandit', 'Pandit'],
      ['ic_festival', 'Festivals'],
      ['ic_reels', 'Reels'],
      ['ic_shubhkamna', 'Wishes'],
    ]
      .map(([icon, label]) => `<div><img src="${a(`assets/Welcome/${icon}.svg`)}"><span>${label}</span></div>`)
      .join('')}
  </div>
  <div class="call">Call is going on. Tap to return on call. <img src="${a('assets/Home/up_white_arrow.svg')}"></div>
</div>`;

const fonts = [
  ['Noto Sans Devanagari', 400, 'noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2'],
  ['Noto Sans Devanagari', 700, 'noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2'],
  ['Poppins', 400, 'poppins/files/poppins-latin-400-normal.woff2'],
  ['Poppins', 600, 'poppins/files/poppins-latin-600-normal.woff2'],
  ['Poppins', 700, 'poppins/files/poppins-latin-700-normal.woff2'],
]
  .map(
    ([family, weight, file]) =>
      `@font-face { font-family: '${family}'; font-weight: ${weight}; src: url('${pathToFileURL(join(root, 'node_modules', '@fontsource', file)).href}'); }`,
  )
  .join('\n');

/**
 * A Set keeps the order of first insertion, so the headings follow the asset list, from Heaven to
 * Dialogs. Rows of one group needn't stand together, because the sheet filters the list for each
 * heading.
 */
const groups = [...new Set(assets.map(([group]) => group))];
/**
 * Building this string is what runs card() and so reads the pictures from disk. The nested lists
 * are joined with an empty string, as an array put straight into a template would show commas
 * between its items.
 */
const html = `<!doctype html>
<html><head><meta charset="utf-8"><title>Landing hub artwork</title>
<style>
  ${fonts}
  body { margin: 24px; font: 13px/1.4 Poppins, 'Noto Sans Devanagari', sans-serif; background: #F3EEE8; color: #222; }
  h1 { font-size: 20px; } h2 { font-size: 16px; margin: 28px 0 10px; }
  .layout { display: flex; gap: 32px; align-items: flex-start; }
  .grid { display: grid; grid-template-columns: repeat(auto-fill, 230px); gap: 14px; flex: 1; }
  .card { margin: 0; background: #fff; border-radius: 10px; overflow: hidden; box-shadow: 0 1px 4px #0002; }
  .card .pic { height: 190px; display: flex; align-items: center; justify-content: center; padding: 8px; }
  .card img, .card video { max-width: 100%; max-height: 100%; }
  .card figcaption { padding: 8px 10px; font-size: 11.5px; word-break: break-all; }
  .missing .pic { background: #FFD6D6; color: #A00; font-weight: 700; }
  .phone { position: relative; flex: none; background: #0A2B88; box-shadow: 0 4px 18px #0005; overflow: hidden; }
  .sec { position: relative; overflow: hidden; }
  .sec > img, .sec > video, .sec > div, .pager > img { position: absolute; }
  .pager { position: absolute; overflow: hidden; border-radius: 8px 8px 0 0; }
  .fog { left: 0; width: 200%; display: flex; opacity: 1; } .fog img { position: static; width: 50%; }
  .txt { color: #FFFFFF; font-weight: 700; font-size: 14px; text-shadow: 0 1px 2px #0008; }
  .txt.big { font-size: 26px; line-height: 1.2; }
  .pill { display: flex; align-items: center; gap: 6px; background: #0008; color: #fff; border-radius: 20px; padding: 4px 12px 4px 6px; font-weight: 700; }
  .pill img { width: 22px; }
  .bar { background: #040C29; border-radius: 18px 18px 0 0; display: grid; grid-template-columns: repeat(4, 1fr); padding: 10px 4px; gap: 10px 0; }
  .bar div { display: flex; flex-direction: column; align-items: center; gap: 4px; color: #fff; font-weight: 600; font-size: 12px; }
  .bar img { width: 28px; height: 28px; }
  .call { background: #2E9E4F; color: #fff; text-align: center; padding: 8px; border-radius: 14px 14px 0 0; font-weight: 600; }
  .call img { width: 16px; vertical-align: middle; }
</style></head><body>
<h1>Landing hub artwork</h1>
<div class="layout">
  <div style="flex:1">
    ${groups
      .map(
        (group) =>
          `<h2>${group}</h2><div class="grid">${assets
            .filter(([g]) => g === group)
            .map(card)
            .join('')}</div>`,
      )
      .join('')}
  </div>
  <div><h2>Rough page at ${W} × ${H}</h2>${preview}</div>
</div>
</body></html>`;

// Must come before the browser step, which opens this very file. An earlier sheet is overwritten.
writeFileSync('/tmp/asset-sheet.html', html);
console.log('wrote /tmp/asset-sheet.html');

if (process.argv.includes('--png')) {
  // Loaded only on this branch, so writing the plain HTML needs neither Playwright nor a browser.
  // The top-level await works because the script is an ES module.
  const { chromium } = await import('@playwright/test');
  // The last two switches matter to the content: one lets a page opened from a file address read
  // other local files, the other lets the videos start without a click.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--allow-file-access-from-files',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  // The width decides how many cards fit in a row: 1500 less the margins (48), the gap (32) and
  // the rough page (412) leaves 1008, enough for four columns of 230 with gaps of 14. The height
  // matters little, as the picture takes in the full page.
  const page = await browser.newPage({ viewport: { width: 1500, height: 1000 } });
  await page.goto('file:///tmp/asset-sheet.html');
  await page.waitForLoadState('networkidle');
  // A quiet network doesn't tell whether a video has painted a frame yet, so this fixed pause
  // gives the videos time to show something.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/asset-sheet.png', fullPage: true });
  // The class must stay unique on the sheet: a locator's screenshot fails when it matches more
  // than one element.
  const phone = page.locator('.phone');
  await phone.screenshot({ path: '/tmp/asset-sheet-page.png' });
  // Comes after both pictures, which need the open page. Left running, the browser would keep the
  // script from ending.
  await browser.close();
  console.log('wrote /tmp/asset-sheet.png and /tmp/asset-sheet-page.png');
}
