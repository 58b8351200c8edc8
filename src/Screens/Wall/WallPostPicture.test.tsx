/*
 * Draws the picture button and plays the browser's part by hand, giving the images a size and
 * firing their load or error events. The shape learned from one card is kept outside the
 * component, which lets a second card with the same address show it, and is forgotten after each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetPictureAspects, pictureAspect } from './wallCardHeights';
import { WallPostPicture } from './WallPostPicture';

const address = 'https://content.example/home/temple.svg';

// Without this, a shape learned in one test would leave the next test's first card without its
// placeholder.
afterEach(() => forgetPictureAspects());

function draw(onTap = vi.fn()) {
  return render(<WallPostPicture src={address} label="Post Details" testId="wall-card-picture" onTap={onTap} />);
}

/** The browser's load of a picture of this size. */
function load(picture: HTMLImageElement, width: number, height: number) {
  // The natural size is read-only on an image, so an own property covers it. It must be set before
  // the event, because the listener reads it during the load.
  Object.defineProperty(picture, 'naturalWidth', { value: width, configurable: true });
  Object.defineProperty(picture, 'naturalHeight', { value: height, configurable: true });
  fireEvent.load(picture);
}

/**
 * Matching by src tells the picture from the placeholder, which is also an img inside the button.
 */
const pictureOf = (container: HTMLElement) => container.querySelector<HTMLImageElement>(`img[src="${address}"]`)!;
const placeholderOf = (container: HTMLElement) => container.querySelector('img[src="/assets/ph_post.svg"]');

describe("a post's picture", () => {
  it('is a button named for what a tap opens, and a tap opens it', () => {
    const onTap = vi.fn();
    draw(onTap);
    fireEvent.click(screen.getByRole('button', { name: 'Post Details' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows the placeholder until the first load, then remembers the shape for the next card that draws it', () => {
    const first = draw();
    expect(placeholderOf(first.container)).not.toBeNull();
    expect(pictureOf(first.container).getAttribute('decoding')).toBe('async');
    // The placeholder's own load says nothing of the picture's shape.
    load(placeholderOf(first.container) as HTMLImageElement, 400, 300);
    // The button's capturing listener hears the placeholder's load as well but skips it for its
    // different src; otherwise 300 / 400 = 0.75 would be stored here.
    expect(pictureAspect(address)).toBeNull();
    load(pictureOf(first.container), 290, 200);
    expect(pictureAspect(address)).toBeCloseTo(200 / 290);
    first.unmount();

    const again = draw();
    const picture = pictureOf(again.container);
    expect(placeholderOf(again.container)).toBeNull();
    expect(picture.style.display).not.toBe('none');
    // The known box is 1000 wide and Math.round(689.66) = 690 high, so the ratio is 0.69 against
    // 0.6897: equal to two digits, not exactly.
    expect(Number(picture.getAttribute('height')) / Number(picture.getAttribute('width'))).toBeCloseTo(200 / 290, 2);
  });

  it('falls back to the placeholder when a remembered picture fails', () => {
    const first = draw();
    // This load makes the second card start without a placeholder, so the one found after the
    // error can only come from the failure.
    load(pictureOf(first.container), 290, 200);
    first.unmount();
    const again = draw();
    fireEvent.error(pictureOf(again.container));
    expect(placeholderOf(again.container)).not.toBeNull();
  });
});
