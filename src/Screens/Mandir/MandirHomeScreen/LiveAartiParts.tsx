// The live aarti's pieces of the temple: the worshippers, the circling thali and flame, the
// dakshina strip with its rising coins, the seek bar, the after-aarti coin pop-up and the
// coins-finished sheet.
import type { ReactNode } from 'react';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { Curves, tween, useAnimation } from '#/Utills/animation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { textStyle } from '#/Utills/textStyle';
import { CoinFlying } from '#/Screens/Mandir/CoinFlying/CoinFlying';
import { coinPressScale, dakshinaCoins, dakshinaTitle } from './liveAarti';
import { assetUrl as a, type MandirHomeScreenState } from './MandirHomeScreenState';
import { Orbit } from './Orbit';
import { CloseIcon } from '#/Utills/icons/CloseIcon';
import type { IconProps } from '#/Utills/icons/SvgIcon';
import { TempleMandirIcon } from '#/Utills/icons/TempleMandirIcon';
import { TempleMoneyIcon } from '#/Utills/icons/TempleMoneyIcon';
import { TemplePrayerIcon } from '#/Utills/icons/TemplePrayerIcon';
import { TempleWalletIcon } from '#/Utills/icons/TempleWalletIcon';
import { TempleWishesIcon } from '#/Utills/icons/TempleWishesIcon';
import { ViewAllIcon } from '#/Utills/icons/ViewAllIcon';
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
    <Orbit state={state}>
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
      onClick={() => state.tapCoin(coin)}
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
      onChange={() => state.dragSeekBar()}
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

function LinkRow({
  Picture,
  label,
  testId,
  onTap,
}: {
  Picture: (props: IconProps) => ReactNode;
  label: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="coin-sheet-row" data-testid={testId} onClick={onTap}>
      <Picture height={30} />
      <span className="coin-sheet-row-label" style={textStyle('FontBold', CommonUtilities.increaseSizeBy2(14))}>
        {label}
      </span>
      <ViewAllIcon height={15} className="coin-sheet-row-arrow" />
    </button>
  );
}

/** Out of coins: ways to earn them, and the coin recharge. */
export function CoinsFinishedSheet({ state }: Props) {
  const texts = useLanguages();
  return (
    <div className="coin-sheet" data-testid="coins-finished-sheet">
      <div className="coin-sheet-title">
        <TempleMoneyIcon height={70} />
        <button
          type="button"
          className="coin-sheet-close"
          data-testid="coin-sheet-close"
          aria-label={texts.chatCancel}
          onClick={() => state.closeCoinSheet()}
        >
          <CloseIcon size={24} />
        </button>
      </div>
      <p className="coin-sheet-finished" style={textStyle('FontBold', 16)}>
        {texts.coinFinishLbl}
      </p>
      <p className="coin-sheet-earn" style={textStyle('FontSemiBold', 14)}>
        {texts.howToEarnCoin}
      </p>
      <LinkRow
        Picture={TemplePrayerIcon}
        label={texts.sendManokamanaLbl}
        testId="coin-sheet-manokamana"
        onTap={() => state.tapLinkRow('manokamana')}
      />
      <LinkRow
        Picture={TempleWishesIcon}
        label={texts.sendWishesFriendLbl}
        testId="coin-sheet-wishes"
        onTap={() => state.tapLinkRow('wishes')}
      />
      <LinkRow
        Picture={TempleMandirIcon}
        label={texts.dravikMandirPujaLbl}
        testId="coin-sheet-mandir"
        onTap={() => state.tapLinkRow('mandir')}
      />
      <LinkRow
        Picture={TempleWalletIcon}
        label={texts.coinRechargeLbl}
        testId="coin-sheet-recharge"
        onTap={() => state.tapCoinRecharge()}
      />
    </div>
  );
}
CoinsFinishedSheet.displayName = 'CoinsFinishedSheet';
