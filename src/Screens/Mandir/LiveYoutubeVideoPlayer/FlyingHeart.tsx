// One reaction's picture rising from the launch point over the reaction bar.
import { FlightView } from '#/Utills/FlightView';
import type { FlightPath } from '#/Utills/FlightView';

export interface FlyingHeartProps {
  /** The picture's asset path ("assets/Mandir/live_om_without_circle.png"). */
  imageAsset: string;
  path: FlightPath;
  onDone: () => void;
}

export function FlyingHeart({ imageAsset, path, onDone }: FlyingHeartProps) {
  return <FlightView src={`/${imageAsset}`} path={path} onDone={onDone} />;
}
