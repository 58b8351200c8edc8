// The call's sheets over the consultation form: the confirmation, the wallet sheet with the coin
// choice and the call button, the how-to-use-coin sheet, and the insufficient-balance sheet
// (which the chat request opens too). Each draws a source of its own (the call's flow is all
// four), which redraws with the form that stays mounted under it.
import { useRedraw, type Redrawable } from '#/platform/redraw';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { LottieView } from '#/Utills/LottieView';
import { WalletIconText } from '#/Utills/offering/OfferingBuilders';
import { textStyle } from '#/Utills/textStyle';
import { getCallRateLayout, getImage, getNameLayout, getOnLineView } from './AstrologerSummary';
import './ChatFormScreen.css';
import { UserText } from '#/Utills/UserText';

/** One no-money animation of the insufficient-balance sheet; the id keys it in the view. */
export interface NoMoneyAnimation {
  /**
   * Must be unique within the list, since React matches the drawn animations by it.
   */
  id: number;
  asset: string;
  loop: boolean;
}

/**
 * The sheet only reports the two taps. It never closes itself, so YES has to lead to closing
 * through the source as well.
 */
export interface ConfirmationSheetSource extends Redrawable {
  closeConfirmation(): void;
  /** YES. */
  confirmCall(): void;
}

/**
 * What the wallet sheet reads and calls. The amounts are texts, not numbers, and the sheet prints
 * them without rounding or formatting. The balance and coins are set on the form, while the coin
 * offer belongs to the call's flow, so the source brings both together for the view.
 */
export interface WalletSheetSource extends Redrawable {
  /** The astrologer's ring turns while this is true. */
  readonly ringTurning: boolean;
  readonly currencySymbol: string;
  /**
   * Printed right after the currency symbol: '500.00' with '₹' reads "₹500.00", and an empty text
   * reads "₹0".
   */
  readonly walletBalance: string;
  /**
   * Empty reads "0", without a currency symbol. Drawn only while `showsCoinRows` is true.
   */
  readonly availableCoins: string;
  /** The coin rows and their checkbox. */
  readonly showsCoinRows: boolean;
  /**
   * Decides both the tick picture and the button's pressed state; the sheet keeps no copy of its
   * own.
   */
  readonly isCoinChecked: boolean;
  closeWalletSheet(): void;
  /** A tap on the rows only draws the sheet again. */
  redrawWalletSheet(): void;
  /**
   * Called from the help button. The wallet sheet does nothing to close itself first.
   */
  getHowToUseCoinBottomPopup(): void;
  toggleCoinCheck(): void;
  /** The call button. */
  getCallToAstrologersAPI(): Promise<void>;
}

export interface HowToUseCoinSheetSource extends Redrawable {
  /**
   * Printed as it stands on the left of the rate; unlike the wallet amounts, an empty value gets
   * no "0" in its place.
   */
  readonly coinValue: string;
  readonly currencySymbol: string;
  /** The grey line under the rate. */
  readonly coinShareText: string;
  closeHowToUseCoin(): void;
}

/**
 * What the insufficient-balance sheet draws. The message arrives as finished text, and an empty
 * animation list leaves its box in place with nothing in it.
 */
export interface InsufficientSheetSource extends Redrawable {
  readonly insufficientMessage: string;
  readonly noMoneyAnimations: readonly NoMoneyAnimation[];
  closeInsufficientSheet(): void;
  /** Recharge Wallet. */
  getRechargeBtn(): void;
}

/**
 * The shared top row of the sheets that have a title; the wallet sheet closes through its picture
 * header instead. `testId` names the close button, not the row.
 */
function SheetHead({ title, onClose, testId }: { title: string; onClose: () => void; testId: string }) {
  return (
    <div className="chatform-sheet-head">
      <span className="chatform-sheet-side" aria-hidden="true" />
      <h2 className="chatform-sheet-title" style={textStyle('FontBold', 16)}>
        {title}
      </h2>
      <button type="button" className="chatform-sheet-close" data-testid={testId} onClick={onClose}>
        <img src="/assets/ic_close.svg" alt="" width={22} height={22} draggable={false} />
      </button>
    </div>
  );
}

/**
 * Asks before a paid call. The astrologer's name is read from `CommonUtilities` at each draw, not
 * from the source, so a details reply that arrives while the sheet is open can change the name on
 * the next redraw. Handlers are wrapped in arrow functions so that the source's methods keep their
 * `this`.
 */
export function ConfirmationSheet({ source }: { source: ConfirmationSheetSource }) {
  // The source is changed in place and stays the same object, so without this the sheet would go
  // on showing old values.
  useRedraw(source);
  const texts = useLanguages();
  return (
    <div className="chatform-sheet" data-testid="confirmation-sheet">
      <SheetHead title={texts.confirmation} onClose={() => source.closeConfirmation()} testId="confirmation-close" />
      <p className="chatform-sheet-grey" style={textStyle('FontMedium', 14)}>
        {texts.youWantToConnect}
      </p>
      <p className="chatform-confirm-name" data-testid="confirmation-name" style={textStyle('FontBold', 16)}>
        {'\u201C'}
        <UserText text={CommonUtilities.Astrologer_name} />
        {'\u201D'}
      </p>
      <button
        type="button"
        className="chatform-yes"
        data-testid="confirmation-yes"
        onClick={() => source.confirmCall()}
        style={textStyle('FontBold', 15)}
      >
        {texts.yes}
      </button>
    </div>
  );
}

/**
 * Shows the astrologer, the rate, the wallet and, when offered, the coin choice. With
 * `showsCoinRows` false both coin rows are left out of the tree, not merely hidden. The call
 * button passes nothing along: whether coins are used is already held by the source through
 * `toggleCoinCheck`.
 */
export function WalletAmountSheet({ source }: { source: WalletSheetSource }) {
  useRedraw(source);
  const texts = useLanguages();
  // Hindi only shifts the coin label and its help button down, by 10 and 3; the texts come from
  // `useLanguages`.
  const hindi = CommonUtilities.currentLanguageCode === 'hi';
  return (
    <div className="chatform-sheet chatform-wallet" data-testid="wallet-sheet">
      {getImage(source.ringTurning, () => source.closeWalletSheet())}
      <div className="chatform-wallet-online">{getOnLineView(texts)}</div>
      {getNameLayout()}
      {getCallRateLayout(source.currencySymbol, texts)}
      <div className="chatform-wallet-rows" onClick={() => source.redrawWalletSheet()}>
        <div className="chatform-wallet-row">
          <WalletIconText />
          <span data-testid="wallet-balance" style={textStyle('FontBold', 14)}>
            {`${source.currencySymbol}${source.walletBalance === '' ? '0' : source.walletBalance}`}
          </span>
        </div>
        {source.showsCoinRows && (
          <>
            <div className="chatform-wallet-row chatform-coin-row">
              <span className="chatform-wallet-label">
                <img src="/assets/Dazoze/coin.png" alt="" height={25} width={25} draggable={false} />
                <span style={textStyle('FontSemiBold', 14, hindi ? { marginTop: 10 } : undefined)}>
                  {texts.availableCoins}
                </span>
                <button
                  type="button"
                  className="chatform-help"
                  data-testid="coin-help"
                  style={hindi ? { marginTop: 3 } : undefined}
                  onClick={(event) => {
                    // The button sits inside the rows, which have a click handler of their own.
                    // Without this, the tap would bubble up and also call `redrawWalletSheet`.
                    event.stopPropagation();
                    source.getHowToUseCoinBottomPopup();
                  }}
                >
                  <img src="/assets/Dazoze/ic_black_help.svg" alt="" width={18} height={18} draggable={false} />
                </button>
              </span>
              <span data-testid="wallet-coins" style={textStyle('FontBold', 14)}>
                {source.availableCoins === '' ? '0' : source.availableCoins}
              </span>
            </div>
            <div className="chatform-wallet-row chatform-coin-use-row">
              <span className="chatform-wallet-label">
                <img src="/assets/Mandir/ic_coin.png" alt="" height={25} width={25} draggable={false} />
                <span style={textStyle('FontSemiBold', 14)}>{texts.howToUseCoinAmount}</span>
              </span>
              <button
                type="button"
                className="chatform-check"
                data-testid="coin-check"
                aria-pressed={source.isCoinChecked}
                onClick={(event) => {
                  // Kept from the rows' handler too, so one tap does one thing: the source flips
                  // the choice, and its redraw brings the other picture. From unticked, the first
                  // tap leaves `isCoinUsed` as "yes" on the form and the second as "no".
                  event.stopPropagation();
                  source.toggleCoinCheck();
                }}
              >
                <img
                  src={source.isCoinChecked ? '/assets/Dazoze/check_blue_a.svg' : '/assets/Dazoze/check_blue_b.svg'}
                  alt=""
                  width={24}
                  height={24}
                  draggable={false}
                />
              </button>
            </div>
          </>
        )}
      </div>
      <button
        type="button"
        className="chatform-tab-button chatform-call-start"
        data-testid="wallet-call"
        onClick={() => void source.getCallToAstrologersAPI()}
      >
        <img src="/assets/call_btn.svg" alt="" width={20} height={20} draggable={false} />
        <span style={textStyle('FontBold', 15)}>{texts.processed}</span>
      </button>
    </div>
  );
}

/**
 * Explains the coin's worth and how much of a call it may pay. The rate is built from pieces: a
 * `coinValue` of '1' is followed by the coin picture, then "= ₹" and `dravikCoinValue`. The share
 * line is worded by the source: '10%' becomes "Total Call Minutes 10% Amount", and an empty share
 * leaves the paragraph in place but blank.
 */
export function HowToUseCoinSheet({ source }: { source: HowToUseCoinSheetSource }) {
  useRedraw(source);
  const texts = useLanguages();
  return (
    <div className="chatform-sheet chatform-coin-sheet" data-testid="coin-sheet">
      <img
        className="chatform-coin-popup"
        src="/assets/Mandir/coin_popup.png"
        alt=""
        width={66}
        height={66}
        draggable={false}
      />
      <SheetHead title={texts.howToUseCoin} onClose={() => source.closeHowToUseCoin()} testId="coin-sheet-close" />
      <p className="chatform-coin-rate" data-testid="coin-rate" style={textStyle('FontBold', 18)}>
        <span>{source.coinValue}</span>
        <img src="/assets/Mandir/ic_coin.png" alt="" height={20} width={20} draggable={false} />
        <span>{`= ${source.currencySymbol}${CommonUtilities.dravikCoinValue}`}</span>
      </p>
      <p className="chatform-sheet-grey" data-testid="coin-share" style={textStyle('FontMedium', 14)}>
        {source.coinShareText}
      </p>
    </div>
  );
}

/**
 * Tells the user why the call or chat cannot go ahead and leads to recharging. Animations are
 * keyed by id rather than by position, so when the list changes, those that remain keep their
 * mounted view instead of being rebuilt. Neither the close button nor the recharge button removes
 * the sheet here; both only call the source.
 */
export function InsufficientBalanceSheet({ source }: { source: InsufficientSheetSource }) {
  useRedraw(source);
  const texts = useLanguages();
  return (
    <div className="chatform-sheet" data-testid="insufficient-sheet">
      <SheetHead title={texts.noMoney} onClose={() => source.closeInsufficientSheet()} testId="insufficient-close" />
      <p
        className="chatform-sheet-grey chatform-insufficient-message"
        data-testid="insufficient-message"
        style={textStyle('FontMedium', 14)}
      >
        {source.insufficientMessage}
      </p>
      <div className="chatform-no-money" data-testid="no-money">
        {source.noMoneyAnimations.map((animation) => (
          <LottieView
            key={animation.id}
            asset={animation.asset}
            loop={animation.loop}
            fit="fill"
            className="chatform-no-money-animation"
            testId="no-money-animation"
          />
        ))}
      </div>
      <button
        type="button"
        className="chatform-tab-button"
        data-testid="insufficient-recharge"
        onClick={() => source.getRechargeBtn()}
      >
        <img src="/assets/Dazoze/btn_Wallet.svg" alt="" width={20} height={20} draggable={false} />
        <span style={textStyle('FontBold', 15)}>{texts.walletRecharge}</span>
      </button>
    </div>
  );
}
