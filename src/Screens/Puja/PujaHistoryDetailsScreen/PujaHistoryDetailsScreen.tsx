// One personal puja booking: the header picture behind the bar and the puja card, then the
// pandit, the booking and its recording on a white panel, and Book Again at the bottom.
import type { ReactNode } from 'react';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { backArrow } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { getBottomView } from '#/Screens/Puja/PujaBookingFlow/PujaBookingParts';
import { dateText, feeText, minutesText, PujaHistoryDetailsScreenState } from './PujaHistoryDetailsScreenState';
import './PujaHistoryDetailsScreen.css';

/**
 * Handed to NetworkImage as the placeholder for the puja picture, the video thumbnail and the
 * recorded image. It is separate from the address pictureOf falls back to, which is passed as the
 * source itself.
 */
const photoPlaceholder = '/assets/phl_photo.png';

/** A picture address, or the outside placeholder when the booking has none. */
function pictureOf(address: string): string {
  // A comparison with '' is enough because the state passes the stored values through checkString,
  // which turns absent keys and the texts "null" and "nil" into ''. A video booking with no
  // thumbnail, for example, arrives here as '' and gets the placeholder address.
  return address === '' ? placeholderImageUrl() : address;
}

/**
 * The icon is decoration, so its alt text is empty and a screen reader announces just the title.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <h2 className="puja-hd-heading" style={textStyle('FontBold', 16)}>
      <img src="/assets/Puja/d_title.svg" alt="" width={22} height={22} draggable={false} />
      <span>{children}</span>
    </h2>
  );
}

/**
 * Label and value are drawn even when the value is '', so a booking without a fee keeps its "fee"
 * column and the layout does not shift. The test id sits on the value paragraph, which lets a test
 * check the value without the label.
 */
function Field({ label, value, testId, color }: { label: string; value: string; testId: string; color?: string }) {
  // color comes after the spread, so it wins over any colour textStyle sets. When the caller
  // leaves it out, the key is still written as undefined, React sets no inline colour and the
  // stylesheet decides; the status field is the one that passes a colour.
  return (
    <div className="puja-hd-field">
      <p className="puja-hd-label" style={textStyle('FontMedium', 13)}>
        {label}
      </p>
      <p className="puja-hd-value" data-testid={testId} style={{ ...textStyle('FontSemiBold', 15), color }}>
        {value}
      </p>
    </div>
  );
}

/**
 * Holds no data of its own: values come from the state, and taps go back to its methods. The first
 * draw shows empty values, because the preferences are read asynchronously; the state's later
 * update fills them in. A stored "completed" then reads "Completed" in #11982B. recordingSection
 * has one value at a time, so at most one recording card appears, and the footer draws the booking
 * flow owned by the same state.
 */
export function PujaHistoryDetailsScreen() {
  // Passed as a factory because a state built inline here would be constructed again on each
  // render, along with its own booking flow, share guard and request runner.
  const state = useScreenState(() => new PujaHistoryDetailsScreenState({}));
  // The texts supply units as well as labels: minutesText joins "45" and pujaMin into "45 Min".
  const texts = useLanguages();
  // Taken afresh on each render, since loading replaces the whole booking object instead of
  // filling in the old one; a reference kept from the first render would stay empty.
  const { booking } = state;
  // The ref must stay on the outermost element, because that element is what the share captures;
  // without it shareScreenshot ends in an error toast. previewRef is a field of the state and
  // keeps its identity, so React does not detach and reattach it between renders.
  return (
    <div className="puja-hd" data-screen="PujaHistoryDetailsScreen" ref={state.previewRef}>
      <div className="puja-hd-header">
        <img className="puja-hd-header-bg" src="/assets/Puja/bg_puja2.png" alt="" draggable={false} />
        <header className="puja-hd-bar">
          <button
            type="button"
            className="puja-hd-icon"
            data-testid="puja-hd-back"
            aria-label={texts.back}
            onClick={() => state.goBack()}
          >
            <img src={backArrow} alt="" width={24} height={24} draggable={false} />
          </button>
          <h1 className="puja-hd-title" style={textStyle('FontSemiBold', 18)}>
            {texts.details}
          </h1>
          <button
            type="button"
            className="puja-hd-share"
            data-testid="puja-hd-share"
            onClick={() => void state.shareScreenshot()}
          >
            <img src="/assets/Horoscope/btn_whats.svg" alt="" width={20} height={20} draggable={false} />
            <span style={textStyle('FontSemiBold', 12)}>{texts.share}</span>
          </button>
        </header>
        <button type="button" className="puja-hd-card" data-testid="puja-hd-card" onClick={() => state.openPuja()}>
          <NetworkImage
            src={pictureOf(booking.pujaImage)}
            placeholder={photoPlaceholder}
            className="puja-hd-card-image"
            width={100}
            height={120}
            fit="contain"
            draggable={false}
          />
          <span className="puja-hd-card-text">
            <span className="puja-hd-card-name" data-testid="puja-hd-name" style={textStyle('FontBold', 16)}>
              {booking.pujaName}
            </span>
            <span className="puja-hd-card-address" data-testid="puja-hd-address" style={textStyle('FontMedium', 13)}>
              {booking.pujaAddress}
            </span>
          </span>
        </button>
      </div>

      <main className="puja-hd-panel">
        <Heading>{texts.panditDetail}</Heading>
        <Field label={texts.panditName} value={booking.panditName} testId="puja-hd-pandit" />
        <div className="puja-hd-columns">
          <Field label={texts.time} value={minutesText(booking.pujaMin, texts.pujaMin)} testId="puja-hd-minutes" />
          <Field label={texts.pujaFee} value={feeText(booking.pujaPrice)} testId="puja-hd-fee" />
        </div>
        <Field label={texts.date} value={dateText(booking.pujaDate, booking.pujaTime)} testId="puja-hd-date" />

        <Heading>{texts.pujaDetails}</Heading>
        <div className="puja-hd-columns">
          <Field label={texts.orderNumber} value={booking.pujaOrderNumber} testId="puja-hd-order" />
          <Field label={texts.status} value={state.statusText} testId="puja-hd-status" color={state.statusColor} />
        </div>

        {state.recordingSection === 'video' && (
          <button
            type="button"
            className="puja-hd-recording"
            aria-label={texts.playRecording}
            data-testid="puja-hd-video"
            onClick={() => state.openRecording()}
          >
            <NetworkImage
              src={pictureOf(booking.pujaThumbImage)}
              placeholder={photoPlaceholder}
              className="puja-hd-recording-image"
              fit="contain"
              draggable={false}
            />
            <img className="puja-hd-play" src="/assets/Puja/audio.svg" alt="" width={56} height={56} />
          </button>
        )}
        {state.recordingSection === 'image' && (
          <div className="puja-hd-recording" data-testid="puja-hd-image">
            <NetworkImage
              src={pictureOf(booking.pujaRecording)}
              placeholder={photoPlaceholder}
              className="puja-hd-recording-image"
              fit="contain"
              draggable={false}
            />
          </div>
        )}
      </main>
      <footer className="puja-hd-footer">{getBottomView(state.bookingFlow, texts)}</footer>
    </div>
  );
}

// Kept in minified builds, where stacks and error reports name the screen.
PujaHistoryDetailsScreen.displayName = 'PujaHistoryDetailsScreen';
