// The hub's two-row bar: Jyotish, Puja, Mandir, Pray above; Pandit, Festivals, Reels, Wishes below.
import type { ComponentType } from 'react';
import type { Languages } from '#/MultiLanguage/Languages';
import { textStyle } from '#/Utills/textStyle';
import { FestivalIcon } from '#/Utills/icons/FestivalIcon';
import type { IconProps } from '#/Utills/icons/SvgIcon';
import { JyotishIcon } from '#/Utills/icons/JyotishIcon';
import { MandirIcon } from '#/Utills/icons/MandirIcon';
import { PanditIcon } from '#/Utills/icons/PanditIcon';
import { PujaIcon } from '#/Utills/icons/PujaIcon';
import { ReelsIcon } from '#/Utills/icons/ReelsIcon';
import { ShubhkamnaIcon } from '#/Utills/icons/ShubhkamnaIcon';
import { SuvicharIcon } from '#/Utills/icons/SuvicharIcon';
import type { HubControl } from './WelcomeMandirScreenState';
import './WelcomeMandirScreen.css';

export interface HubBottomBarProps {
  texts: Languages;
  onTap: (control: HubControl) => void;
  onPandit: () => void;
}

type BarItem = { icon: ComponentType<IconProps>; label: (t: Languages) => string; control: HubControl | 'pandit' };

export const hubBarItems: readonly BarItem[] = [
  { icon: JyotishIcon, label: (t) => t.joytieshLok, control: 'barJyotish' },
  { icon: PujaIcon, label: (t) => t.puja, control: 'barPuja' },
  { icon: MandirIcon, label: (t) => t.mandirLok, control: 'barMandir' },
  { icon: SuvicharIcon, label: (t) => t.manokamanaLbl, control: 'barPray' },
  { icon: PanditIcon, label: (t) => t.panditLable, control: 'pandit' },
  { icon: FestivalIcon, label: (t) => t.festival, control: 'barFestivals' },
  { icon: ReelsIcon, label: (t) => t.reels, control: 'barReels' },
  { icon: ShubhkamnaIcon, label: (t) => t.shubhkamnaLok, control: 'barWishes' },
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
          <item.icon size={28} />
          <span className="hub-bar-label" style={labelStyle}>
            {item.label(texts)}
          </span>
        </button>
      ))}
    </nav>
  );
}
