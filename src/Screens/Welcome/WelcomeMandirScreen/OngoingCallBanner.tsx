// The green strip above the bar while one of the user's calls is running.
import { SheetPicture } from '#/Utills/SheetPicture';
import { hubPictures } from './hubPictures';
import './WelcomeMandirScreen.css';

export interface OngoingCallBannerProps {
  label: string;
  onTap: () => void;
}

export function OngoingCallBanner({ label, onTap }: OngoingCallBannerProps) {
  return (
    <button type="button" className="hub-call-banner" data-testid="hub-call-banner" onClick={onTap}>
      <span>{label}</span>
      <SheetPicture src={hubPictures.callBannerArrow.src} width={18} />
    </button>
  );
}
