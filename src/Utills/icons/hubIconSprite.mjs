// Writes the landing hub's icons as one SVG sprite (src/Utills/icons/hubIcons.svg), a <symbol> per icon,
// from the same SVG files in public/assets that the icon components are written from. The hub draws them
// with <SpriteIcon name="…" /> (SpriteIcon.tsx): the built page carries the symbols, so the hub's code
// carries no drawings. Run after a drawing changes:
//   node src/Utills/icons/hubIconSprite.mjs
// Idempotent; a unit test (SpriteIcon.test.tsx) fails when the sprite no longer matches its files.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const assets = join(root, 'public', 'assets');
export const spriteFile = join(root, 'src', 'Utills', 'icons', 'hubIcons.svg');

/** public/assets path → the icon's name (SpriteIconName in SpriteIcon.tsx); its symbol's id is "icon-<name>". */
export const spriteIcons = [
  // The bar.
  ['Welcome/ic_jyotish.svg', 'jyotish'],
  ['Welcome/ic_puja.svg', 'puja'],
  ['Welcome/ic_mandir.svg', 'mandir'],
  ['Welcome/ic_suvichar.svg', 'suvichar'],
  ['Welcome/ic_pandit.svg', 'pandit'],
  ['Welcome/ic_festival.svg', 'festival'],
  ['Welcome/ic_reels.svg', 'reels'],
  ['Welcome/ic_shubhkamna.svg', 'shubhkamna'],
  // Over the hub's pictures.
  ['Welcome/ic_menu.svg', 'menu'],
  ['Welcome/ic_wlc_arrow.svg', 'scroll-hint'],
  ['Welcome/slider_a.svg', 'slider-previous'],
  ['Welcome/slider_b.svg', 'slider-next'],
  ['btn_arrow_black.svg', 'black-arrow'],
  ['Home/up_white_arrow.svg', 'up-white-arrow'],
  // The language sheet.
  ['Language/hindi.svg', 'hindi'],
  ['Language/english.svg', 'english'],
];

const attribute = /\s+([\w:-]+)\s*=\s*"([^"]*)"/g;

// The root's attributes that the symbol or the drawing frame takes over; the rest (lucide's paint) is
// inherited, and goes on a group around the drawing, where it inherits the same way.
const frameAttributes = new Set(['xmlns', 'width', 'height', 'viewBox']);

/**
 * One file's <symbol>, with the id "icon-<name>" (the page holds the symbols beside its own elements): its ids
 * (and the references to them) prefixed by the symbol's, so no two icons share one.
 */
export function symbolOf(path, name) {
  const id = `icon-${name}`;
  const text = readFileSync(join(assets, path), 'utf8');
  const licences = [...text.matchAll(/<!--\s*@license ([\s\S]*?)\s*-->/g)].map((m) => m[1]);
  const body = text.replace(/<!--[\s\S]*?-->/g, '').trim();
  const open = /^<svg\b((?:\s+[\w:-]+\s*=\s*"[^"]*")*)\s*>([\s\S]*)<\/svg>$/.exec(body);
  if (!open) throw new Error(`${path}: not one <svg>`);
  if (/<!DOCTYPE|<\?|<svg\b|<script|<style|<!\[CDATA|\bon\w+\s*=|\bstyle\s*=|\bclass\s*=/i.test(open[2]))
    throw new Error(`${path}: holds markup the sprite doesn't take (a nested svg, script, style or class)`);
  if (/>\s*[^<\s][^<]*</.test(open[2])) throw new Error(`${path}: holds text`);
  const attrs = [...open[1].matchAll(attribute)].map((m) => [m[1], m[2]]);
  const viewBox =
    attrs.find(([name]) => name === 'viewBox')?.[1] ??
    `0 0 ${attrs.find(([n]) => n === 'width')?.[1]} ${attrs.find(([n]) => n === 'height')?.[1]}`;
  if (!/^[\d.]+ [\d.]+ [\d.]+ [\d.]+$/.test(viewBox)) throw new Error(`${path}: no usable viewBox`);
  const own = (name) => `${id}-${name}`;
  const drawing = open[2]
    .replace(/>\s+</g, '><')
    .replace(/\s*\/>/g, '/>')
    .replace(/<([\w:-]+)((?:\s+[\w:-]+\s*=\s*"[^"]*")*)\s*(\/?)>/g, (_, name, attrText, selfClose) => {
      const written = [...attrText.matchAll(attribute)].map(([, attr, value]) => {
        if (attr === 'xlink:href') attr = 'href';
        if (attr === 'id') value = own(value);
        else if (attr === 'href' && value.startsWith('#')) value = `#${own(value.slice(1))}`;
        else value = value.replace(/url\(#([^)]+)\)/g, (__, ref) => `url(#${own(ref)})`);
        return ` ${attr}="${value}"`;
      });
      return `<${name}${written.join('')}${selfClose}>`;
    })
    .trim();
  const paint = attrs
    .filter(([name]) => !frameAttributes.has(name))
    .map(([name, value]) => ` ${name}="${value}"`)
    .join('');
  const inside = paint ? `<g${paint}>${drawing}</g>` : drawing;
  return { licences, symbol: `<symbol id="${id}" viewBox="${viewBox}">${inside}</symbol>` };
}

/** The sprite's text: one line per symbol. */
export function spriteSource() {
  const symbols = spriteIcons.map(([path, name]) => ({ id: name, ...symbolOf(path, name) }));
  const licences = new Map();
  for (const { id, licences: own } of symbols)
    for (const licence of own) licences.set(licence, [...(licences.get(licence) ?? []), id]);
  const notes = [...licences].map(
    ([licence, ids]) => `<!-- ${ids.join(', ')}: ${licence}, public/assets/LICENSE-lucide.txt -->`,
  );
  return [
    '<!-- Written by src/Utills/icons/hubIconSprite.mjs from the files in public/assets; change those drawings, not this file. -->',
    ...notes,
    '<svg xmlns="http://www.w3.org/2000/svg">',
    ...symbols.map(({ symbol }) => symbol),
    '</svg>',
    '',
  ].join('\n');
}

export function writeHubSprite() {
  writeFileSync(spriteFile, spriteSource());
  console.log(`${spriteIcons.length} icons → src/Utills/icons/hubIcons.svg`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) writeHubSprite();
