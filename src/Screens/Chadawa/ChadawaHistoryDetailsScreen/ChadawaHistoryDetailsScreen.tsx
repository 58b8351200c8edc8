// One temple offering: the temple over the header picture, the play icon of its recording, the
// id and status, the date, the items, the money spent, the reason of a failed booking and the
// send-again button.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CollapsibleText } from '#/Utills/CollapsibleText';
import { TwoBarShimmer } from '#/Utills/HistoryShimmers';
import {
  CancelledReasonLable,
  ChadawaLable,
  getStatusColor,
  NameImageShimmer,
  OfferingItemName,
  offeringPriceText,
  TempleRingPicture,
} from '#/Utills/OfferingBuilders';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { ChadawaHistoryDetailsScreenState } from './ChadawaHistoryDetailsScreenState';
import './ChadawaHistoryDetailsScreen.css';

export function ChadawaHistoryDetailsScreen() {
  const state = useScreenState(() => new ChadawaHistoryDetailsScreenState());
  const texts = useLanguages();
  const { details, isLoading } = state;
  return (
    <div className="chadawa-booking" data-screen="ChadawaHistoryDetailsScreen">
      <ScreenTitleBar
        title={texts.chadawaHistoryDetailsLbl}
        onBack={() => state.goBack()}
        backTestId="chadawa-booking-back"
      />
      <div className="chadawa-booking-scroll">
        <div className="chadawa-booking-header">
          <div className="chadawa-booking-temple">
            <TempleRingPicture image={details.templeImage} size={85} />
          </div>
        </div>
        {isLoading ? (
          <NameImageShimmer />
        ) : (
          <p className="chadawa-booking-name" data-testid="chadawa-booking-temple" style={textStyle('FontBold', 16)}>
            {details.templeName}
          </p>
        )}
        {details.recordingUrl !== '' && (
          <button
            type="button"
            className="chadawa-booking-play"
            data-testid="chadawa-booking-play"
            aria-label="Play"
            onClick={() => state.playRecording()}
          >
            <img src="/assets/Dazoze/btn_play.png" alt="" height={50} draggable={false} />
          </button>
        )}
        <section className="chadawa-booking-section">
          <p className="chadawa-booking-label" style={textStyle('FontSemiBold', 13)}>
            {texts.chadawaIdentification}
          </p>
          {isLoading ? (
            <TwoBarShimmer />
          ) : (
            <p className="chadawa-booking-line" style={textStyle('FontBold', 14)}>
              <span data-testid="chadawa-booking-id">{details.orderId}</span>
              <span data-testid="chadawa-booking-status" style={{ color: getStatusColor(details.bookingStatus) }}>
                {details.bookingStatus}
              </span>
            </p>
          )}
        </section>
        <section className="chadawa-booking-section chadawa-booking-band">
          <p className="chadawa-booking-label" style={textStyle('FontSemiBold', 13)}>
            {texts.chadawaDate}
          </p>
          {isLoading ? (
            <TwoBarShimmer />
          ) : (
            <p className="chadawa-booking-value" data-testid="chadawa-booking-date" style={textStyle('FontMedium', 14)}>
              {details.orderDate}
            </p>
          )}
        </section>
        <section className="chadawa-booking-card" data-testid="chadawa-booking-items">
          <ChadawaLable />
          {state.chadawaList.map((item, index) => (
            <p key={`${index}-${item.id}`} className="chadawa-booking-line" data-testid="chadawa-booking-item">
              <OfferingItemName item={item} />
              <span style={textStyle('FontSemiBold', 14)}>{offeringPriceText(item.currencySymbol, item.price)}</span>
            </p>
          ))}
        </section>
        <section className="chadawa-booking-card chadawa-booking-amount">
          <p className="chadawa-booking-line" style={textStyle('FontBold', 14)}>
            <span>{texts.chadawaPaidAmount}</span>
            <span data-testid="chadawa-booking-amount">{`${details.currencySymbol}${details.paidAmount === '' ? '0' : details.paidAmount}`}</span>
          </p>
        </section>
        {details.cancelledReason !== '' && (
          <section className="chadawa-booking-section chadawa-booking-band" data-testid="chadawa-booking-reason">
            <CancelledReasonLable />
            {isLoading ? (
              <TwoBarShimmer />
            ) : (
              <CollapsibleText
                text={details.cancelledReason}
                trimLines={2}
                delimiter={'\u2026 '}
                moreLabel={texts.readMore}
                lessLabel={texts.showLess}
                style={textStyle('FontMedium', 14)}
                linkStyle={{ color: '#C2410C', fontWeight: 700 }}
                testId="chadawa-booking-reason-text"
              />
            )}
          </section>
        )}
        <button
          type="button"
          className="chadawa-booking-again"
          data-testid="chadawa-booking-again"
          style={textStyle('FontBold', 14)}
          onClick={() => state.sendAgain()}
        >
          <img src="/assets/Dazoze/namaste_hand.svg" alt="" width={22} height={22} draggable={false} />
          <span>{texts.againSendChadawa}</span>
        </button>
      </div>
    </div>
  );
}

ChadawaHistoryDetailsScreen.displayName = 'ChadawaHistoryDetailsScreen';
