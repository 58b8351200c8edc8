// The hub's two-row bar: Jyotish, Puja, Mandir, Pray above; Pandit, Festivals, Reels, Wishes below.
import type { Languages } from '#/MultiLanguage/Languages';
import { textStyle } from '#/Utills/textStyle';
import { SpriteIcon, type SpriteIconName } from '#/Utills/icons/SpriteIcon';
import type { HubControl } from './WelcomeMandirScreenState';
import './WelcomeMandirScreen.css';

export interface HubBottomBarProps {
  texts: Languages;
  onTap: (control: HubControl) => void;
  onPandit: () => void;
}

type BarItem = { icon: SpriteIconName; label: (t: Languages) => string; control: HubControl | 'pandit' };

export const hubBarItems: readonly BarItem[] = [
  { icon: 'jyotish', label: (t) => t.joytieshLok, control: 'barJyotish' },
  { icon: 'puja', label: (t) => t.puja, control: 'barPuja' },
  { icon: 'mandir', label: (t) => t.mandirLok, control: 'barMandir' },
  { icon: 'suvichar', label: (t) => t.manokamanaLbl, control: 'barPray' },
  { icon: 'pandit', label: (t) => t.panditLable, control: 'pandit' },
  { icon: 'festival', label: (t) => t.festival, control: 'barFestivals' },
  { icon: 'reels', label: (t) => t.reels, control: 'barReels' },
  { icon: 'shubhkamna', label: (t) => t.shubhkamnaLok, control: 'barWishes' },
];

export function HubBottomBar({ texts, onTap, onPandit }: HubBottomBarProps) {
  const labelStyle = textStyle('FontSemiBold', 12);
  return (
    <nav className="hub-bar">
      {hubBarItems.map((item) => (
        <button
          key={item.control}
          type="button"
          className="hub-bar-item"
          onClick={() => (item.control === 'pandit' ? onPandit() : onTap(item.control))}
        >
          <SpriteIcon name={item.icon} size={28} />
          <span className="hub-bar-label" style={labelStyle}>
            {item.label(texts)}
          </span>
        </button>
      ))}
    </nav>
  );
}
