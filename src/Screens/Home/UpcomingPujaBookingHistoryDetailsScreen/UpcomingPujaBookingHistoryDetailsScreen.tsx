// One group puja booking: the poster in its turning ring over the temple backdrop, the link to
// the puja's page, then the booking's sections; placeholder tiles until the reply is read.
import type { ReactNode } from 'react';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CustomWidget } from '#/Utills/CustomWidget';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { TurningDottedRing } from '#/Utills/TurningDottedRing';
import { getStatusColor } from '#/Screens/Home/UpcomingPujaBookingHistoryScreen/UpcomingPujaBookingHistoryScreenState';
import {
  gotraAndContactNumber,
  moneySpent,
  UpcomingPujaBookingHistoryDetailsScreenState,
  type UpcomingPujaBookingHistoryDetailsScreenProps,
} from './UpcomingPujaBookingHistoryDetailsScreenState';
// The page frame is the history's own.
import '#/Screens/Home/UpcomingPujaBookingHistoryScreen/UpcomingPujaBookingHistoryScreen.css';
import './UpcomingPujaBookingHistoryDetailsScreen.css';
import { UserText } from '#/Utills/UserText';

/** A value's placeholder: a full-width bar with a second one under it. */
function expertiseShimmer() {
  // Stands in for one booking value while the reply is awaited. Five sections use it (id, date,
  // puja name, address, and gotra with number), so a query for its test id matches five elements
  // during loading and none afterwards. aria-hidden keeps the bars away from screen readers, which
  // meet only the labels.
  return (
    <div className="booking-details-shimmer" data-testid="booking-details-shimmer" aria-hidden="true">
      <CustomWidget width={Infinity} height={20} />
      <CustomWidget width={Infinity} height={20} style={{ marginTop: 10 }} />
    </div>
  );
}

/** The link's placeholder: one short centred bar. */
function nameImageShimmer() {
  // Takes the place of the link button, so the puja's page cannot be opened from here before the
  // booking's puja id has been read. Unlike the value bars it carries no test id.
  return (
    <div className="booking-details-name-shimmer" aria-hidden="true">
      <CustomWidget width={Infinity} height={16} />
    </div>
  );
}

/**
 * The caption above a section's value. Captions are drawn during loading too, except the one for
 * the puja's name, which appears together with its value.
 */
function Label({ children }: { children: ReactNode }) {
  return (
    <p className="booking-details-label" style={textStyle('FontSemiBold', 13)}>
      {children}
    </p>
  );
}

/**
 * One value of the booking, on one line unless lines is 2. The two-line class is added to the base
 * class rather than replacing it, so a change to the base style reaches both forms. Without a
 * testId React leaves the attribute out.
 */
function Value({ children, lines = 1, testId }: { children: ReactNode; lines?: 1 | 2; testId?: string }) {
  return (
    <p
      className={lines === 1 ? 'booking-details-value' : 'booking-details-value booking-details-two-lines'}
      data-testid={testId}
      style={textStyle('FontBold', 15)}
    >
      {children}
    </p>
  );
}

/**
 * Draws what the state holds, with isLoading choosing between bars and values section by section.
 * The member list and the money line do not look at isLoading: they show whatever the state has at
 * that moment, and an empty symbol with an empty amount reads "0". After a failed reply isLoading
 * is false and the details are empty, so the link and blank values appear; when offline the bars
 * stay.
 */
export function UpcomingPujaBookingHistoryDetailsScreen(props: UpcomingPujaBookingHistoryDetailsScreenProps) {
  const state = useScreenState(() => new UpcomingPujaBookingHistoryDetailsScreenState(props));
  const texts = useLanguages();
  // Read from the state on each render, so the redraw after the reply is what swaps the bars for
  // values.
  const { details, isLoading } = state;
  // A booking without a picture gets the shared placeholder address, and so does a failed load,
  // whose details are empty. The choice counts only once isLoading is false; until then the
  // picture is given an empty src and its local placeholder path.
  const poster = details.posterImage === '' ? placeholderImageUrl() : details.posterImage;
  // The outer class is styled by the booking history's stylesheet, so a change there shows on both
  // screens, and the status colour comes from the history's getStatusColor as well. Address, gotra
  // line and member names go through UserText, while the other values are plain text. Member rows
  // are keyed by position, because a row has only a name and a number, and either can be empty or
  // repeated.
  return (
    <div className="booking-history" data-screen="UpcomingPujaBookingHistoryDetailsScreen">
      <ScreenTitleBar
        title={texts.pujaBookingDetails}
        onBack={() => state.goBack()}
        backTestId="booking-details-back"
      />
      <main className="booking-details-body">
        <div className="booking-details-header">
          <TurningDottedRing size={96} color="#DE8F40" strokeWidth={1.5} className="booking-details-ring">
            <div className="booking-details-poster">
              <NetworkImage
                src={isLoading ? '' : poster}
                placeholder="/assets/Welcome/placeholder_sm.png"
                width={80}
                height={80}
                fit="cover"
                draggable={false}
                testId="booking-details-poster"
              />
            </div>
          </TurningDottedRing>
        </div>

        {isLoading ? (
          nameImageShimmer()
        ) : (
          <button
            type="button"
            className="booking-details-link"
            data-testid="booking-details-link"
            style={textStyle('FontSemiBold', 15)}
            onClick={() => state.getTempleNameLayoutTap()}
          >
            {texts.viewFullPujaDetails}
          </button>
        )}

        <section className="booking-details-section">
          <Label>{texts.pujaIdentification}</Label>
          {isLoading ? (
            expertiseShimmer()
          ) : (
            <div className="booking-details-id-line">
              <Value testId="booking-details-id">{details.id}</Value>
              <span
                className="booking-details-status"
                data-testid="booking-details-status"
                style={{ ...textStyle('FontBold', 14), color: getStatusColor(details.paymentStatus) }}
              >
                {details.paymentStatus}
              </span>
            </div>
          )}
        </section>

        <section className="booking-details-section booking-details-tinted">
          <Label>{texts.pujaDate}</Label>
          {isLoading ? expertiseShimmer() : <Value testId="booking-details-date">{details.date}</Value>}
        </section>

        <section className="booking-details-section">
          {!isLoading && <Label>{texts.pujaName}</Label>}
          {isLoading ? (
            expertiseShimmer()
          ) : (
            <Value lines={2} testId="booking-details-title">
              {details.title}
            </Value>
          )}
        </section>

        <section className="booking-details-section booking-details-tinted">
          <Label>{texts.memberAddress}</Label>
          {isLoading ? (
            expertiseShimmer()
          ) : (
            <Value lines={2} testId="booking-details-address">
              <UserText text={details.address} />
            </Value>
          )}
        </section>

        <section className="booking-details-section">
          <Label>{texts.gotraAndContactNumber}</Label>
          {isLoading ? (
            expertiseShimmer()
          ) : (
            <Value lines={2} testId="booking-details-gotra">
              <UserText text={gotraAndContactNumber(details.gotra, details.contactNumber)} />
            </Value>
          )}
        </section>

        <section className="booking-details-section booking-details-members" data-testid="booking-details-members">
          <Label>{texts.memberDetails}</Label>
          {state.members.map((member, index) => (
            <div key={index} className="booking-details-member" data-testid="booking-details-member">
              <UserText className="booking-details-member-name" style={textStyle('FontBold', 14)} text={member.name} />
              <span className="booking-details-member-number" style={textStyle('FontMedium', 13)}>
                {member.contactNumber}
              </span>
            </div>
          ))}
        </section>

        <section className="booking-details-money">
          <span style={textStyle('FontSemiBold', 14)}>{texts.moneySpentPuja}</span>
          <span data-testid="booking-details-amount" style={textStyle('FontBold', 16)}>
            {moneySpent(details.currencySymbol, details.amount)}
          </span>
        </section>
      </main>
    </div>
  );
}

// React shows this string in its warnings and developer tools in place of the function's own name.
UpcomingPujaBookingHistoryDetailsScreen.displayName = 'UpcomingPujaBookingHistoryDetailsScreen';
