// The frame every devotional content list draws: the tool bar, the line under it where the list
// has one, and the body: the no-data or offline picture while there are no rows (a tap asks
// again), else the rows in a list or a two-column grid that pulls to refresh, pages at its end and
// draws every row as its shimmer block while the placeholders hold.
import type { ReactNode } from 'react';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { CustomWidget } from '#/Utills/CustomWidget';
import { PullToRefresh } from '#/Utills/history/HistoryListView';
import { NotDataFoundImage } from '#/Utills/NotDataFoundImage';
import { PagedListView } from '#/Utills/PagedListView';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import type { ContentListItem } from './contentListItem';
import type { ContentListState } from './ContentListState';
import './ContentListFrame.css';

/** The shapes of the placeholder block, by list. */
export type ShimmerShape = 'card' | 'picture' | 'quote' | 'grid';

const shimmerShapes: Record<ShimmerShape, { height: number; inset: boolean; rounded: boolean; outer: boolean }> = {
  // Thoughts and blog: 180 high, inset 10, square corners, the block inset 5.
  card: { height: 180, inset: true, rounded: false, outer: true },
  // Greetings, meditation, saints: 220 high, full width.
  picture: { height: 220, inset: false, rounded: true, outer: false },
  quote: { height: 200, inset: true, rounded: true, outer: false },
  // Festivals, calendars, books, temples.
  grid: { height: 220, inset: true, rounded: true, outer: false },
};

export function ShimmerBlock({ shape }: { shape: ShimmerShape }) {
  const { height, inset, rounded, outer } = shimmerShapes[shape];
  const classes = ['content-shimmer', rounded && 'content-shimmer-rounded', outer && 'content-shimmer-outer'];
  return (
    <div className={classes.filter(Boolean).join(' ')} data-testid="content-shimmer" aria-hidden="true">
      <div className={inset ? 'content-shimmer-bar content-shimmer-inset' : 'content-shimmer-bar'}>
        <CustomWidget width={Infinity} height={height} />
      </div>
    </div>
  );
}

/** The line under a picture row. */
export function RowDivider() {
  return <div className="content-row-divider" aria-hidden="true" />;
}

/** The share icon laid over a row's picture; its tap is its own. */
export function ShareIcon({ onTap, corner, label }: { onTap: () => void; corner: 'top' | 'bottom'; label: string }) {
  return (
    <button
      type="button"
      className={`content-share content-share-${corner}`}
      data-testid="content-share"
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <img src="/assets/Mandir/ic_whatsapp.svg" alt="" width={30} height={30} draggable={false} />
    </button>
  );
}

export interface ContentListLook {
  /** The line under the tool bar. */
  divider: boolean;
  /** The page's colour. */
  background: 'white' | 'grey';
  /** Bands behind the system insets: white in the thoughts list, grey and red in the blog. */
  bands?: 'white' | 'blog';
  /** Two columns of cells this many times shorter than the screen, or a fixed height in px. */
  grid?: { divisor: number } | { height: number };
  shimmer: ShimmerShape;
}

export interface ContentListFrameProps {
  state: ContentListState;
  /** The screen's name, for the route's data-screen. */
  name: string;
  title: string;
  look: ContentListLook;
  renderRow: (item: ContentListItem, index: number) => ReactNode;
  /** Drawn at the right of the tool bar. */
  toolbarEnd?: ReactNode;
  /** The tool bar's back arrow; the list's own back step unless given. */
  onBack?: () => void;
  children?: ReactNode;
}

function cellHeightOf(grid: NonNullable<ContentListLook['grid']>): number {
  return 'height' in grid ? grid.height : Math.round(window.innerHeight / grid.divisor);
}

function ContentBody({ state, look, renderRow }: Pick<ContentListFrameProps, 'state' | 'look' | 'renderRow'>) {
  const rows = state.rows;
  if (rows.length === 0) {
    const marker = state.listMessage;
    // With no picture (page 1 on its way, or one that listed nothing) the body is blank, and a tap
    // there asks again as the picture's would.
    return (
      <div
        className="content-list-picture"
        data-testid="content-list-picture"
        data-marker={marker}
        data-blank={state.blankBody ? 'true' : undefined}
        onClick={marker === '' ? () => state.retryTap() : undefined}
      >
        <NotDataFoundImage marker={marker} onTap={() => state.retryTap()} />
      </div>
    );
  }
  const cellHeight = look.grid ? cellHeightOf(look.grid) : undefined;
  const draw = (item: ContentListItem, index: number) => {
    const cell = state.isLoading ? <ShimmerBlock shape={look.shimmer} /> : renderRow(item, index);
    return cellHeight === undefined ? (
      cell
    ) : (
      <div className="content-grid-cell" style={{ height: cellHeight }}>
        {cell}
      </div>
    );
  };
  return (
    <PullToRefresh
      className="content-list-scroll"
      refreshing={state.refreshing}
      onRefresh={() => void state._pullRefresh()}
    >
      <PagedListView
        list={state.list}
        columns={look.grid ? 2 : 1}
        className={look.grid ? 'content-grid' : 'content-rows'}
        estimatedRowHeight={cellHeight === undefined ? 260 : cellHeight + 1}
        // The end of the list counts from as many pixels away as there are items.
        prefetchDistance={rows.length}
        itemKey={(item, index) => `${index}-${item.id}`}
        renderItem={draw}
      />
    </PullToRefresh>
  );
}

export function ContentListFrame({
  state,
  name,
  title,
  look,
  renderRow,
  toolbarEnd,
  onBack,
  children,
}: ContentListFrameProps) {
  useLanguages();
  const classes = ['content-list', `content-list-${look.background}`, look.bands && `content-bands-${look.bands}`];
  return (
    <div className={classes.filter(Boolean).join(' ')} data-screen={name}>
      <div className="content-list-page">
        <div className="content-toolbar">
          <ScreenTitleBar
            title={title}
            onBack={onBack ?? (() => state.goBack())}
            backTestId="content-back"
            titleStyle={textStyle('FontSemiBold', 16, { fontWeight: 700, color: '#470D46' })}
          />
          {toolbarEnd && <div className="content-toolbar-end">{toolbarEnd}</div>}
        </div>
        {look.divider && <div className="content-top-divider" aria-hidden="true" />}
        <ContentBody state={state} look={look} renderRow={renderRow} />
      </div>
      {children}
    </div>
  );
}
