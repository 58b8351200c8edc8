// A radio row: the icon, then the label. The owner decides the selection; a tap only reports.
import { textStyle } from './textStyle';

export interface CustomRadioButtonProps {
  text: string;
  selected: boolean;
  onTap: () => void;
}

const ACCENT = '#AC0A3E';
const DEFAULT_ICON = 'rgba(0, 0, 0, 0.87)';

/**
 * Hidden from assistive technology, since the button's aria-checked already carries the state. The
 * ring is drawn either way; selection recolours it and adds the inner dot.
 */
function RadioIcon({ selected }: { selected: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={selected ? ACCENT : DEFAULT_ICON} strokeWidth="2" />
      {selected && <circle cx="12" cy="12" r="5" fill={ACCENT} />}
    </svg>
  );
}

/**
 * Keeps no state: the icon and aria-checked both follow selected, so they can't disagree. A tap on
 * a row that is already selected calls onTap too, so the owner must accept repeats.
 */
export function CustomRadioButton({ text, selected, onTap }: CustomRadioButtonProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={() => onTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 0',
        width: '100%',
        textAlign: 'start',
        color: 'inherit',
      }}
    >
      <RadioIcon selected={selected} />
      <span style={textStyle('FontSemiBold', 14, { fontWeight: 700 })}>{text}</span>
    </button>
  );
}
