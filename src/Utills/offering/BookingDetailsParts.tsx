// The parts of a wish's or an offering's booking details: the temple over the header picture
// with the play button of its recording, the id and status, the date band, the items card, the
// money spent, the reason of a failed booking and the green send-again button. Test ids start
// with the page's prefix ("wish-details-id", "chadawa-booking-id").
import type { ReactNode } from 'react';
import type { ChadawaListModel } from '#/Beans/Dazoze/ChadawaListModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { CollapsibleText } from '#/Utills/CollapsibleText';
import { TwoBarShimmer } from '#/Utills/history/HistoryShimmers';
import {
  CancelledReasonLable,
  ChadawaLable,
  getStatusColor,
  NameImageShimmer,
  OfferingItemName,
  offeringPriceText,
  TempleRingPicture,
} from './OfferingBuilders';
import { textStyle } from '#/Utills/textStyle';
import './BookingDetailsParts.css';
import { UserText } from '#/Utills/UserText';

/** A long text folded to `lines` lines with Read more / Show less. */
export function BookingLongText({ text, lines, testId }: { text: string; lines: number; testId: string }) {
  const texts = useLanguages();
  return (
    <CollapsibleText
      text={text}
      trimLines={lines}
      delimiter={'\u2026 '}
      moreLabel={texts.readMore}
      lessLabel={texts.showLess}
      style={textStyle('FontMedium', 14)}
      linkStyle={{ color: '#C2410C', fontWeight: 700 }}
      testId={testId}
    />
  );
}

/** The temple in its ring over the header picture, its name, and the play button when there is a recording. */
export function BookingTempleHead(props: {
  prefix: string;
  image: string;
  name: string;
  loading: boolean;
  hasRecording: boolean;
  onPlay: () => void;
}) {
  const { prefix, image, name, loading, hasRecording, onPlay } = props;
  const texts = useLanguages();
  return (
    <>
      <div className="booking-details-header">
        <div className="booking-details-temple">
          <TempleRingPicture image={image} size={85} />
        </div>
      </div>
      {loading ? (
        <NameImageShimmer />
      ) : (
        <UserText
          as="p"
          className="booking-details-temple-name"
          data-testid={`${prefix}-temple`}
          style={textStyle('FontBold', 16)}
          text={name}
        />
      )}
      {hasRecording && (
        <button
          type="button"
          className="booking-details-play"
          data-testid={`${prefix}-play`}
          aria-label={texts.playRecording}
          onClick={onPlay}
        >
          <img src="/assets/Dazoze/btn_play.png" alt="" height={50} draggable={false} />
        </button>
      )}
    </>
  );
}

/** A labelled section: the label, then its value or two shimmer bars while loading. */
export function BookingSection(props: { label: string; loading: boolean; band?: boolean; children: ReactNode }) {
  return (
    <section className={props.band ? 'booking-details-section booking-details-band' : 'booking-details-section'}>
      <p className="booking-details-label" style={textStyle('FontSemiBold', 13)}>
        {props.label}
      </p>
      {props.loading ? <TwoBarShimmer /> : props.children}
    </section>
  );
}

/** The id on the left, the status in its colour on the right. */
export function BookingIdStatus({ prefix, id, status }: { prefix: string; id: string; status: string }) {
  return (
    <p className="booking-details-line" style={textStyle('FontBold', 14)}>
      <span data-testid={`${prefix}-id`}>{id}</span>
      <span data-testid={`${prefix}-status`} style={{ color: getStatusColor(status) }}>
        {status}
      </span>
    </p>
  );
}

export function BookingDate({ prefix, date }: { prefix: string; date: string }) {
  return (
    <p className="booking-details-value" data-testid={`${prefix}-date`} style={textStyle('FontMedium', 14)}>
      {date}
    </p>
  );
}

/** "Offering" and one line per item: its title and its price after the symbol. */
export function BookingItemsCard(props: {
  prefix: string;
  items: readonly ChadawaListModel[];
  symbolOf: (item: ChadawaListModel) => string;
}) {
  const { prefix, items, symbolOf } = props;
  return (
    <section className="booking-details-card" data-testid={`${prefix}-items`}>
      <ChadawaLable />
      {items.map((item, index) => (
        <p key={`${index}-${item.id}`} className="booking-details-line" data-testid={`${prefix}-item`}>
          <OfferingItemName item={item} />
          <span style={textStyle('FontSemiBold', 14)}>{offeringPriceText(symbolOf(item), item.price)}</span>
        </p>
      ))}
    </section>
  );
}

/** The money spent: the label and the symbol followed by the amount, or by "0" when it has none. */
export function BookingAmountLine(props: { prefix: string; label: string; symbol: string; amount: string }) {
  const { prefix, label, symbol, amount } = props;
  return (
    <p className="booking-details-line" style={textStyle('FontBold', 14)}>
      <span>{label}</span>
      <span data-testid={`${prefix}-amount`}>{`${symbol}${amount === '' ? '0' : amount}`}</span>
    </p>
  );
}

/** "Reason for Failure" and the reason in two lines, only when there is one. */
export function BookingReason({ prefix, reason, loading }: { prefix: string; reason: string; loading: boolean }) {
  if (reason === '') return null;
  return (
    <section className="booking-details-section booking-details-band" data-testid={`${prefix}-reason`}>
      <CancelledReasonLable />
      {loading ? <TwoBarShimmer /> : <BookingLongText text={reason} lines={2} testId={`${prefix}-reason-text`} />}
    </section>
  );
}

/** The green send-again button with the folded hands. */
export function BookingSendAgain({ prefix, label, onTap }: { prefix: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="booking-details-again"
      data-testid={`${prefix}-again`}
      style={textStyle('FontBold', 14)}
      onClick={onTap}
    >
      <img src="/assets/Dazoze/namaste_hand.svg" alt="" width={22} height={22} draggable={false} />
      <span>{label}</span>
    </button>
  );
}
