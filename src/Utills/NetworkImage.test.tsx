/*
 * Checks which images NetworkImage draws in each wait mode while the picture loads, once it has
 * loaded, after it fails and when its address changes. A helper renders the component and returns
 * functions that query the DOM afresh. The tests fire the load and error events by hand, and those
 * events move the picture out of its loading status.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkImage, type NetworkImageWait } from './NetworkImage';

const address = 'https://cdn.example/god.jpg';
const other = 'https://cdn.example/temple.jpg';
const placeholder = '/assets/ph_post.svg';

function draw(wait: NetworkImageWait, src: string = address) {
  const element = (next: string) => (
    <NetworkImage
      src={next}
      placeholder={placeholder}
      wait={wait}
      alt="Shiv"
      placeholderAlt="stand-in"
      className="pic"
      placeholderClassName="ph"
      loadedClassName="is-loaded"
    />
  );
  const view = render(element(src));
  const images = () => [...view.container.querySelectorAll('img')];
  // Filters on the inline display style: with 'hidden' the loading picture is already in the DOM
  // under `display: none`, so `images` finds two elements where `drawn` gives only the
  // placeholder.
  const drawn = () =>
    images()
      .filter((img) => img.style.display !== 'none')
      .map((img) => img.getAttribute('src'));
  // Looked up on each call because the picture is keyed by address: after a change, a kept
  // reference would point to the discarded element.
  const picture = () => view.container.querySelector<HTMLImageElement>('img.pic');
  // Rerenders in the same tree, so the component keeps its state and has to reset it itself.
  const redraw = (next: string) => view.rerender(element(next));
  return { images, drawn, picture, redraw };
}

// [wait, drawn while loading (in DOM order)]
const whileLoading: [NetworkImageWait, (string | null)[]][] = [
  ['hidden', [placeholder]],
  ['over', [placeholder, address]],
  ['alone', [address]],
];

describe('NetworkImage', () => {
  it.each(whileLoading)('with wait %j draws %j while the picture loads', (wait, expected) => {
    const { drawn, picture } = draw(wait);
    expect(drawn()).toEqual(expected);
    expect(picture()).toHaveAttribute('data-status', 'loading');
    expect(picture()).not.toHaveClass('is-loaded');
  });

  it.each(whileLoading.map(([wait]) => wait))('with wait %j shows only the picture once it has loaded', (wait) => {
    const { images, picture } = draw(wait);
    fireEvent.load(picture()!);
    expect(images().map((img) => img.getAttribute('src'))).toEqual([address]);
    expect(picture()).toBeVisible();
    expect(picture()).toHaveAttribute('data-status', 'loaded');
    // An exact comparison, which also catches stray spaces or a doubled class.
    expect(picture()!.className).toBe('pic is-loaded');
  });

  it.each(whileLoading.map(([wait]) => wait))(
    'with wait %j falls back to the placeholder for good after an error',
    (wait) => {
      const { images, picture } = draw(wait);
      fireEvent.error(picture()!);
      // Before the error, 'hidden' and 'over' hold two images and 'alone' one; afterwards each
      // mode is left with the placeholder only.
      expect(images()).toHaveLength(1);
      expect(images()[0]).toHaveAttribute('src', placeholder);
      expect(images()[0]).toHaveAttribute('alt', 'stand-in');
      expect(images()[0]).toHaveClass('ph');
    },
  );

  // The null case gets past the declared type through a cast; the component treats any non-string
  // as ''. Mode 'over' would otherwise draw the picture from the start, so its absence is telling.
  it.each([[''], [null]])('asks for nothing without an address (%j)', (src) => {
    const { images } = draw('over', src as string);
    expect(images().map((img) => img.getAttribute('src'))).toEqual([placeholder]);
  });

  it.each(whileLoading)('with wait %j a changed address loads afresh', (wait, expectedWhileLoading) => {
    const { drawn, picture, redraw } = draw(wait);
    fireEvent.load(picture()!);
    redraw(other);
    expect(picture()).toHaveAttribute('src', other);
    expect(picture()).toHaveAttribute('data-status', 'loading');
    // The table names the first address, so it is swapped for the new one: 'over' expects the
    // placeholder followed by `other`.
    expect(drawn()).toEqual(expectedWhileLoading.map((src) => (src === address ? other : src)));

    // Back to the first address: it waits for its own load event again.
    redraw(address);
    // This address has loaded before, so a status remembered per address would wrongly read
    // 'loaded' here.
    expect(picture()).toHaveAttribute('data-status', 'loading');
    fireEvent.load(picture()!);
    expect(drawn()).toEqual([address]);
  });

  it('a picture that failed does not keep the next address from showing', () => {
    const { drawn, picture, redraw } = draw('hidden');
    fireEvent.error(picture()!);
    // The failure took the picture element out; the new address must bring one back, or the load
    // event below would have no target.
    redraw(other);
    fireEvent.load(picture()!);
    expect(drawn()).toEqual([other]);
  });
});
