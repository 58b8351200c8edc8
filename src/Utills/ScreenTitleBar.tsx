// The bar on top of a page: the back arrow on the left, the title centred over the whole
// width (an empty slot on the right balances the arrow).
import { textStyle } from './textStyle';
import './ScreenTitleBar.css';

export interface ScreenTitleBarProps {
  title: string;
  onBack: () => void;
  /** The back button's data-testid. */
  backTestId?: string;
}

export function ScreenTitleBar({ title, onBack, backTestId }: ScreenTitleBarProps) {
  return (
    <header className="screen-title-bar">
      <button
        type="button"
        className="screen-title-bar-back"
        data-testid={backTestId}
        onClick={onBack}
        aria-label="back"
      >
        <img src="/assets/ic_back.svg" alt="" width={24} height={24} draggable={false} />
      </button>
      <h1 className="screen-title-bar-title" style={textStyle('FontSemiBold', 18)}>
        {title}
      </h1>
      <span className="screen-title-bar-back" aria-hidden="true" />
    </header>
  );
}
