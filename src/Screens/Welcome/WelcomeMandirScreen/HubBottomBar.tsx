// The hub's two-row bar: Jyotish, Puja, Mandir, Pray above; Pandit, Festivals, Reels, Wishes below.
import type { Languages } from '#/MultiLanguage/Languages';
import { textStyle } from '#/Utills/textStyle';
import { SheetPicture } from '#/Utills/SheetPicture';
import { hubPictures } from './hubPictures';
import type { HubControl } from './WelcomeMandirScreenState';
import './WelcomeMandirScreen.css';

export interface HubBottomBarProps {
  texts: Languages;
  /**
   * Gets the control of the tapped item, but never 'pandit': that value is no HubControl and goes
   * to onPandit instead.
   */
  onTap: (control: HubControl) => void;
  onPandit: () => void;
}

/**
 * The label is a function of the texts, not a string, because the table below is built once when
 * the module loads. Each render then picks the wording from the texts it was given.
 */
type BarItem = { icon: string; label: (t: Languages) => string; control: HubControl | 'pandit' };

/**
 * The order here is the order on screen, the first four items making the upper row. The control
 * also serves as the React key, so two items must not share one.
 */
export const hubBarItems: readonly BarItem[] = [
  { icon: hubPictures.jyotishIcon.src, label: (t) => t.joytieshLok, control: 'barJyotish' },
  { icon: hubPictures.pujaIcon.src, label: (t) => t.puja, control: 'barPuja' },
  { icon: hubPictures.mandirIcon.src, label: (t) => t.mandirLok, control: 'barMandir' },
  { icon: hubPictures.suvicharIcon.src, label: (t) => t.manokamanaLbl, control: 'barPray' },
  { icon: hubPictures.panditIcon.src, label: (t) => t.panditLable, control: 'pandit' },
  { icon: hubPictures.festivalIcon.src, label: (t) => t.festival, control: 'barFestivals' },
  { icon: hubPictures.reelsIcon.src, label: (t) => t.reels, control: 'barReels' },
  { icon: hubPictures.shubhkamnaIcon.src, label: (t) => t.shubhkamnaLok, control: 'barWishes' },
];

export function HubBottomBar({ texts, onTap, onPandit }: HubBottomBarProps) {
  const labelStyle = textStyle('FontSemiBold', 12);
  // The comparison in the click handler also narrows the type: past it, item.control can only be a
  // HubControl, which is what onTap accepts.
  return (
    <nav className="hub-bar">
      {hubBarItems.map((item) => (
        <button
          key={item.control}
          type="button"
          className="hub-bar-item"
          onClick={() => (item.control === 'pandit' ? onPandit() : onTap(item.control))}
        >
          <SheetPicture src={item.icon} width={28} />
          <span className="hub-bar-label" style={labelStyle}>
            {item.label(texts)}
          </span>
        </button>
      ))}
    </nav>
  );
}
