// The five-star control of the reviews after a call and after a chat. Each star has its own tap:
// a tap on an unselected star k selects stars 1 to k, a tap on a selected star k leaves k − 1.
// No half stars, no dragging.
import { useState } from 'react';
import './RatingBar.css';

export const selectedStarAsset = '/assets/Dazoze/ic_rating_a.png';
export const unselectedStarAsset = '/assets/Dazoze/ic_rating_b.png';

/** The stars' selected flags after a tap on star k (from 1). */
export function starsAfterTap(selected: readonly boolean[], k: number): boolean[] {
  return selected.map((isSelected, index) => {
    const star = index + 1;
    if (star === k && isSelected) return false;
    return star <= k;
  });
}

/** The flags a bar starts with: the first `rating` stars, whole stars only. */
export function initialStars(starCount: number, rating: number): boolean[] {
  const count = Math.max(0, Math.floor(starCount));
  const shown = Number.isFinite(rating) ? Math.floor(rating) : 0;
  return Array.from({ length: count }, (_, index) => index < shown);
}

export interface RatingBarProps {
  starCount: number;
  initialRating: number;
  /** The number of selected stars, after every tap. */
  onRatingChanged: (rating: number) => void;
  className?: string;
  /** Each star's label for screen readers, from its number. */
  starLabel?: (star: number) => string;
}

export function RatingBar({ starCount, initialRating, onRatingChanged, className, starLabel }: RatingBarProps) {
  const [selected, setSelected] = useState(() => initialStars(starCount, initialRating));
  const tap = (k: number) => {
    const next = starsAfterTap(selected, k);
    setSelected(next);
    onRatingChanged(next.filter(Boolean).length);
  };
  return (
    <div className={className ? `rating-bar ${className}` : 'rating-bar'} role="group" data-testid="rating-bar">
      {selected.map((isSelected, index) => {
        const star = index + 1;
        return (
          <button
            key={star}
            type="button"
            className="rating-bar-star"
            aria-pressed={isSelected}
            aria-label={starLabel ? starLabel(star) : String(star)}
            data-testid={`rating-star-${star}`}
            onClick={() => tap(star)}
          >
            <img
              src={isSelected ? selectedStarAsset : unselectedStarAsset}
              alt=""
              width={28}
              height={28}
              draggable={false}
            />
          </button>
        );
      })}
    </div>
  );
}
