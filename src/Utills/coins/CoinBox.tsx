// The reward box of the temple's coin credits: a turning circle behind a shadow and a gift box,
// the bouncing hand that claims the coins, and, once open, the box's spark animations (each
// plays once, holding its last frame) with the coins just earned. The screens that show it own
// the claim; this view only draws the box's state and forwards the hand's tap.
import { LottieView } from '#/Utills/LottieView';
import './CoinBox.css';

/** The circle behind the box turns once in this long. */
export const coinBoxTurnMs = 4000;
/** The hand moves one way in this long, then back. */
export const handBounceMs = 700;

/** The box's sparks, back to front: the three gift bursts, then the coins on top. */
export const coinBoxSparks = [
  'assets/Mandir/ani_spark_3.json',
  'assets/Mandir/ani_spark_4.json',
  'assets/Mandir/ani_spark_5.json',
  'assets/Mandir/coin_spark.json',
] as const;

export interface CoinBoxProps {
  /** The box is open: the open box and its sparks show, the hand is gone. */
  open: boolean;
  /** The hand's tap: claims the coins. */
  onHandTap: () => void;
  /** What the hand's button says to a screen reader. */
  handLabel: string;
  /** Drawn under the box once it is open (the "+N" label). */
  earnedLabel?: string;
}

export function CoinBox({ open, onHandTap, handLabel, earnedLabel }: CoinBoxProps) {
  return (
    <div className="coin-box" data-testid="coin-box" data-open={open}>
      <div className="coin-box-stage">
        <img className="coin-box-circle" src="/assets/Mandir/ani_circle.png" alt="" draggable={false} />
        <img className="coin-box-shadow" src="/assets/Mandir/shadow.png" alt="" draggable={false} />
        <img
          className="coin-box-box"
          data-testid="coin-box-box"
          src={open ? '/assets/Mandir/box_open.png' : '/assets/Mandir/box_closed.png'}
          alt=""
          draggable={false}
        />
        {open && (
          <div className="coin-box-sparks" data-testid="coin-box-sparks">
            {coinBoxSparks.map((asset) => (
              <LottieView key={asset} asset={asset} loop={false} className="coin-box-spark" />
            ))}
          </div>
        )}
        {!open && (
          <button
            type="button"
            className="coin-box-hand"
            data-testid="coin-box-hand"
            aria-label={handLabel}
            onClick={onHandTap}
          >
            <img src="/assets/Mandir/img_hand.png" alt="" draggable={false} />
          </button>
        )}
      </div>
      {open && earnedLabel !== undefined && (
        <p className="coin-box-earned" data-testid="coin-box-earned">
          {earnedLabel}
        </p>
      )}
    </div>
  );
}
