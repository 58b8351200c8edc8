// The small pill that says whether an astrologer is online, laid over the foot of their
// picture in the directories, the profile and the consultation screens. Only the exact
// "Offline" reads as offline: "offline", "Busy" and an empty value all show ONLINE.
import type { CSSProperties } from 'react';
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { textStyle } from './textStyle';
import './PresencePill.css';

export type Presence = 'online' | 'offline';

export function presenceOf(availability: string): Presence {
  return availability === 'Offline' ? 'offline' : 'online';
}

export const presenceColors: Record<Presence, string> = { online: '#11982B', offline: '#E02200' };

export function presenceText(presence: Presence, texts: Languages): string {
  return presence === 'offline' ? texts.offline : texts.online;
}

export interface PresencePillProps {
  /** The server's availability text. */
  availability: string;
  className?: string;
  style?: CSSProperties;
}

export function PresencePill({ availability, className, style }: PresencePillProps) {
  const texts = useLanguages();
  const presence = presenceOf(availability);
  return (
    <span
      className={['presence-pill', className].filter(Boolean).join(' ')}
      style={{ background: presenceColors[presence], ...style }}
      data-testid="presence-pill"
      data-presence={presence}
    >
      <span className="presence-pill-dot" aria-hidden="true" />
      <span style={textStyle('FontBold', 9, { fontWeight: 700 })}>{presenceText(presence, texts)}</span>
    </span>
  );
}
