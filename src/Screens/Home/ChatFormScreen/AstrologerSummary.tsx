// The astrologer as the consultation's sheets show them: the picture in its turning ring, the
// name, the always-green ONLINE pill and the rate line of the wallet sheet; the smaller picture
// and the chat icon of the waiting sheet.
import type { Languages } from '#/MultiLanguage/Languages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { presenceColors } from '#/Utills/PresencePill';
import { textStyle } from '#/Utills/textStyle';
import { TurningDottedRing } from '#/Utills/TurningDottedRing';
import { UserText } from '#/Utills/UserText';

/** The rate of the wallet sheet: the symbol, the call price ("0" without one), " / " and "Per Min". */
export function callRateText(currencySymbol: string, price: string, texts: Languages): string {
  return `${currencySymbol}${price === '' ? '0' : price} / ${texts.perMin}`;
}

/** The astrologer's picture in the dotted ring that the form's rotation turns while `turning`. */
export function RingedPicture({
  turning,
  ring,
  picture,
  src,
  placeholder,
  testId,
}: {
  turning: boolean;
  ring: number;
  picture: number;
  src: string;
  placeholder: string;
  testId?: string;
}) {
  return (
    <TurningDottedRing size={ring} color="#767C90" turning={turning}>
      <NetworkImage
        src={src}
        placeholder={placeholder}
        className="chatform-ringed-picture"
        style={{ width: picture, height: picture }}
        width={picture}
        height={picture}
        fit="cover"
        draggable={false}
        testId={testId}
      />
    </TurningDottedRing>
  );
}

/** The astrologer's picture address, or the placeholder service's when there is none. */
export function pictureOrPlaceholder(image: string): string {
  return image === '' ? placeholderImageUrl() : image;
}

/** The wallet sheet's head: the picture in its ring, the close icon at the right. */
export function getImage(turning: boolean, onClose: () => void) {
  return (
    <div className="chatform-summary-head">
      <RingedPicture
        turning={turning}
        ring={90}
        picture={85}
        src={pictureOrPlaceholder(CommonUtilities.Astrologer_image)}
        placeholder="/assets/Welcome/placeholder_sm.png"
      />
      <button
        type="button"
        className="chatform-sheet-close chatform-summary-close"
        data-testid="wallet-close"
        onClick={onClose}
      >
        <img src="/assets/ic_close.svg" alt="" width={22} height={22} draggable={false} />
      </button>
    </div>
  );
}

export function getOnLineView(texts: Languages) {
  return (
    <span className="chatform-summary-online" style={{ background: presenceColors.online }}>
      <span className="chatform-dot" aria-hidden="true" />
      <span style={textStyle('FontBold', 10)}>{texts.online}</span>
    </span>
  );
}

export function getNameLayout() {
  return (
    <UserText
      as="p"
      className="chatform-summary-name"
      style={textStyle('FontBold', 14)}
      text={CommonUtilities.Astrologer_name}
    />
  );
}

export function getCallRateLayout(currencySymbol: string, texts: Languages) {
  return (
    <p className="chatform-summary-rate" data-testid="wallet-rate" style={textStyle('FontBold', 14)}>
      {callRateText(currencySymbol, CommonUtilities.Astrologer_Price, texts)}
    </p>
  );
}

/** The waiting sheet's astrologer: the picture in its ring (the address as handed over) and the name under it. */
export function getAstrologerName(turning: boolean) {
  return (
    <div className="chatform-wait-person">
      <RingedPicture
        turning={turning}
        ring={80}
        picture={75}
        src={CommonUtilities.Astrologer_image}
        placeholder="/assets/placeholder_profile.png"
      />
      <UserText
        as="p"
        className="chatform-wait-name"
        data-testid="wait-astrologer-name"
        style={textStyle('FontBold', 14)}
        text={CommonUtilities.Astrologer_name}
      />
    </div>
  );
}

export function getChatIcon() {
  return (
    <img
      className="chatform-chat-icon"
      src="/assets/Chat/ic_chat.svg"
      alt=""
      width={34}
      height={34}
      draggable={false}
    />
  );
}
