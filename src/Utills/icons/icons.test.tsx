/*
 * Guards the inline icon components in two ways. The first suite runs the generator again for each
 * listed drawing and compares its result with the component file on disk, without writing anything
 * itself. The second renders a few icons through SvgIcon to check what the generated text can't
 * show: that ids stay distinct across instances, and that the size props become the right width
 * and height.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { JyotishIcon } from './JyotishIcon';
import { SliderNextIcon } from './SliderNextIcon';
import { SliderPreviousIcon } from './SliderPreviousIcon';
import { WhiteMenuIcon } from './WhiteMenuIcon';

interface Generator {
  icons: [path: string, name: string][];
  iconSource(path: string, name: string): Promise<string>;
}

// Tests run from the repository's root.
const generatorUrl = pathToFileURL(join(process.cwd(), 'scripts', 'icon-components.mjs'));

describe('the generated icon components', () => {
  it('each still draws its SVG file (npm run assets writes them again after a drawing changes)', async () => {
    const generator = (await import(/* @vite-ignore */ generatorUrl.href)) as Generator;
    // An empty list would skip the loop below and let the test pass without comparing anything.
    expect(generator.icons.length).toBeGreaterThan(0);
    for (const [path, name] of generator.icons) {
      const written = readFileSync(join(process.cwd(), 'src', 'Utills', 'icons', `${name}.tsx`), 'utf8');
      expect(written, `${name}.tsx against public/assets/${path}`).toBe(await generator.iconSource(path, name));
    }
  }, 30_000);
});

/** Every url(#…) and href="#…" inside an element, with the element each one finds in the document. */
function references(root: Element) {
  // Targets are looked up in the whole document, as a browser does, so a clash between two icons
  // shows up as a target in the wrong one. This needs the icons attached to the page, which render
  // does.
  const found: { ref: string; target: Element | null }[] = [];
  for (const element of root.querySelectorAll('*')) {
    for (const { value } of element.attributes) {
      for (const [, ref] of value.matchAll(/url\(#([^)]+)\)/g))
        found.push({ ref, target: document.getElementById(ref) });
      if (value.startsWith('#') && element.hasAttribute('href'))
        found.push({ ref: value.slice(1), target: document.getElementById(value.slice(1)) });
    }
  }
  return found;
}

describe('SvgIcon', () => {
  it('keeps the gradients of icons on one page apart, the same icon twice included', () => {
    // Both sliders name their gradients "rim" and "fill" in their files; the bar icon has "gold".
    const { container } = render(
      <>
        <SliderPreviousIcon size={40} />
        <SliderNextIcon size={40} />
        <SliderNextIcon size={40} />
        <JyotishIcon size={28} />
      </>,
    );
    const svgs = [...container.querySelectorAll('svg')];
    const ids = [...container.querySelectorAll('[id]')].map((e) => e.id);
    // Three sliders with two gradients each, plus the single gradient of the bar icon, make 7.
    expect(ids.length).toBe(2 * 3 + 1);
    expect(new Set(ids).size).toBe(ids.length);
    for (const svg of svgs) {
      const refs = references(svg);
      // Without this, an icon whose references weren't found would pass the loop below unchecked.
      expect(refs.length).toBeGreaterThan(0);
      // Each reference lands on a definition inside its own icon.
      for (const { ref, target } of refs) expect(svg.contains(target), ref).toBe(true);
    }
  });

  // One row for each way drawnSize decides, except height alone: size sets both sides, a lone
  // width of 20 gives 20 * 24 / 24 = 20, a given pair is used as it stands even when it isn't
  // square, and no props fall back to the viewBox.
  it.each([
    [{ size: 32 }, '32', '32'],
    [{ width: 20 }, '20', '20'],
    [{ width: 30, height: 12 }, '30', '12'],
    [{}, '24', '24'],
  ])('sizes a 24 × 24 drawing from %j as %s × %s, hidden from screen readers', (props, width, height) => {
    const { container } = render(<WhiteMenuIcon {...props} />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([width, height]);
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });
});
