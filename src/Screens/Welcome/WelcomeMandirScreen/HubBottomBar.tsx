// The hub's two-row bar: Jyotish, Puja, Mandir, Pray above; Pandit, Festivals, Reels, Wishes below.
import type { Languages } from '#/MultiLanguage/Languages';
import { textStyle } from '#/Utills/textStyle';
import type { HubControl } from './WelcomeMandirScreenState';
import './WelcomeMandirScreen.css';

export interface HubBottomBarProps {
  texts: Languages;
  onTap: (control: HubControl) => void;
  onPandit: () => void;
}

type BarItem = { icon: string; label: (t: Languages) => string; control: HubControl | 'pandit' };

export const hubBarItems: readonly BarItem[] = [
  { icon: 'ic_jyotish.svg', label: (t) => t.joytieshLok, control: 'barJyotish' },
  { icon: 'ic_puja.svg', label: (t) => t.puja, control: 'barPuja' },
  { icon: 'ic_mandir.svg', label: (t) => t.mandirLok, control: 'barMandir' },
  { icon: 'ic_suvichar.svg', label: (t) => t.manokamanaLbl, control: 'barPray' },
  { icon: 'ic_pandit.svg', label: (t) => t.panditLable, control: 'pandit' },
  { icon: 'ic_festival.svg', label: (t) => t.festival, control: 'barFestivals' },
  { icon: 'ic_reels.svg', label: (t) => t.reels, control: 'barReels' },
  { icon: 'ic_shubhkamna.svg', label: (t) => t.shubhkamnaLok, control: 'barWishes' },
];

export function HubBottomBar({ texts, onTap, onPandit }: HubBottomBarProps) {
  const labelStyle = textStyle('FontSemiBold', 12);
  return (
    <nav className="hub-bar">
      {hubBarItems.map((item) => (
        <button
          key={item.icon}
          type="button"
          className="hub-bar-item"
          onClick={() => (item.control === 'pandit' ? onPandit() : onTap(item.control))}
        >
          <img src={`/assets/Welcome/${item.icon}`} alt="" width={28} height={28} />
          <span className="hub-bar-label" style={labelStyle}>
            {item.label(texts)}
          </span>
        </button>
      ))}
    </nav>
  );
}
