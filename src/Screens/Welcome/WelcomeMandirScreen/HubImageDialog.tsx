// A picture with a close icon: the wallet offer and the festival banner.
import { useState } from 'react';
import './WelcomeMandirScreen.css';

export interface HubImageDialogProps {
  /**
   * An empty string means there is no picture: no second image is rendered, and the placeholder
   * stays.
   */
  image: string;
  onImage: () => void;
  onClose: () => void;
}

const placeholder = '/assets/Welcome/placeholder_sm.png';

export function HubImageDialog({ image, onImage, onClose }: HubImageDialogProps) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // The real picture is already in the page while the placeholder shows, hidden by display none,
  // because its onLoad must fire before it can take over. On an error it is removed and the
  // placeholder remains. Both sit in the same button, so a tap calls onImage in any of these
  // states.
  const showPlaceholder = failed || image === '' || !loaded;
  return (
    <div className="hub-image-dialog" role="dialog" data-testid="hub-image-dialog">
      <button type="button" className="hub-image-dialog-picture" onClick={onImage}>
        {showPlaceholder && <img src={placeholder} alt="" />}
        {image !== '' && !failed && (
          <img
            src={image}
            alt=""
            style={loaded ? undefined : { display: 'none' }}
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
        )}
      </button>
      <button type="button" className="hub-image-dialog-close" onClick={onClose} aria-label="close">
        <img src="/assets/ic_close.svg" alt="" width={24} height={24} />
      </button>
    </div>
  );
}
