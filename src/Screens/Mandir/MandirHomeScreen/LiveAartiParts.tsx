// The live aarti's pieces of the temple: the worshippers, the circling thali and flame, the
// dakshina strip with its rising coins, the seek bar and the after-aarti coin pop-up.
import { Curves, tween, useAnimation } from '#/Utills/animation';
import { textStyle } from '#/Utills/textStyle';
import { CoinFlying } from '#/Screens/Mandir/CoinFlying/CoinFlying';
import { coinPressScale, dakshinaCoins, dakshinaTitle } from './liveAarti';
import type { MandirHomeScreenState } from './MandirHomeScreenState';
import { Orbit } from './Orbit';
import { assetUrl as a } from './templeAssets';
import './LiveAartiParts.css';

type Props = { state: MandirHomeScreenState };

/** The two worshippers at the foot of the temple while the live aarti runs. */
export function Worshippers() {
  return (
    <div className="live-aarti-worshippers" aria-hidden="true">
      <img src={a('assets/Mandir/person.gif')} alt="" width={80} height={80} data-testid="worshipper-left" />
      <img src={a('assets/Mandir/person1.gif')} alt="" width={80} height={80} data-testid="worshipper-right" />
    </div>
  );
}

/** The live aarti's thali and flame, circling the god on the temple's path every 2.5 s. */
export function LiveAartiThali({ state }: Props) {
  const android = state.deviceType === 'android';
  const w = state.screenWidth / 1.3;
  const h = state.screenHeight;
  return (
    <Orbit path={state.thaliPath}>
      <div className="mandir-orbit-box" style={{ width: w, height: h / 1.6 }}>
        <img
          src={a('assets/Mandir/puja_thali_new.png')}
          alt=""
          width={145}
          height={android ? 113 : 110}
          data-testid="live-aarti-thali"
        />
      </div>
      <div className="mandir-orbit-box" style={{ width: w, height: android ? h / 2 : h / 1.95 }}>
        <img src={a('assets/Mandir/flam2.gif')} alt="" width={50} height={android ? 40 : 50} />
      </div>
    </Orbit>
  );
}

function CoinIcon({ state, index }: Props & { index: number }) {
  const coin = dakshinaCoins[index];
  const scale = tween(useAnimation(state.coinPressControllers[index]), 1, coinPressScale, Curves.easeInOut);
  return (
    <button
      type="button"
      className="live-aarti-coin"
      data-testid={`dakshina-${coin.amount}`}
      aria-label={coin.amount}
      onClick={() => state.dakshina.tapCoin(coin)}
    >
      <img src={a(coin.picture)} alt="" height={25} style={{ transform: `scale(${scale})` }} />
    </button>
  );
}

function CoinRow({ state }: Props) {
  return (
    <div className="live-aarti-coin-row">
      {dakshinaCoins.map((coin, i) => (
        <CoinIcon key={coin.amount} state={state} index={i} />
      ))}
    </div>
  );
}

function TitleBox({ state, lane }: Props & { lane: boolean }) {
  return (
    <div className="live-aarti-title-box">
      {lane && (
        <div className="live-aarti-lane" aria-hidden="true">
          {state.flyingCoins.map((coin) => (
            <CoinFlying key={coin.id} src={a(coin.image)} path={coin.path} flightController={coin.flightController} />
          ))}
        </div>
      )}
      <span style={textStyle('FontBold', 14)}>{dakshinaTitle}</span>
    </div>
  );
}

/** The strip of the live aarti: its title over the rising coins, and the six coins. */
export function DakshinaStrip({ state }: Props) {
  return (
    <div className="live-aarti-strip" data-testid="dakshina-strip">
      <TitleBox state={state} lane />
      <div className="live-aarti-coin-box">
        <CoinRow state={state} />
      </div>
    </div>
  );
}

/** The recording's progress; a drag puts the thumb back where the recording is. */
export function LiveAartiSeekBar({ state }: Props) {
  return (
    <input
      type="range"
      className="live-aarti-seekbar"
      data-testid="live-aarti-seekbar"
      aria-hidden="true"
      tabIndex={-1}
      min={0}
      max={Math.max(0, state.seekBarMax)}
      step={1}
      value={state.seekBarMax > 0 ? Math.min(state.seekBarValue, state.seekBarMax) : 0}
      onChange={() => state.live.dragSeekBar()}
    />
  );
}

/** After the aarti: the coins again, sliding up from below once. */
export function CoinPopup({ state }: Props) {
  const v = useAnimation(state.coinPopupController);
  const rise = tween(v, 100, 0, Curves.easeOutBack);
  return (
    <div
      className="live-aarti-popup"
      data-testid="coin-popup"
      style={{ top: state.screenHeight / 2.1, transform: `translate(-50%, ${rise}%)` }}
    >
      <TitleBox state={state} lane={false} />
      <div className="live-aarti-coin-box live-aarti-popup-coins">
        <CoinRow state={state} />
      </div>
    </div>
  );
}
