// One wish booking: the temple over the header picture, the play button of its recording, the id
// and status, the date, the wish, the offering items, the money spent, the reason of a failed
// booking and the send-again button.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import {
  BookingAmountLine,
  BookingDate,
  BookingIdStatus,
  BookingItemsCard,
  BookingLongText,
  BookingReason,
  BookingSection,
  BookingSendAgain,
  BookingTempleHead,
} from '#/Utills/offering/BookingDetailsParts';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { ManokamanaHistoryDetailsScreenState } from './ManokamanaHistoryDetailsScreenState';
import './ManokamanaHistoryDetailsScreen.css';

/**
 * Starts this screen's test ids, such as "wish-details-back" and "wish-details-text", and is
 * handed to the shared booking parts. The class "wish-details-amount" is written out below and
 * would not follow a change here.
 */
const prefix = 'wish-details';

/**
 * Lays out one booking from the state's details object and passes taps back to the state: play,
 * send again and back. It keeps nothing itself, so what it shows changes only through the state.
 */
export function ManokamanaHistoryDetailsScreen() {
  const state = useScreenState(() => new ManokamanaHistoryDetailsScreenState());
  const texts = useLanguages();
  // Read again on each render, so a details object replaced by the state is picked up. After a
  // failed reply isLoading is false too and the fields are simply empty, so false does not mean
  // that a booking was found.
  const { details, isLoading } = state;
  // The head, the labelled sections and the reason are told about loading; the items card, the
  // amount line and the send-again button are not. An empty recordingUrl makes hasRecording false.
  // The items card asks for a symbol through a function, which here answers with the booking's own
  // currency for whichever item is asked about.
  return (
    <div className="booking-details" data-screen="ManokamanaHistoryDetailsScreen">
      <ScreenTitleBar title={texts.manokamanaInformation} onBack={() => state.goBack()} backTestId={`${prefix}-back`} />
      <div className="booking-details-scroll">
        <BookingTempleHead
          prefix={prefix}
          image={details.templeImage}
          name={details.templeName}
          loading={isLoading}
          hasRecording={details.recordingUrl !== ''}
          onPlay={() => state.playRecording()}
        />
        <BookingSection label={texts.manokamanaIdentification} loading={isLoading}>
          <BookingIdStatus prefix={prefix} id={details.orderId} status={details.bookingStatus} />
        </BookingSection>
        <BookingSection label={texts.manokamanaDate} loading={isLoading} band>
          <BookingDate prefix={prefix} date={details.orderDate} />
        </BookingSection>
        <BookingSection label={texts.yourManokamana} loading={isLoading}>
          <BookingLongText text={details.manokamanaText} lines={6} testId={`${prefix}-text`} />
        </BookingSection>
        <BookingItemsCard prefix={prefix} items={state.chadawaList} symbolOf={() => details.currencySymbol} />
        <section className="booking-details-card wish-details-amount">
          <img src="/assets/Dazoze/manokamana_note.png" alt="" height={50} draggable={false} />
          <BookingAmountLine
            prefix={prefix}
            label={texts.manokamanaPaidAmount}
            symbol={details.currencySymbol}
            amount={details.paidAmount}
          />
        </section>
        <BookingReason prefix={prefix} reason={details.cancelledReason} loading={isLoading} />
        <BookingSendAgain prefix={prefix} label={texts.againSendManokamana} onTap={() => state.sendAgain()} />
      </div>
    </div>
  );
}

// A fixed string, so the name does not depend on what a minifier does to the function's own name.
ManokamanaHistoryDetailsScreen.displayName = 'ManokamanaHistoryDetailsScreen';
