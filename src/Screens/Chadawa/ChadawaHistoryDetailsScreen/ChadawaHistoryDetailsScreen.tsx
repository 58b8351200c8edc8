// One temple offering: the temple over the header picture, the play icon of its recording, the
// id and status, the date, the items, the money spent, the reason of a failed booking and the
// send-again button.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import {
  BookingAmountLine,
  BookingDate,
  BookingIdStatus,
  BookingItemsCard,
  BookingReason,
  BookingSection,
  BookingSendAgain,
  BookingTempleHead,
} from '#/Utills/offering/BookingDetailsParts';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { ChadawaHistoryDetailsScreenState } from './ChadawaHistoryDetailsScreenState';

/**
 * Passed to the shared booking parts to tell this page's elements from those of other pages using
 * them; the back button's test id becomes `chadawa-booking-back`.
 */
const prefix = 'chadawa-booking';

/**
 * No placeholder replaces the page as a whole: the parts are drawn from the start, and those that
 * take `loading` handle the wait themselves. The items card, the amount and the send-again button
 * get no such flag, so they show whatever the state holds. An empty `recordingUrl` means there is
 * no recording to play. Each item is drawn with its own currency symbol, whereas the amount paid
 * uses the booking's, so the two need not match.
 */
export function ChadawaHistoryDetailsScreen() {
  const state = useScreenState(() => new ChadawaHistoryDetailsScreenState());
  const texts = useLanguages();
  // Taken from the state anew at each render, so `details` must not be kept across renders: a copy
  // held longer could show an older booking state.
  const { details, isLoading } = state;
  return (
    <div className="booking-details" data-screen="ChadawaHistoryDetailsScreen">
      <ScreenTitleBar
        title={texts.chadawaHistoryDetailsLbl}
        onBack={() => state.goBack()}
        backTestId={`${prefix}-back`}
      />
      <div className="booking-details-scroll">
        <BookingTempleHead
          prefix={prefix}
          image={details.templeImage}
          name={details.templeName}
          loading={isLoading}
          hasRecording={details.recordingUrl !== ''}
          onPlay={() => state.playRecording()}
        />
        <BookingSection label={texts.chadawaIdentification} loading={isLoading}>
          <BookingIdStatus prefix={prefix} id={details.orderId} status={details.bookingStatus} />
        </BookingSection>
        <BookingSection label={texts.chadawaDate} loading={isLoading} band>
          <BookingDate prefix={prefix} date={details.orderDate} />
        </BookingSection>
        <BookingItemsCard prefix={prefix} items={state.chadawaList} symbolOf={(item) => item.currencySymbol} />
        <section className="booking-details-card booking-details-amount">
          <BookingAmountLine
            prefix={prefix}
            label={texts.chadawaPaidAmount}
            symbol={details.currencySymbol}
            amount={details.paidAmount}
          />
        </section>
        <BookingReason prefix={prefix} reason={details.cancelledReason} loading={isLoading} />
        <BookingSendAgain prefix={prefix} label={texts.againSendChadawa} onTap={() => state.sendAgain()} />
      </div>
    </div>
  );
}

// Fixed as text, so the name in React's developer tools doesn't depend on what a bundler makes of
// the function's name.
ChadawaHistoryDetailsScreen.displayName = 'ChadawaHistoryDetailsScreen';
