// The parts both astrologer directories draw the same way: the tool bar with a chip on
// its right, the search bar, the speciality chips, the astrologer's round picture with
// its presence pill, and the two-column grid that pages, pulls to refresh and shows the
// no-data or offline picture when there are no rows.
import type { ReactNode } from 'react';
import type { AstrologersListModel } from '#/Beans/Astrologer/AstrologersListModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { offlineCopy } from '#/platform/offlineCopies';
import { CustomWidget } from '#/Utills/CustomWidget';
import { PullToRefresh } from '#/Utills/history/HistoryListView';
import { NetworkImage } from '#/Utills/NetworkImage';
import { NotDataFoundImage } from '#/Utills/NotDataFoundImage';
import { PagedListView } from '#/Utills/PagedListView';
import { PresencePill } from '#/Utills/PresencePill';
import { backArrow } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import type { AstrologerDirectoryState } from './AstrologerDirectoryState';
import './AstrologerDirectoryParts.css';
import { UserText } from '#/Utills/UserText';

type Directory = AstrologerDirectoryState<AstrologersListModel>;

export interface DirectoryToolBarProps {
  title: string;
  /** "FontBold" for the call directory, "FontSemiBold" for the chat one. */
  titleFamily: string;
  onBack: () => void;
  /** The chip at the right (coins or wallet). */
  chip: ReactNode;
}

export function DirectoryToolBar({ title, titleFamily, onBack, chip }: DirectoryToolBarProps) {
  const texts = useLanguages();
  return (
    <header className="astro-dir-bar">
      <button type="button" className="screen-title-bar-back tap-area" onClick={onBack} aria-label={texts.back}>
        <img src={offlineCopy(backArrow)} alt="" width={24} height={24} draggable={false} />
      </button>
      <h1 className="astro-dir-title" style={textStyle(titleFamily, 16, { fontWeight: 700 })}>
        {title}
      </h1>
      {chip}
    </header>
  );
}

export interface BalanceChipProps {
  icon: string;
  iconHeight: number;
  text: string;
  family: string;
  label: string;
  testId: string;
  onTap: () => void;
}

/** A rounded chip with a picture and one line of text (the coin and wallet balances). */
export function BalanceChip({ icon, iconHeight, text, family, label, testId, onTap }: BalanceChipProps) {
  return (
    <button
      type="button"
      className="astro-dir-balance tap-area"
      onClick={onTap}
      aria-label={text === '' ? label : `${label} ${text}`}
      data-testid={testId}
    >
      <img src={icon} alt="" height={iconHeight} draggable={false} />
      <span style={textStyle(family, 12, { fontWeight: 700 })}>{text}</span>
    </button>
  );
}

export function DirectorySearchBar({ state }: { state: Directory }) {
  const texts = useLanguages();
  return (
    <div className="astro-dir-search">
      <img src="/assets/ic_search.svg" alt="" width={22} height={22} draggable={false} />
      <input
        className="astro-dir-search-input"
        type="search"
        enterKeyHint="done"
        autoCapitalize="sentences"
        placeholder={texts.search}
        aria-label={texts.search}
        value={state.searchController.text}
        style={textStyle('FontBold', 14, { fontWeight: 700 })}
        onChange={(event) => state.onSearchChanged(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
        data-testid="astrologer-search"
      />
    </div>
  );
}

export function SpecialityChips({ state }: { state: Directory }) {
  return (
    <nav className="astro-dir-chips" data-testid="speciality-chips">
      {state.categoryList.map((chip, index) => (
        <button
          type="button"
          key={`${index}-${chip.id}`}
          className={chip.is_selected ? 'astro-dir-chip astro-dir-chip-selected tap-area' : 'astro-dir-chip tap-area'}
          aria-pressed={chip.is_selected}
          style={textStyle('FontBold', 12, { fontWeight: 700 })}
          onClick={() => state.onChipTap(chip)}
        >
          {chip.name}
        </button>
      ))}
    </nav>
  );
}

/** The round picture, its placeholder while it loads or when there is none, and the presence pill over its foot. */
export function AstrologerPortrait({ model, size }: { model: AstrologersListModel; size: number }) {
  return (
    <span className="astro-dir-portrait" style={{ width: size, height: size }}>
      <NetworkImage
        className="astro-dir-portrait-img"
        src={model.image}
        alt={model.name}
        placeholder="/assets/Welcome/placeholder_sm.png"
        width={size}
        height={size}
        fit="cover"
      />
      <PresencePill availability={model.online_status} className="astro-dir-pill" />
    </span>
  );
}

/** One line of a card, cut with an ellipsis. */
export function CardLine({
  text,
  family,
  size,
  className,
}: {
  text: string;
  family: string;
  size: number;
  className?: string;
}) {
  return (
    <span
      className={['astro-dir-line', className].filter(Boolean).join(' ')}
      style={textStyle(family, size, family === 'FontRegular' ? undefined : { fontWeight: 700 })}
    >
      {text}
    </span>
  );
}

/** The top of a card: the picture with its pill, the name, the experience and the languages. */
export function CardIdentity({ model }: { model: AstrologersListModel }) {
  return (
    <>
      <AstrologerPortrait model={model} size={100} />
      <UserText className="astro-dir-line" style={textStyle('FontBold', 13, { fontWeight: 700 })} text={model.name} />
      <CardLine text={model.experience} family="FontBold" size={12} />
      <CardLine text={model.languages} family="FontRegular" size={12} className="astro-dir-muted" />
    </>
  );
}

/** A card's stand-in while its row loads: a round grey picture and four bars. */
export function DirectoryShimmerCard({ height }: { height: number }) {
  const width = typeof window === 'undefined' ? 412 : Math.min(window.innerWidth, 480);
  return (
    <div className="astro-dir-card astro-dir-shimmer" style={{ height }} data-testid="astrologer-shimmer">
      <span className="astro-dir-shimmer-photo" />
      <CustomWidget width={width * 0.6} height={16} />
      <CustomWidget width={width * 0.4} height={14} />
      <CustomWidget width={width * 0.3} height={14} />
      <CustomWidget width={width * 0.3} height={34} />
    </div>
  );
}

export interface DirectoryPageProps<T extends AstrologersListModel> extends DirectoryGridProps<T> {
  /** The screen's name, for the stack probes. */
  screenName: string;
  title: string;
  titleFamily: string;
  chip: ReactNode;
}

/** A whole directory: the tool bar with its chip, the search bar, the chips and the grid. */
export function DirectoryPage<T extends AstrologersListModel>({
  state,
  screenName,
  title,
  titleFamily,
  chip,
  cellHeight,
  renderCard,
}: DirectoryPageProps<T>) {
  return (
    <div className="astro-dir" data-screen={screenName}>
      <DirectoryToolBar title={title} titleFamily={titleFamily} onBack={() => state.goBack()} chip={chip} />
      <DirectorySearchBar state={state} />
      <SpecialityChips state={state} />
      <DirectoryGrid state={state} cellHeight={cellHeight} renderCard={renderCard} />
    </div>
  );
}

export interface DirectoryGridProps<T extends AstrologersListModel> {
  state: AstrologerDirectoryState<T>;
  cellHeight: number;
  renderCard: (model: T, index: number) => ReactNode;
}

export function DirectoryGrid<T extends AstrologersListModel>({
  state,
  cellHeight,
  renderCard,
}: DirectoryGridProps<T>) {
  const marker = state.noDataMessage;
  // The empty list's picture takes the list's place, so nothing is pulled; page 1 listing nothing
  // leaves that place blank, and a tap there asks again as one on the picture would.
  if (state.astrologersList.length === 0 && (marker !== '' || state.list.blank)) {
    return (
      <div
        className="astro-dir-list astro-dir-picture"
        data-testid="astrologer-no-data"
        data-marker={marker}
        onClick={marker === '' ? () => state.onPictureTap() : undefined}
      >
        <NotDataFoundImage marker={marker} onTap={() => state.onPictureTap()} />
      </div>
    );
  }
  return (
    <PullToRefresh className="astro-dir-list" refreshing={state.refreshing} onRefresh={() => void state._pullRefresh()}>
      <PagedListView
        list={state.list}
        columns={2}
        className="astro-dir-grid"
        estimatedRowHeight={cellHeight + 1}
        // The end of the grid counts from as many pixels away as there are astrologers.
        prefetchDistance={state.astrologersList.length}
        itemKey={(model, index) => `${index}-${model.id}`}
        // The first page comes under the loader, over an empty grid: no shimmer cards.
        placeholder={<div className="astro-dir-grid" data-testid="astrologer-loading" />}
        renderItem={(model, index) => (
          <div className="astro-dir-cell" style={{ height: cellHeight }}>
            {renderCard(model, index)}
          </div>
        )}
      />
    </PullToRefresh>
  );
}
