/*
 * Checks the hub's sprite from both ends: the file that holds the symbols and the component that
 * points at them. The first suite compares the file on disk with what its writer produces now,
 * then renders each inline component and compares it with its symbol. Generated ids differ between
 * the two, so both pass through a canonical form before they are compared. The second suite
 * renders SpriteIcon and follows its reference back to a symbol in the same file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { ComponentType } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlackArrowIcon } from './BlackArrowIcon';
import { EnglishEmblem } from './EnglishEmblem';
import { FestivalIcon } from './FestivalIcon';
import { HindiEmblem } from './HindiEmblem';
import { JyotishIcon } from './JyotishIcon';
import { MandirIcon } from './MandirIcon';
import { PanditIcon } from './PanditIcon';
import { PujaIcon } from './PujaIcon';
import { ReelsIcon } from './ReelsIcon';
import { ScrollHintIcon } from './ScrollHintIcon';
import { ShubhkamnaIcon } from './ShubhkamnaIcon';
import { SliderNextIcon } from './SliderNextIcon';
import { SliderPreviousIcon } from './SliderPreviousIcon';
import { SpriteIcon, type SpriteIconName } from './SpriteIcon';
import { SuvicharIcon } from './SuvicharIcon';
import type { IconProps } from './SvgIcon';
import { UpWhiteArrowIcon } from './UpWhiteArrowIcon';
import { WhiteMenuIcon } from './WhiteMenuIcon';

interface SpriteWriter {
  spriteFile: string;
  spriteIcons: [path: string, id: string][];
  spriteSource(): string;
}

// Tests run from the repository's root.
const writerUrl = pathToFileURL(join(process.cwd(), 'src', 'Utills', 'icons', 'hubIconSprite.mjs'));
/**
 * Importing the writer doesn't rewrite the sprite, because the module writes only when it is the
 * process's entry script. That matters here: a rewrite on import would make the comparison with
 * the file on disk pass for a stale sprite.
 */
const writer = async () => (await import(/* @vite-ignore */ writerUrl.href)) as SpriteWriter;

// What the hub drew before its icons came from the sprite: each symbol must draw the same.
const drawnBefore: Record<SpriteIconName, ComponentType<IconProps>> = {
  jyotish: JyotishIcon,
  puja: PujaIcon,
  mandir: MandirIcon,
  suvichar: SuvicharIcon,
  pandit: PanditIcon,
  festival: FestivalIcon,
  reels: ReelsIcon,
  shubhkamna: ShubhkamnaIcon,
  menu: WhiteMenuIcon,
  'scroll-hint': ScrollHintIcon,
  'slider-previous': SliderPreviousIcon,
  'slider-next': SliderNextIcon,
  'black-arrow': BlackArrowIcon,
  'up-white-arrow': UpWhiteArrowIcon,
  hindi: HindiEmblem,
  english: EnglishEmblem,
};

const spriteText = () => readFileSync(join(process.cwd(), 'src', 'Utills', 'icons', 'hubIcons.svg'), 'utf8');

/**
 * Parses as XML, which is stricter than HTML. A malformed file yields a document holding a
 * parsererror element rather than an exception, so that element is looked for before anything is
 * queried.
 */
function sprite(): Document {
  const doc = new DOMParser().parseFromString(spriteText(), 'image/svg+xml');
  expect(doc.querySelector('parsererror')).toBeNull();
  return doc;
}

/**
 * A drawing as a text that names its ids by the order they are defined in, so that two drawings compare
 * equal when only the prefix of their ids differs. References to an id not defined inside stay as written.
 */
function canonical(root: Element): string {
  // Only descendants are numbered, so the symbol's own id doesn't shift the count. In slider-next,
  // "icon-slider-next-rim" becomes "#0" and "icon-slider-next-fill" becomes "#1", and the
  // component's ids for the same gradients get the same numbers.
  const order = new Map([...root.querySelectorAll('[id]')].map((e, i) => [e.id, `#${i}`]));
  const value = (name: string, text: string) => {
    if (name === 'id') return order.get(text)!;
    if (name === 'href' && text.startsWith('#')) return order.get(text.slice(1)) ?? text;
    // A fill of url(#icon-slider-next-rim) is compared as url(#0). Plain values such as colours
    // and path data pass through unchanged, so they must match character for character.
    return text.replace(/url\(#([^)]+)\)/g, (whole, ref: string) => `url(${order.get(ref) ?? whole})`);
  };
  const write = (element: Element): string => {
    // Sorting makes the order of attributes irrelevant, and localName drops a prefix, so
    // xlink:href and href compare equal.
    const attrs = [...element.attributes]
      .map((a) => `${a.localName}="${value(a.localName, a.value)}"`)
      .sort()
      .join(' ');
    // Walks child elements only, so whitespace between tags doesn't count, while the order of the
    // elements does, since it decides what is painted over what.
    return `<${element.localName} ${attrs}>${[...element.children].map(write).join('')}</${element.localName}>`;
  };
  // Leaves out the root's own tag, because one side is a symbol and the other an svg.
  return [...root.children].map(write).join('');
}

describe('the hub icon sprite', () => {
  it('is written from the drawings in public/assets (node src/Utills/icons/hubIconSprite.mjs writes it again)', async () => {
    const { spriteSource, spriteIcons } = await writer();
    // The Record type demands a component for every SpriteIconName, so this equality ties the
    // writer's list to that type as well: a name added to one alone fails here or in type
    // checking.
    expect(spriteIcons.map(([, id]) => id).sort()).toEqual(Object.keys(drawnBefore).sort());
    // An exact text comparison, so even a changed line ending or symbol order counts as a
    // difference.
    expect(spriteText()).toBe(spriteSource());
  });

  it.each(Object.entries(drawnBefore))('draws "%s" as its component does, in a square', (name, Component) => {
    const symbol = sprite().getElementById(`icon-${name}`);
    expect(symbol?.localName).toBe('symbol');
    const { container } = render(<Component size={28} />);
    const drawn = container.querySelector('svg')!;
    expect(symbol!.getAttribute('viewBox')).toBe(drawn.getAttribute('viewBox'));
    const [, , width, height] = symbol!.getAttribute('viewBox')!.split(' ').map(Number);
    // SpriteIcon takes a single size for both sides, so a drawing that isn't square would leave
    // part of its box empty.
    expect(width).toBe(height);
    // Two empty drawings would have equal canonical texts, so emptiness is ruled out first.
    expect(symbol!.children.length).toBeGreaterThan(0);
    expect(canonical(symbol!)).toBe(canonical(drawn));
  });

  it("keeps each symbol's gradients its own: ids are unique and every reference lands inside its symbol", () => {
    const doc = sprite();
    const ids = [...doc.querySelectorAll('[id]')].map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
    const painted = new Set<string>();
    for (const symbol of doc.querySelectorAll('symbol')) {
      for (const element of symbol.querySelectorAll('*')) {
        for (const { value } of element.attributes) {
          for (const [, ref] of value.matchAll(/url\(#([^)]+)\)/g)) {
            painted.add(symbol.id);
            // A reference to a missing id gives null, and contains(null) is false, so dangling
            // references fail here along with those that land in another symbol.
            expect(symbol.contains(doc.getElementById(ref)), `${symbol.id}: ${ref}`).toBe(true);
          }
        }
      }
    }
    // The bar's icons, the pager's arrows and the emblems are painted with gradients; lucide's lines aren't.
    const lines = ['menu', 'scroll-hint', 'black-arrow', 'up-white-arrow'];
    const gradients = Object.keys(drawnBefore).filter((name) => !lines.includes(name));
    // Also proves that the loop above found references to check: with no matches, painted would
    // stay empty and its assertions would never have run.
    expect([...painted].sort()).toEqual(gradients.map((name) => `icon-${name}`).sort());
  });

  it('holds drawings only: no script, style, event attribute or outside reference', () => {
    const text = spriteText();
    // The negative lookaheads let through only references that start with "#", so href="#a" and
    // url(#a) pass while a path or a data: URL fails.
    expect(text).not.toMatch(/<script|<style|<foreignObject|\son\w+=|href="(?!#)|url\((?!#)/i);
  });
});

describe('SpriteIcon', () => {
  it.each([
    ['jyotish', 28],
    ['slider-next', 40],
    ['up-white-arrow', 18],
  ] as const)('draws "%s" from the sprite at %i px, hidden from screen readers', (name, size) => {
    const { container } = render(<SpriteIcon name={name} size={size} className="x" style={{ color: 'red' }} />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([String(size), String(size)]);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('focusable')).toBe('false');
    expect(svg).toHaveClass('x');
    expect(svg.style.color).toBe('red');
    // No viewBox of its own: the symbol's maps its drawing onto the box, as the inline drawing's did.
    expect(svg.hasAttribute('viewBox')).toBe(false);
    const uses = svg.querySelectorAll('use');
    expect(uses).toHaveLength(1);
    const [file, id] = uses[0].getAttribute('href')!.split('#');
    // The optional group allows a suffix that a bundler may add, as in hubIcons-abc123.svg.
    // Resolving against the page's address lets a root-relative path be parsed as a URL.
    expect(new URL(file, location.href).pathname).toMatch(/\/hubIcons(-[\w-]+)?\.svg$/);
    expect(id).toBe(`icon-${name}`);
    // A reference to an id the file lacks would draw nothing and raise no error, so the symbol is
    // looked up in the file itself.
    expect(sprite().getElementById(id)?.localName).toBe('symbol');
  });
});
