// The reels' own reaction: a small copy of the tapped icon rising from the reaction box and
// fading out over two seconds. Drawn only while its `isVisible` is "yes"; a spent one stays an
// empty box until the next page change.
import { FlightView } from '#/Utills/FlightView';
import type { FlyingHeart as FlyingHeartModel } from './VideoReelsScreenState';

export interface FlyingHeartProps {
  heart: FlyingHeartModel;
  onDone: (heart: FlyingHeartModel) => void;
}

export function FlyingHeart({ heart, onDone }: FlyingHeartProps) {
  if (heart.isVisible !== 'yes') return <span className="reel-heart-spent" />;
  return (
    <span className="reel-heart" data-testid="reel-reaction" data-image={heart.imagePath}>
      <FlightView src={heart.imagePath} path={heart.path} onDone={() => onDone(heart)} />
    </span>
  );
}
