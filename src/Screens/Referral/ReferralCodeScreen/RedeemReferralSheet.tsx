// The redeem sheet of the referral page: the turning coin emblem, the offer, the code field
// and the submit button. It draws the page's state, which stays mounted under it.
import { type KeyboardEvent } from 'react';
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useRedraw, type Redrawable } from '#/platform/redraw';
import { useText, type TextEditingController } from '#/Utills/TextEditingController';
import { textStyle } from '#/Utills/textStyle';
import './ReferralCodeScreen.css';

/** What the redeem sheet draws, and where its field and buttons go. */
export interface RedeemReferralPort extends Redrawable {
  /** The coins the receiver of a code gets; "" while unknown. */
  readonly receiverCoins: string;
  readonly codeController: TextEditingController;
  submitRedeem(): void;
  closeRedeemSheet(): void;
}

/** One turn of the dotted ring around the coin. */
export const ringTurnMs = 5000;

/** The offer line; empty while the reward is unknown. */
export function redeemOfferText(texts: Languages, receiverCoins: string): string {
  if (receiverCoins === '') return '';
  return `${texts.pasteReferralCodeMsg} ${receiverCoins} ${texts.pasteReferralCodeMsg1}`;
}

/** The coin in its circle, ringed by the dotted circle that turns once per cycle; the close icon at its right. */
function getImageIcon(onClose: () => void, closeLabel: string) {
  return (
    <div className="refcode-emblem-row">
      <span className="refcode-emblem-side" aria-hidden="true" />
      <div className="refcode-emblem">
        <span
          className="refcode-emblem-ring"
          data-testid="redeem-ring"
          style={{ animationDuration: `${ringTurnMs}ms` }}
          aria-hidden="true"
        />
        <span className="refcode-emblem-coin">
          <img src="/assets/Dazoze/coin.png" alt="" width={54} height={54} draggable={false} />
        </span>
      </div>
      <button
        type="button"
        className="refcode-emblem-side refcode-sheet-close"
        onClick={onClose}
        aria-label={closeLabel}
      >
        <img src="/assets/ic_close.svg" alt="" width={22} height={22} draggable={false} />
      </button>
    </div>
  );
}

/** The code field in its dotted frame: one line, centred, any text of any length. */
function getPasteReferralCode(state: RedeemReferralPort, text: string, hint: string) {
  const controller = state.codeController;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // The keyboard's Done key only closes the keyboard.
    if (event.key === 'Enter') event.currentTarget.blur();
  };
  return (
    <div className="refcode-field-frame">
      <input
        className="refcode-field"
        data-testid="redeem-code"
        type="text"
        value={text}
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="done"
        autoCapitalize="sentences"
        autoComplete="off"
        spellCheck={false}
        onChange={(event) => (controller.text = event.target.value)}
        onKeyDown={onKeyDown}
        style={textStyle('FontSemiBold', 16)}
      />
    </div>
  );
}

function getRedeemYourReferralCode(state: RedeemReferralPort, label: string) {
  return (
    <button
      type="button"
      className="refcode-tab-button"
      data-testid="redeem-submit"
      onClick={() => state.submitRedeem()}
    >
      <img src="/assets/Referral/white_icon.svg" alt="" width={20} height={20} draggable={false} />
      <span style={textStyle('FontSemiBold', 15)}>{label}</span>
    </button>
  );
}

export function RedeemReferralSheet({ state }: { state: RedeemReferralPort }) {
  useRedraw(state);
  const controller = state.codeController;
  const code = useText(controller);
  const texts = useLanguages();
  const offer = redeemOfferText(texts, state.receiverCoins);
  return (
    <div className="refcode-sheet" data-testid="redeem-sheet" role="dialog" aria-label={texts.reedomReferralCode1}>
      {getImageIcon(() => state.closeRedeemSheet(), texts.chatCancel)}
      <h2 className="refcode-sheet-title" style={textStyle('FontBold', 18)}>
        {texts.reedomReferralCode1}
      </h2>
      <p className="refcode-sheet-offer" data-testid="redeem-offer" style={textStyle('FontMedium', 14)}>
        {offer}
      </p>
      {getPasteReferralCode(state, code, texts.pasteCode)}
      {getRedeemYourReferralCode(state, texts.reedomReferralCode)}
    </div>
  );
}

RedeemReferralSheet.displayName = 'RedeemReferralSheet';
