// "Refer and Earn": the gift box, the reward per referral, the user's code to copy and
// share, the redeem button while the server allows it, and the card with what referrals
// have brought so far. The spark celebration lies over the whole page.
import { useState } from 'react';
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { LottieView } from '#/Utills/LottieView';
import { textStyle } from '#/Utills/textStyle';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { ReferralCodeScreenState } from './ReferralCodeScreenState';
import './ReferralCodeScreen.css';

/**
 * The status word becomes the end of a class name, as in refcode-pic-loading, so a style rule for
 * a state has to use the same word.
 */
type PictureStatus = 'loading' | 'ready' | 'failed';

/** A picture that holds its place with a soft tint while it loads, and keeps the place (without a broken icon) when it fails. */
function Picture({ src, className, width, height }: { src: string; className: string; width: number; height: number }) {
  // The load and error events alone move the status on. It is not reset when src changes, which
  // suits the fixed paths passed on this page.
  const [status, setStatus] = useState<PictureStatus>('loading');
  return (
    <img
      className={`${className} refcode-pic refcode-pic-${status}`}
      src={src}
      alt=""
      width={width}
      height={height}
      draggable={false}
      onLoad={() => setStatus('ready')}
      onError={() => setStatus('failed')}
    />
  );
}

/** One looping spark stretched over the page. */
export function SparkCelebration({ asset }: { asset: string }) {
  return <LottieView asset={asset} loop fit="fill" className="refcode-spark" testId="spark-celebration" />;
}

/**
 * The wrapper stays in the page at all times; the sparks inside depend on celebrationVisible. The
 * flag decides and not the list, which can still hold layers after the celebration has stopped.
 * Keying by layer.id lets a new layer start its own animation while those already playing go on
 * undisturbed.
 */
function CelebrationOverlay({ state }: { state: ReferralCodeScreenState }) {
  return (
    <div className="refcode-celebration" aria-hidden="true">
      {state.celebrationVisible &&
        state.celebrationLayers.map((layer) => <SparkCelebration key={layer.id} asset={layer.asset} />)}
    </div>
  );
}

function getToolTab(state: ReferralCodeScreenState, texts: Languages) {
  return <ScreenTitleBar title={texts.refereEarnLbl} onBack={() => state.goBack()} backTestId="referral-back" />;
}

function getReferralGiftBox() {
  return <Picture className="refcode-gift" src="/assets/Referral/referral_box.png" width={220} height={183} />;
}

/**
 * senderCoins is text and stays "" until the details arrive, so the coin is first drawn with no
 * number beside it, not with a 0.
 */
function getReferralCoinCount(state: ReferralCodeScreenState) {
  return (
    <div className="refcode-coin-count">
      <Picture className="refcode-coin" src="/assets/Dazoze/coin.png" width={34} height={34} />
      <span data-testid="referral-sender-coins" style={textStyle('FontBold', 30)}>
        {state.senderCoins}
      </span>
    </div>
  );
}

/**
 * The term is rendered as plain text, so React escapes it and any markup in it would show as typed
 * characters.
 */
function getReferralCodeMessage(state: ReferralCodeScreenState) {
  return (
    <p className="refcode-term" data-testid="referral-term" style={textStyle('FontMedium', 14)}>
      {state.term}
    </p>
  );
}

/**
 * The whole box is one button, and it is not disabled while the code is unknown: a tap before the
 * details arrive copies "" and still toasts "Copied". The promise can be dropped with void because
 * copyReferralCode deals with a refusing clipboard itself and does not reject.
 */
function getReferralCodeLayout(state: ReferralCodeScreenState, texts: Languages) {
  return (
    <button
      type="button"
      className="refcode-code-box"
      data-testid="referral-copy"
      onClick={() => void state.copyReferralCode()}
    >
      <span className="refcode-code-text">
        <span className="refcode-code-label" style={textStyle('FontMedium', 13)}>
          {texts.yourReferralCode}
        </span>
        <span className="refcode-code" data-testid="referral-code" style={textStyle('FontBold', 24)}>
          {state.referralCode}
        </span>
      </span>
      <span className="refcode-code-divider" aria-hidden="true" />
      <img src="/assets/Referral/referral_copy.svg" alt="" width={26} height={26} draggable={false} />
    </button>
  );
}

/**
 * The click drops the promise, so nothing here could report a failure. shareReferralCode ends
 * quietly by itself when the link cannot be made.
 */
function getShareReferralCode(state: ReferralCodeScreenState, texts: Languages) {
  return (
    <button
      type="button"
      className="refcode-tab-button"
      data-testid="referral-share"
      onClick={() => void state.shareReferralCode()}
    >
      <img src="/assets/Referral/referral_share.svg" alt="" width={20} height={20} draggable={false} />
      <span style={textStyle('FontSemiBold', 15)}>{texts.shareReferralCode}</span>
    </button>
  );
}

function getRedeemReferralCode(state: ReferralCodeScreenState, texts: Languages) {
  // Hidden until the details arrive, after a successful redeem, and for a flag that is not exactly
  // "false": "false" shows the button, "False" and "0" do not. Returning null leaves no empty box
  // in the panel.
  if (!state.showRedeemButton) return null;
  return (
    <button
      type="button"
      className="refcode-redeem"
      data-testid="referral-redeem"
      onClick={() => state.getRedeemBottomPopup()}
    >
      <span style={textStyle('FontSemiBold', 15)}>{texts.reedomReferralCode}</span>
    </button>
  );
}

function getReferralCoinText(texts: Languages) {
  return (
    <span className="refcode-card-label" style={textStyle('FontMedium', 13)}>
      {texts.referralCoin}
    </span>
  );
}

/**
 * Like the member count below, the value is text from the state. While it is unknown the label
 * stands alone, so an unknown total is not mistaken for zero.
 */
function getReferralCoinEarn(state: ReferralCodeScreenState) {
  return (
    <span className="refcode-card-value" data-testid="referral-coins" style={textStyle('FontBold', 18)}>
      {state.referralCoin}
    </span>
  );
}

function getAddPersonText(texts: Languages) {
  return (
    <span className="refcode-card-label" style={textStyle('FontMedium', 13)}>
      {texts.addPerson}
    </span>
  );
}

function getTotalAddPersonCount(state: ReferralCodeScreenState) {
  return (
    <span className="refcode-card-value" data-testid="referral-members" style={textStyle('FontBold', 18)}>
      {state.totalReferralUser}
    </span>
  );
}

/**
 * Needs nothing from the details, so the history can be opened while they are still on their way.
 */
function getReferralHistory(state: ReferralCodeScreenState, texts: Languages) {
  return (
    <button
      type="button"
      className="refcode-history-link tap-area"
      data-testid="referral-history-link"
      onClick={() => state.openReferralHistory()}
      style={textStyle('FontSemiBold', 15)}
    >
      {texts.referralHistory}
    </button>
  );
}

export function ReferralCodeScreen() {
  // The state is passed as a factory, which leaves its creation to useScreenState; a state built
  // directly in the body would be constructed again at each redraw.
  const state = useScreenState(() => new ReferralCodeScreenState());
  const texts = useLanguages();
  // The get... helpers are called as plain functions and so are part of this component's own
  // render. A hook added to one of them would join this component's hook order, and
  // getRedeemReferralCode returns early, which would break that order. Picture keeps state of its
  // own and is therefore used as an element. The card stands outside the scrolling div, so it does
  // not move with the panel, and the celebration comes last, after everything it covers.
  return (
    <div className="refcode" data-screen="ReferralCodeScreen">
      {getToolTab(state, texts)}
      <div className="refcode-scroll">
        <section className="refcode-panel">
          {getReferralGiftBox()}
          {getReferralCoinCount(state)}
          <p className="refcode-coin-label" style={textStyle('FontSemiBold', 16)}>
            {texts.coinLbl}
          </p>
          {getReferralCodeMessage(state)}
          {getReferralCodeLayout(state, texts)}
          {getShareReferralCode(state, texts)}
          {getRedeemReferralCode(state, texts)}
        </section>
      </div>
      <section className="refcode-card">
        <div className="refcode-card-row">
          <div className="refcode-card-cell">
            <Picture className="refcode-card-icon" src="/assets/Dazoze/coin.png" width={34} height={34} />
            <span className="refcode-card-text">
              {getReferralCoinText(texts)}
              {getReferralCoinEarn(state)}
            </span>
          </div>
          <span className="refcode-card-divider" aria-hidden="true" />
          <div className="refcode-card-cell">
            <Picture className="refcode-card-icon" src="/assets/Referral/noun_customer.svg" width={34} height={34} />
            <span className="refcode-card-text">
              {getAddPersonText(texts)}
              {getTotalAddPersonCount(state)}
            </span>
          </div>
        </div>
        <span className="refcode-card-line" aria-hidden="true" />
        {getReferralHistory(state, texts)}
      </section>
      <CelebrationOverlay state={state} />
    </div>
  );
}

// A fixed name stays readable even when a build shortens function names.
ReferralCodeScreen.displayName = 'ReferralCodeScreen';
