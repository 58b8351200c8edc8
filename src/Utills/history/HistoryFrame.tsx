// The frame every history page draws: the title bar with its back arrow, what sits under the
// bar (a divider, a balance banner), then the paged list, with shimmer rows while page 1 is on
// its way. Each page names its own classes, test ids and rows; the structure stays the same.
import type { CSSProperties, ReactNode } from 'react';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { HistoryListView, type HistoryListViewProps } from './HistoryListView';

export interface HistoryFrameProps<T> extends Omit<HistoryListViewProps<T>, 'className' | 'placeholder'> {
  /** The page's `data-screen`. */
  screen: string;
  /** The page's class (its height, background, safe-area padding). */
  className: string;
  title: string;
  onBack: () => void;
  backTestId?: string;
  /** The title's font; the bar's own unless given. */
  titleStyle?: CSSProperties;
  /** Between the bar and the list: the faint divider or the page's balance banner. */
  header?: ReactNode;
  /** The scrolling list's class (its size and padding). */
  listClassName: string;
  /** How many shimmer rows stand in while page 1 is on its way (none draws an empty box). */
  placeholderRows: number;
  /** The placeholder box's class and test id, where the page styles or tests it. */
  placeholderClassName?: string;
  placeholderTestId?: string;
}

export function HistoryFrame<T>(props: HistoryFrameProps<T>) {
  const {
    screen,
    className,
    title,
    onBack,
    backTestId,
    titleStyle,
    header,
    listClassName,
    placeholderRows,
    placeholderClassName,
    placeholderTestId,
    ...list
  } = props;
  const placeholder = (
    <div className={placeholderClassName} data-testid={placeholderTestId}>
      {Array.from({ length: placeholderRows }, (_, index) => (
        <div key={index}>{list.shimmer(index)}</div>
      ))}
    </div>
  );
  return (
    <div className={className} data-screen={screen}>
      <ScreenTitleBar title={title} onBack={onBack} backTestId={backTestId} titleStyle={titleStyle} />
      {header}
      <HistoryListView {...list} className={listClassName} placeholder={placeholder} />
    </div>
  );
}
