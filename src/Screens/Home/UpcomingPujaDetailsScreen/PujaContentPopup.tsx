// The sheet with a method step's, a benefit's or a video's whole text, under its picture
// when it has one. A tap outside or on the cross closes it.
import { NetworkImage } from '#/Utills/NetworkImage';
import { textStyle } from '#/Utills/textStyle';

/**
 * Stateless sheet body: it draws what its props hand over and keeps nothing itself. The screen
 * state's getContentPopup pushes it as a sheet route and supplies onClose, which removes that one
 * route. The cross calls onClose, while a tap outside is left to the route's dismissible barrier.
 * The two picture blocks are decided separately, so a caller can show both, one or neither.
 */
export interface PujaContentPopupProps {
  title: string;
  text: string;
  /**
   * An empty string, not null, means no picture; the ring around it is then left out as well.
   */
  circularImageUrl: string;
  wideImageUrl: string;
  onClose: () => void;
}

export function PujaContentPopup({ title, text, circularImageUrl, wideImageUrl, onClose }: PujaContentPopupProps) {
  // Title and text share face and weight, so only the size passed here differs: 14 against 13.
  const bold = (size: number) => textStyle('FontSemiBold', size, { fontWeight: 700 });
  return (
    <div className="puja-popup" data-screen="PujaContentPopup" role="dialog" aria-modal="true">
      <div className="puja-popup-close-row">
        <button type="button" className="puja-popup-close" data-testid="popup-close" onClick={onClose}>
          <img src="/assets/ic_close.svg" alt="" width={24} height={24} draggable={false} />
        </button>
      </div>
      <div className="puja-popup-scroll">
        {circularImageUrl !== '' && (
          <div className="puja-ring puja-popup-ring">
            <NetworkImage
              src={circularImageUrl}
              placeholder="/assets/placeholder_profile.png"
              className="puja-round-picture"
              fit="cover"
              width={60}
              height={60}
              draggable={false}
            />
          </div>
        )}
        {wideImageUrl !== '' && (
          <NetworkImage
            src={wideImageUrl}
            placeholder="/assets/Welcome/placeholder_lg.png"
            className="puja-popup-wide"
            fit="cover"
            draggable={false}
          />
        )}
        <h2 className="puja-popup-title" style={bold(14)}>
          {title}
        </h2>
        <p className="puja-popup-text" style={bold(13)}>
          {text}
        </p>
      </div>
    </div>
  );
}
