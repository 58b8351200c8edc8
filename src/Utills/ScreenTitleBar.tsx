// The bar on top of a page: the back arrow on the left, the title centred over the whole
// width, and on the right the share button or an empty slot that balances the arrow.
// Screens with a look of their own (the viewers, the web pages, the recharge header) name
// their own classes for the parts; the structure, the icons and the labels stay the same.
import type { CSSProperties } from 'react';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { textStyle } from './textStyle';
import { offlineCopy } from '#/platform/offlineCopies';
import './ScreenTitleBar.css';

export interface ScreenTitleBarClasses {
  bar: string;
  /** The back and share buttons. */
  button: string;
  title: string;
  /** The empty slot on the right; the buttons' class unless given. */
  slot?: string;
}

/** The back arrow's picture; the offline picture keeps a copy of it (offlineCopies). */
export const backArrow = '/assets/ic_back.svg';

const plainBar: ScreenTitleBarClasses = {
  bar: 'screen-title-bar',
  button: 'screen-title-bar-back',
  title: 'screen-title-bar-title',
};

export interface ScreenTitleBarProps {
  title: string;
  /** Without it there is no back arrow (a screen at the bottom of the stack). */
  onBack?: () => void;
  /** The back button's data-testid. */
  backTestId?: string;
  /** "FontSemiBold" 18 in the current language unless given; null leaves the title to the CSS. */
  titleStyle?: CSSProperties | null;
  /** Shows the share button when given. */
  onShare?: () => void;
  /** The share button's label for screen readers; the table's "share" unless given. */
  shareLabel?: string;
  shareTestId?: string;
  classes?: ScreenTitleBarClasses;
  /** "div" for a bar inside a header of its own. */
  element?: 'header' | 'div';
  /** False leaves out the slot on the right, so the title starts beside the arrow. */
  balanced?: boolean;
}

export function ScreenTitleBar({
  title,
  onBack,
  backTestId,
  titleStyle,
  onShare,
  shareLabel,
  shareTestId,
  classes = plainBar,
  element: Bar = 'header',
  balanced = true,
}: ScreenTitleBarProps) {
  const texts = useLanguages();
  return (
    <Bar className={classes.bar}>
      {onBack && (
        <button
          type="button"
          className={`${classes.button} tap-area`}
          data-testid={backTestId}
          onClick={onBack}
          aria-label={texts.back}
        >
          <img src={offlineCopy(backArrow)} alt="" width={24} height={24} draggable={false} />
        </button>
      )}
      <h1
        className={classes.title}
        style={titleStyle === undefined ? textStyle('FontSemiBold', 18) : (titleStyle ?? undefined)}
      >
        {title}
      </h1>
      {onShare ? (
        <button
          type="button"
          className={`${classes.button} tap-area`}
          data-testid={shareTestId}
          onClick={onShare}
          aria-label={shareLabel ?? texts.share}
        >
          <img src="/assets/Mandir/ic_whatsapp.svg" alt="" width={26} height={26} draggable={false} />
        </button>
      ) : (
        balanced && <span className={classes.slot ?? classes.button} aria-hidden="true" />
      )}
    </Bar>
  );
}
