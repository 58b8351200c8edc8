// A picture with a close icon: the wallet offer and the festival banner.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { NetworkImage } from '#/Utills/NetworkImage';
import './HubDialog.css';

export interface HubImageDialogProps {
  image: string;
  onImage: () => void;
  onClose: () => void;
  /** What the picture shows, which names the dialog and the picture's button. */
  shows: 'offer' | 'festival';
}

const placeholder = '/assets/Welcome/placeholder_sm.png';

export function HubImageDialog({ image, onImage, onClose, shows }: HubImageDialogProps) {
  const texts = useLanguages();
  const name = shows === 'offer' ? texts.cashBackOffer : texts.festivalDetails;
  return (
    <div className="hub-image-dialog" role="dialog" aria-label={name} data-testid="hub-image-dialog">
      <button type="button" className="hub-image-dialog-picture" aria-label={name} onClick={onImage}>
        <NetworkImage src={image} placeholder={placeholder} />
      </button>
      <button type="button" className="hub-image-dialog-close" onClick={onClose} aria-label={texts.chatCancel}>
        <img src="/assets/ic_close.svg" alt="" width={24} height={24} />
      </button>
    </div>
  );
}
