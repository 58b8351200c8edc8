// One wish booking: the temple over the header picture, the play button of its recording, the id
// and status, the date, the wish, the offering items, the money spent, the reason of a failed
// booking and the send-again button.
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
import { ManokamanaHistoryDetailsScreenState } from './ManokamanaHistoryDetailsScreenState';
import './ManokamanaHistoryDetailsScreen.css';

export function ManokamanaHistoryDetailsScreen() {
  const state = useScreenState(() => new ManokamanaHistoryDetailsScreenState());
  const texts = useLanguages();
  const { details, isLoading } = state;
  const longText = (text: string, lines: number, testId: string) => (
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
  return (
    <div className="wish-details" data-screen="ManokamanaHistoryDetailsScreen">
      <ScreenTitleBar
        title={texts.manokamanaInformation}
        onBack={() => state.goBack()}
        backTestId="wish-details-back"
      />
      <div className="wish-details-scroll">
        <div className="wish-details-header">
          <div className="wish-details-temple">
            <TempleRingPicture image={details.templeImage} size={80} />
          </div>
        </div>
        {isLoading ? (
          <NameImageShimmer />
        ) : (
          <p className="wish-details-temple-name" data-testid="wish-details-temple" style={textStyle('FontBold', 16)}>
            {details.templeName}
          </p>
        )}
        {details.recordingUrl !== '' && (
          <button
            type="button"
            className="wish-details-play"
            data-testid="wish-details-play"
            aria-label="Play"
            onClick={() => state.playRecording()}
          >
            <img src="/assets/Dazoze/btn_play.png" alt="" height={50} draggable={false} />
          </button>
        )}
        <section className="wish-details-section">
          <p className="wish-details-label" style={textStyle('FontSemiBold', 13)}>
            {texts.manokamanaIdentification}
          </p>
          {isLoading ? (
            <TwoBarShimmer />
          ) : (
            <p className="wish-details-line" style={textStyle('FontBold', 14)}>
              <span data-testid="wish-details-id">{details.orderId}</span>
              <span data-testid="wish-details-status" style={{ color: getStatusColor(details.bookingStatus) }}>
                {details.bookingStatus}
              </span>
            </p>
          )}
        </section>
        <section className="wish-details-section wish-details-band">
          <p className="wish-details-label" style={textStyle('FontSemiBold', 13)}>
            {texts.manokamanaDate}
          </p>
          {isLoading ? (
            <TwoBarShimmer />
          ) : (
            <p className="wish-details-value" data-testid="wish-details-date" style={textStyle('FontMedium', 14)}>
              {details.orderDate}
            </p>
          )}
        </section>
        <section className="wish-details-section">
          {!isLoading && (
            <p className="wish-details-label" style={textStyle('FontSemiBold', 13)}>
              {texts.yourManokamana}
            </p>
          )}
          {isLoading ? <TwoBarShimmer /> : longText(details.manokamanaText, 6, 'wish-details-text')}
        </section>
        <section className="wish-details-card" data-testid="wish-details-items">
          <ChadawaLable />
          {state.chadawaList.map((item, index) => (
            <p key={`${index}-${item.id}`} className="wish-details-line" data-testid="wish-details-item">
              <OfferingItemName item={item} />
              <span style={textStyle('FontSemiBold', 14)}>{offeringPriceText(details.currencySymbol, item.price)}</span>
            </p>
          ))}
        </section>
        <section className="wish-details-card wish-details-amount">
          <img src="/assets/Dazoze/manokamana_note.png" alt="" height={50} draggable={false} />
          <p className="wish-details-line" style={textStyle('FontBold', 14)}>
            <span>{texts.manokamanaPaidAmount}</span>
            <span data-testid="wish-details-amount">{`${details.currencySymbol}${details.paidAmount === '' ? '0' : details.paidAmount}`}</span>
          </p>
        </section>
        {details.cancelledReason !== '' && (
          <section className="wish-details-section wish-details-band" data-testid="wish-details-reason">
            <CancelledReasonLable />
            {isLoading ? <TwoBarShimmer /> : longText(details.cancelledReason, 2, 'wish-details-reason-text')}
          </section>
        )}
        <button
          type="button"
          className="wish-details-again"
          data-testid="wish-details-again"
          style={textStyle('FontBold', 14)}
          onClick={() => state.sendAgain()}
        >
          <img src="/assets/Dazoze/namaste_hand.svg" alt="" width={22} height={22} draggable={false} />
          <span>{texts.againSendManokamana}</span>
        </button>
      </div>
    </div>
  );
}

ManokamanaHistoryDetailsScreen.displayName = 'ManokamanaHistoryDetailsScreen';
