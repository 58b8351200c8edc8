import { useRedraw } from '#/platform/redraw';
// The wish flow's sheets over the wish screen, each drawing the screen's one state: the temple
// sheet with its search, the offer-items question, the items, the wallet, the short wallet, and
// the two sheets after a booking (the free one with the reward coins).
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { CoinBox } from '#/Utills/coins/CoinBox';
import {
  ChadawaSelectLableName,
  ChadawaTempleName,
  HandImage,
  NoMoneyLable,
  NoMoneyLottie,
  OfferingButton,
  OfferingItemBox,
  OfferingItemRow,
  OfferingTotalBar,
  TempleHeader,
  TempleRingPicture,
  WalletBalanceRow,
} from '#/Utills/offering/OfferingBuilders';
import { textStyle } from '#/Utills/textStyle';
import type { ManokamanaHomeScreenState } from './ManokamanaHomeScreenState';
import { noMoneyAsset } from './manokamanaLogic';
import './ManokamanaHomeScreen.css';

interface SheetProps {
  state: ManokamanaHomeScreenState;
}

export function TempleSheet({ state }: SheetProps) {
  useRedraw(state);
  const texts = useLanguages();
  return (
    <div className="wish-sheet wish-temple-sheet" data-testid="wish-temple-sheet">
      <div className="wish-sheet-title">
        <span className="wish-sheet-side" aria-hidden="true" />
        <h2 style={textStyle('FontBold', 16)}>{texts.selectMandir}</h2>
        <button
          type="button"
          className="wish-sheet-close"
          data-testid="wish-temple-close"
          onClick={() => state.closeSheet('temple')}
        >
          <img src="/assets/ic_close.svg" alt="" width={22} height={22} draggable={false} />
        </button>
      </div>
      <label className="wish-search">
        <input
          type="search"
          data-testid="wish-temple-search"
          value={state.templeSearchController.text}
          placeholder={texts.search}
          autoCapitalize="sentences"
          enterKeyHint="done"
          onChange={(event) => state.searchLocalFromList(event.target.value)}
          style={textStyle('FontMedium', 14)}
        />
        <img src="/assets/ic_search.svg" alt="" width={20} height={20} draggable={false} />
      </label>
      <div className="wish-temple-grid" data-testid="wish-temple-grid">
        {state.templeList.map((temple, index) => (
          <button
            type="button"
            key={`${index}-${temple.id}`}
            className="wish-temple-cell"
            data-testid="wish-temple-cell"
            onClick={() => state.chooseTemple(temple)}
          >
            <TempleRingPicture image={temple.image} />
            <span className="wish-temple-name" style={textStyle('FontSemiBold', 13)}>
              {temple.templeName}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

export function OfferQuestionSheet({ state }: SheetProps) {
  useRedraw(state);
  const texts = useLanguages();
  return (
    <div className="wish-sheet wish-question-sheet" data-testid="wish-question-sheet">
      <TempleHeader onBack={() => state.closeSheet('question')} />
      <ChadawaTempleName />
      <p className="wish-question" style={textStyle('FontSemiBold', 15)}>
        {texts.manokamanaSiddh}
      </p>
      <OfferingButton
        label={texts.manokamanaYes}
        icon="/assets/Dazoze/ic_right.svg"
        testId="wish-yes"
        onTap={() => void state.yesTap()}
      />
      <p className="wish-starting-price" style={textStyle('FontMedium', 13)}>
        {texts.manokamanaStartingPrice}
      </p>
      <p className="wish-or" style={textStyle('FontSemiBold', 14)}>
        {texts.manokamanaOR}
      </p>
      <OfferingButton
        label={texts.manokamanaNo}
        icon="/assets/ic_close.svg"
        testId="wish-no"
        outlined
        onTap={() => void state.noTap()}
      />
    </div>
  );
}

export function OfferingItemsSheet({ state }: SheetProps) {
  useRedraw(state);
  const texts = useLanguages();
  return (
    <div className="wish-sheet wish-items-sheet" data-testid="wish-items-sheet">
      <TempleHeader onBack={() => state.closeSheet('items')} />
      <ChadawaTempleName />
      <ChadawaSelectLableName />
      <OfferingItemBox total={<OfferingTotalBar symbol={state.currencySymbol} total={state.totalAmount} />}>
        {state.chadawaItemList.map((item, index) => (
          <OfferingItemRow key={`${index}-${item.id}`} item={item} onTap={() => state.tapItem(item)} />
        ))}
      </OfferingItemBox>
      <OfferingButton
        label={texts.chadawaSubmit}
        icon="/assets/Dazoze/namaste_hand.svg"
        testId="wish-make-offering"
        onTap={() => state.getSubmitChadawa()}
      />
    </div>
  );
}

export function WalletAmountSheet({ state }: SheetProps) {
  useRedraw(state);
  const texts = useLanguages();
  return (
    <div className="wish-sheet wish-wallet-sheet" data-testid="wish-wallet-sheet">
      <TempleHeader onBack={() => state.closeSheet('wallet')} />
      <ChadawaTempleName />
      <WalletBalanceRow symbol={state.currencySymbol} balance={state.walletBalance} />
      <OfferingButton
        label={texts.completeChadawa}
        icon="/assets/Dazoze/namaste_hand.svg"
        testId="wish-complete-offering"
        onTap={() => void state.getCompleteChadawa()}
      />
    </div>
  );
}

export function RechargeWalletSheet({ state }: SheetProps) {
  useRedraw(state);
  const texts = useLanguages();
  return (
    <div className="wish-sheet wish-recharge-sheet" data-testid="wish-recharge-sheet">
      <NoMoneyLable onClose={() => state.closeSheet('recharge')} />
      <NoMoneyLottie layers={state.noMoneyLayers} asset={noMoneyAsset} />
      <OfferingButton
        label={texts.walletRecharge}
        icon="/assets/Dazoze/btn_Wallet.svg"
        testId="wish-recharge"
        onTap={() => state.getRechargeBtn()}
      />
    </div>
  );
}

function SuccessTitle({ onClose }: { onClose: () => void }) {
  const texts = useLanguages();
  return (
    <div className="wish-success-title">
      <span className="wish-sheet-side" aria-hidden="true" />
      <h2 style={textStyle('FontBold', 16, { fontWeight: 700 })}>{texts.chadawaSuccessfully}</h2>
      <button type="button" className="wish-sheet-close" data-testid="wish-success-close" onClick={onClose}>
        <img src="/assets/ic_close.svg" alt="" width={22} height={22} draggable={false} />
      </button>
    </div>
  );
}

function SuccessMessage({ free }: { free: boolean }) {
  const texts = useLanguages();
  return (
    <p className="wish-success-message" data-testid="wish-success-message" style={textStyle('FontBold', 15)}>
      {free ? texts.chadawaSuccessfullyFree : texts.sendChadawaVideoMessage}
    </p>
  );
}

export function FreeWishSheet({ state }: SheetProps) {
  useRedraw(state);
  const texts = useLanguages();
  return (
    <div className="wish-sheet wish-free-sheet" data-testid="wish-free-sheet">
      <HandImage />
      <SuccessTitle onClose={() => state.closeSheet('free')} />
      <SuccessMessage free />
      <CoinBox
        open={state.isCoinBoxOpen}
        onHandTap={() => void state.getAddCoinAPI()}
        handLabel={texts.availableCoinsLbl}
        earnedLabel={`+${state.earnedCoins}`}
      />
      <p className="wish-coins-label" style={textStyle('FontSemiBold', 14)}>
        {texts.availableCoinsLbl}
      </p>
      <p className="wish-coin-pill" data-testid="wish-coin-count" style={textStyle('FontBold', 15)}>
        <img src="/assets/Mandir/ic_coin.png" alt="" height={18} draggable={false} />
        <span>{String(state.coinCount)}</span>
      </p>
    </div>
  );
}

export function PaidWishSheet({ state }: SheetProps) {
  useRedraw(state);
  return (
    <div className="wish-sheet wish-paid-sheet" data-testid="wish-paid-sheet">
      <HandImage />
      <SuccessTitle onClose={() => state.closeSheet('paid')} />
      <SuccessMessage free={false} />
    </div>
  );
}
