// The pieces of the temple sheets that the wishes and the temple offerings both draw: the temple
// header in its turning ring, the temple's name and the offering heading, an offering item's row
// with its price and add mark, the total bar, the sheets' picture buttons, the wallet line and
// the short-wallet sheet's parts, the folded hands over a closing sheet, and the labels of a
// booking's details. None of them keeps state: each draws what it is given and forwards taps.
import type { ReactNode } from 'react';
import type { ChadawaListModel } from '#/Beans/Dazoze/ChadawaListModel';
import type { ManokamanaHistoryListModel } from '#/Beans/Dazoze/ManokamanaHistoryListModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { BookingHistoryRow } from '#/Utills/history/BookingHistoryRow';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { CustomWidget } from '#/Utills/CustomWidget';
import { OfferingAddedIcon } from '#/Utills/icons/OfferingAddedIcon';
import { OfferingAddIcon } from '#/Utills/icons/OfferingAddIcon';
import { LottieView } from '#/Utills/LottieView';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { TurningDottedRing } from '#/Utills/TurningDottedRing';
import { textStyle } from '#/Utills/textStyle';
import './OfferingBuilders.css';
import { UserText } from '#/Utills/UserText';

export const templePlaceholder = '/assets/Welcome/placeholder_sm.png';
const buttonPicture = '/assets/Puja/img_tab.jpg';

/** A temple's picture address: the placeholder service's picture when it has none. */
export const templePictureOf = (image: string) => (image === '' ? placeholderImageUrl() : image);

/** A price as the rows write it: the symbol and the price with nothing between, or nothing. */
export const offeringPriceText = (symbol: string, price: string) => (price === '' ? '' : `${symbol}${price}`);

/** The temple's round picture in its turning dotted ring. */
export function TempleRingPicture({
  image,
  size = 75,
  turning = true,
}: {
  image: string;
  size?: number;
  turning?: boolean;
}) {
  return (
    <TurningDottedRing size={size + 5} color="#9E9E9E" turning={turning} className="offering-ring">
      <NetworkImage
        src={templePictureOf(image)}
        placeholder={templePlaceholder}
        className="offering-ring-picture"
        style={{ width: size, height: size }}
        fit="cover"
        draggable={false}
      />
    </TurningDottedRing>
  );
}

/** The short wallet's looping animation, as the animation view names it (no leading "/"). */
export const noMoneyAsset = 'assets/Dazoze/no_money.json';

/**
 * The head of the question, items and wallet sheets: the chosen temple lifted over the edge, a
 * back arrow. The temple is `CommonUtilities.templeImage` unless the sheet's screen names its own.
 */
export function TempleHeader({
  onBack,
  turning = true,
  image = CommonUtilities.templeImage,
}: {
  onBack: () => void;
  turning?: boolean;
  image?: string;
}) {
  const texts = useLanguages();
  return (
    <div className="offering-header">
      <button type="button" className="offering-header-back" data-testid="offering-back" onClick={onBack}>
        <img src="/assets/ic_back.svg" alt={texts.back} width={24} height={24} draggable={false} />
      </button>
      <div className="offering-header-picture">
        <TempleRingPicture image={image} turning={turning} />
      </div>
    </div>
  );
}

/** The chosen temple's name (`CommonUtilities.templeName` unless given), bold, centred, two lines at most. */
export function ChadawaTempleName({ name = CommonUtilities.templeName }: { name?: string }) {
  return (
    <UserText
      as="p"
      className="offering-temple-name"
      data-testid="offering-temple-name"
      style={textStyle('FontBold', 16)}
      text={name}
    />
  );
}

/** "Choose the Offering at the Temple". */
export function ChadawaSelectLableName() {
  const texts = useLanguages();
  return (
    <p className="offering-select-label" style={textStyle('FontSemiBold', 14)}>
      {texts.chooseChadawa}
    </p>
  );
}

/** An offering item's title: bold, one line. */
export function OfferingItemName({ item }: { item: ChadawaListModel }) {
  return (
    <span className="offering-item-name" style={textStyle('FontSemiBold', 14, { fontWeight: 700 })}>
      {item.title}
    </span>
  );
}

/** One offering item: a tap picks it (light green, the added mark) or lets it go. */
export function OfferingItemRow({ item, onTap }: { item: ChadawaListModel; onTap: () => void }) {
  return (
    <button
      type="button"
      className={item.isSelected ? 'offering-item offering-item-selected' : 'offering-item'}
      data-testid="offering-item"
      data-selected={item.isSelected}
      onClick={onTap}
    >
      <OfferingItemName item={item} />
      <span className="offering-item-price" style={textStyle('FontSemiBold', 14)}>
        {offeringPriceText(item.currencySymbol, item.price)}
      </span>
      {item.isSelected ? <OfferingAddedIcon size={28} /> : <OfferingAddIcon size={28} />}
    </button>
  );
}

/** The items' box: the rows with the total bar over its bottom edge. */
export function OfferingItemBox({ children, total }: { children: ReactNode; total: ReactNode }) {
  return (
    <div className="offering-box">
      <div className="offering-box-list">
        {children}
        <div className="offering-box-end" aria-hidden="true" />
      </div>
      {total}
    </div>
  );
}

/** "Total Offering Amount" and the total. */
export function OfferingTotalBar({ symbol, total }: { symbol: string; total: string }) {
  const texts = useLanguages();
  return (
    <div className="offering-total" data-testid="offering-total" style={textStyle('FontSemiBold', 14)}>
      <span>{texts.chadawaTotalAmount}</span>
      <span className="offering-total-amount" data-testid="offering-total-amount">{`${symbol}${total}`}</span>
    </div>
  );
}

/** A sheet's wide button: an icon and its text on the tab picture. */
export function OfferingButton({
  label,
  icon,
  onTap,
  testId,
  outlined = false,
}: {
  label: string;
  icon: string;
  onTap: () => void;
  testId: string;
  outlined?: boolean;
}) {
  return (
    <button
      type="button"
      className={outlined ? 'offering-button offering-button-outlined' : 'offering-button'}
      style={{ ...textStyle('FontBold', 15), ...(outlined ? {} : { backgroundImage: `url(${buttonPicture})` }) }}
      data-testid={testId}
      onClick={onTap}
    >
      <img src={icon} alt="" width={22} height={22} draggable={false} />
      <span>{label}</span>
    </button>
  );
}

/** The wallet's icon and "Wallet Amount" in bold. */
export function WalletIconText() {
  const texts = useLanguages();
  return (
    <span className="offering-wallet-label">
      <img src="/assets/Dazoze/ic_wallet.svg" alt="" width={24} height={24} draggable={false} />
      <span style={textStyle('FontBold', 14, { fontWeight: 700 })}>{texts.walletAmount}</span>
    </span>
  );
}

/** The wallet line of the wallet sheet: the label and the balance. */
export function WalletBalanceRow({ symbol, balance }: { symbol: string; balance: string }) {
  return (
    <div className="offering-wallet-row">
      <WalletIconText />
      <span className="offering-wallet-balance" data-testid="offering-wallet-balance" style={textStyle('FontBold', 15)}>
        {`${symbol}${balance === '' ? '0' : balance}`}
      </span>
    </div>
  );
}

/** "There is not Enough Money!" with the close icon at its right. */
export function NoMoneyLable({ onClose }: { onClose: () => void }) {
  const texts = useLanguages();
  return (
    <div className="offering-no-money">
      <span className="offering-side" aria-hidden="true" />
      <p style={textStyle('FontBold', 16, { fontWeight: 700 })}>{texts.noMoney}</p>
      <button type="button" className="offering-close" data-testid="no-money-close" onClick={onClose}>
        <img src="/assets/ic_close.svg" alt="" width={22} height={22} draggable={false} />
      </button>
    </div>
  );
}

/** The short wallet's animation: its layers on top of each other in a 140 high area. */
export function NoMoneyLottie({ layers, asset }: { layers: readonly number[]; asset: string }) {
  return (
    <div className="offering-no-money-art" data-testid="no-money-art">
      {layers.map((layer) => (
        <LottieView key={layer} asset={asset} loop className="offering-no-money-layer" />
      ))}
    </div>
  );
}

/** The folded hands at the top of a closing sheet, lifted over its edge. */
export function HandImage() {
  return (
    <div className="offering-hand" aria-hidden="true">
      <img src="/assets/Dazoze/ic_hand.svg" alt="" width={85} height={85} draggable={false} />
    </div>
  );
}

/** The heading of a booking's reason: "Reason for Failure". */
export function CancelledReasonLable() {
  const texts = useLanguages();
  return (
    <p className="offering-heading" style={textStyle('FontBold', 15)}>
      {texts.cancelledReason}
    </p>
  );
}

/** The heading of a booking's items: "Offering", shown with or without items. */
export function ChadawaLable() {
  const texts = useLanguages();
  return (
    <p className="offering-heading" style={textStyle('FontBold', 15)}>
      {texts.chadawa}
    </p>
  );
}

/** A one-bar placeholder: 30 % of the width, 16 high. */
export function NameImageShimmer() {
  return (
    <div className="offering-name-shimmer" aria-hidden="true">
      <CustomWidget width={Infinity} height={16} />
    </div>
  );
}

export const bookingStatusColors = { amber: '#FFC400', green: '#11982B', crimson: '#AC0A3E' } as const;

/** A wish or offering booking's status colour, by the status exactly as shown ("Completed", not "COMPLETED"). */
export function getStatusColor(status: string | null | undefined): string {
  switch (status) {
    case 'Completed':
      return bookingStatusColors.green;
    case 'Cancelled':
      return bookingStatusColors.crimson;
    default:
      // Absent, "Processing", "" and any other text.
      return bookingStatusColors.amber;
  }
}

/** One wish or offering booking of a history list: the temple and the money spent, the date and the coloured status. */
export function TempleBookingRow({
  model,
  index,
  testIdPrefix,
  onTap,
}: {
  model: ManokamanaHistoryListModel;
  index: number;
  testIdPrefix: string;
  onTap: () => void;
}) {
  return (
    <BookingHistoryRow
      index={index}
      title={model.templeName}
      price={offeringPriceText(model.currencySymbol, model.price)}
      date={model.date}
      status={model.status}
      statusColor={getStatusColor(model.status)}
      testIdPrefix={testIdPrefix}
      onTap={onTap}
    />
  );
}
