// The green strip above the bar while one of the user's calls is running.
import { UpWhiteArrowIcon } from '#/Utills/icons/UpWhiteArrowIcon';
import './WelcomeMandirScreen.css';

export interface OngoingCallBannerProps {
  label: string;
  onTap: () => void;
}

export function OngoingCallBanner({ label, onTap }: OngoingCallBannerProps) {
  return (
    <button type="button" className="hub-call-banner" data-testid="hub-call-banner" onClick={onTap}>
      <span>{label}</span>
      <UpWhiteArrowIcon size={18} />
    </button>
  );
}
