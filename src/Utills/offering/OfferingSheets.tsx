// The sheets the wishes and the temple offerings open alike: the temple's items with their total
// and "Make an Offering", the wallet with "Complete the Offering", and the short wallet with
// "Recharge Wallet"; and the title and message of the sheets after a booking. Each screen keeps
// its own class names and test ids ("wish-items-sheet", "chadawa-items-sheet"), so its own
// stylesheet still lays them out.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import type { ChadawaListModel } from '#/Beans/Dazoze/ChadawaListModel';
import { useRedraw, type Redrawable } from '#/platform/redraw';
import {
  ChadawaSelectLableName,
  ChadawaTempleName,
  NoMoneyLable,
  NoMoneyLottie,
  noMoneyAsset,
  OfferingButton,
  OfferingItemBox,
  OfferingItemRow,
  OfferingTotalBar,
  TempleHeader,
  WalletBalanceRow,
} from './OfferingBuilders';
import { textStyle } from '#/Utills/textStyle';

/** The three sheets both bookings share. */
export type OfferingSheet = 'items' | 'wallet' | 'recharge';

/** What the shared sheets draw and forward taps to: the booking flow of the screen. */
export interface OfferingSheetsPort {
  /** The first part of the sheets' class names and test ids ("wish", "chadawa"). */
  readonly prefix: string;
  /** What the sheets redraw with. */
  readonly sheetsRedraw: Redrawable;
  readonly currencySymbol: string;
  readonly totalAmount: string;
  readonly walletBalance: string;
  readonly chadawaItemList: readonly ChadawaListModel[];
  readonly noMoneyLayers: readonly number[];
  /** Whether the wallet line is a button that draws the newest balance. */
  readonly walletLineRedraws: boolean;
  templeName(): string;
  templeImage(): string;
  closeSheet(sheet: OfferingSheet): void;
  tapItem(item: ChadawaListModel): void;
  getSubmitChadawa(): Promise<void>;
  getCompleteChadawa(): Promise<void>;
  getRechargeBtn(): void;
  redrawWallet(): void;
}

interface SheetProps {
  booking: OfferingSheetsPort;
}

export function OfferingItemsSheet({ booking }: SheetProps) {
  useRedraw(booking.sheetsRedraw);
  const texts = useLanguages();
  const { prefix } = booking;
  return (
    <div className={`${prefix}-sheet ${prefix}-items-sheet`} data-testid={`${prefix}-items-sheet`}>
      <TempleHeader image={booking.templeImage()} onBack={() => booking.closeSheet('items')} />
      <ChadawaTempleName name={booking.templeName()} />
      <ChadawaSelectLableName />
      <OfferingItemBox total={<OfferingTotalBar symbol={booking.currencySymbol} total={booking.totalAmount} />}>
        {booking.chadawaItemList.map((item, index) => (
          <OfferingItemRow key={`${index}-${item.id}`} item={item} onTap={() => booking.tapItem(item)} />
        ))}
      </OfferingItemBox>
      <OfferingButton
        label={texts.chadawaSubmit}
        icon="/assets/Dazoze/namaste_hand.svg"
        testId={`${prefix}-make-offering`}
        onTap={() => void booking.getSubmitChadawa()}
      />
    </div>
  );
}

export function OfferingWalletSheet({ booking }: SheetProps) {
  useRedraw(booking.sheetsRedraw);
  const texts = useLanguages();
  const { prefix } = booking;
  const balance = <WalletBalanceRow symbol={booking.currencySymbol} balance={booking.walletBalance} />;
  return (
    <div className={`${prefix}-sheet ${prefix}-wallet-sheet`} data-testid={`${prefix}-wallet-sheet`}>
      <TempleHeader image={booking.templeImage()} onBack={() => booking.closeSheet('wallet')} />
      <ChadawaTempleName name={booking.templeName()} />
      {booking.walletLineRedraws ? (
        <button type="button" className={`${prefix}-wallet-line`} onClick={() => booking.redrawWallet()}>
          {balance}
        </button>
      ) : (
        balance
      )}
      <OfferingButton
        label={texts.completeChadawa}
        icon="/assets/Dazoze/namaste_hand.svg"
        testId={`${prefix}-complete-offering`}
        onTap={() => void booking.getCompleteChadawa()}
      />
    </div>
  );
}

export function OfferingRechargeSheet({ booking }: SheetProps) {
  useRedraw(booking.sheetsRedraw);
  const texts = useLanguages();
  const { prefix } = booking;
  return (
    <div className={`${prefix}-sheet ${prefix}-recharge-sheet`} data-testid={`${prefix}-recharge-sheet`}>
      <NoMoneyLable onClose={() => booking.closeSheet('recharge')} />
      <NoMoneyLottie layers={booking.noMoneyLayers} asset={noMoneyAsset} />
      <OfferingButton
        label={texts.walletRecharge}
        icon="/assets/Dazoze/btn_Wallet.svg"
        testId={`${prefix}-recharge`}
        onTap={() => booking.getRechargeBtn()}
      />
    </div>
  );
}

/** "Your Offering was Successful" with the close mark, at the head of every sheet after a booking. */
export function OfferingSuccessTitle({ prefix, onClose }: { prefix: string; onClose: () => void }) {
  const texts = useLanguages();
  return (
    <div className={`${prefix}-success-title`}>
      <span className={`${prefix}-sheet-side`} aria-hidden="true" />
      <h2 style={textStyle('FontBold', 16, { fontWeight: 700 })}>{texts.chadawaSuccessfully}</h2>
      <button
        type="button"
        className={`${prefix}-sheet-close`}
        data-testid={`${prefix}-success-close`}
        onClick={onClose}
      >
        <img src="/assets/ic_close.svg" alt="" width={22} height={22} draggable={false} />
      </button>
    </div>
  );
}

/** The message under that title. */
export function OfferingSuccessMessage({ prefix, text }: { prefix: string; text: string }) {
  return (
    <p
      className={`${prefix}-success-message`}
      data-testid={`${prefix}-success-message`}
      style={textStyle('FontBold', 15)}
    >
      {text}
    </p>
  );
}
