/*
 * Renders the elements built by the two factory functions and checks the icon chosen for a like
 * status and the scale-in played by a changed controller.
 */
import { render } from '@testing-library/react';
import { likeButton, likeButtonDetails } from './LikeButton';

describe('like button', () => {
  it.each([
    ['true', '/assets/ic_fill.svg'],
    ['false', '/assets/ic_like.svg'],
    ['', '/assets/ic_like.svg'],
  ])('like status %j shows %s', (likeStatus, src) => {
    const { container } = render(likeButton(0, { likeStatus }));
    expect(container.querySelector('img')).toHaveAttribute('src', src);
  });

  it('scales in from 0.7 when the controller changes, not when first drawn', () => {
    // The component skips the animation unless `animate` is a function, so a stub goes on the
    // prototype; its effect cleanup calls `cancel`.
    const animate = vi.fn(() => ({ cancel: vi.fn() }));
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    try {
      const { rerender } = render(likeButtonDetails(0, 'false'));
      expect(animate).not.toHaveBeenCalled();
      rerender(likeButtonDetails(1, 'true'));
      expect(animate).toHaveBeenCalledTimes(1);
      expect(animate).toHaveBeenCalledWith(
        [{ transform: 'scale(0.7)' }, { transform: 'scale(1)' }],
        expect.objectContaining({ easing: 'ease-out' }),
      );
    } finally {
      // Deletable because it was defined as configurable; otherwise the stub would stay for later
      // tests.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});
