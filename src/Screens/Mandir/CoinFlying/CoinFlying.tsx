// One offered coin rising over the live aarti's strip: it sways once left and right while it
// rises and fades, following its own 3 s controller.
import { useAnimation, type AnimationController } from '#/Utills/animation';
import { coinFlightAt, coinFlightSize, type CoinFlightPath } from './coinFlight';

export interface CoinFlyingProps {
  /** The coin's picture from the site root. */
  src: string;
  path: CoinFlightPath;
  flightController: AnimationController;
}

export function CoinFlying({ src, path, flightController }: CoinFlyingProps) {
  const t = useAnimation(flightController);
  const at = coinFlightAt(path, t);
  return (
    <img
      src={src}
      alt=""
      width={coinFlightSize}
      height={coinFlightSize}
      data-testid="flying-coin"
      style={{
        position: 'absolute',
        left: '50%',
        top: 0,
        marginLeft: -coinFlightSize / 2,
        transform: `translate(${at.x}px, ${at.y}px)`,
        opacity: at.opacity,
        pointerEvents: 'none',
      }}
    />
  );
}
