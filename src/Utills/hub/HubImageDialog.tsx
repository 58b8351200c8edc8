// A picture with a close icon: the wallet offer and the festival banner.
import { NetworkImage } from '#/Utills/NetworkImage';
import './HubDialog.css';

export interface HubImageDialogProps {
  image: string;
  onImage: () => void;
  onClose: () => void;
}

const placeholder = '/assets/Welcome/placeholder_sm.png';

export function HubImageDialog({ image, onImage, onClose }: HubImageDialogProps) {
  return (
    <div className="hub-image-dialog" role="dialog" data-testid="hub-image-dialog">
      <button type="button" className="hub-image-dialog-picture" onClick={onImage}>
        <NetworkImage src={image} placeholder={placeholder} />
      </button>
      <button type="button" className="hub-image-dialog-close" onClick={onClose} aria-label="close">
        <img src="/assets/ic_close.svg" alt="" width={24} height={24} />
      </button>
    </div>
  );
}
