// The temple picker: the city's temples in a sheet 55 % of the screen high; later pages join
// the list as it scrolls.
import { useSyncExternalStore } from 'react';
import type { TempleNameModel } from '#/Beans/Pandit/TempleNameModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import type { PagedList } from '#/platform/pagedList';
import { PagedListView } from '#/Utills/PagedListView';
import { textStyle } from '#/Utills/textStyle';

/** The temples the picker lists, and where its taps go. */
export interface TemplePickerPort {
  /** The city's temples, page by page. */
  readonly templeList: PagedList<TempleNameModel>;
  chooseTemple(temple: TempleNameModel): void;
  closeTemplePicker(): void;
}

export function TemplePickerSheet({ state }: { state: TemplePickerPort }) {
  const texts = useLanguages();
  const list = state.templeList;
  useSyncExternalStore(list.subscribe, list.getVersion);
  return (
    <div className="temple-picker" data-testid="temple-picker">
      <div className="temple-picker-header">
        <span style={textStyle('FontSemiBold', 16)}>{texts.templeName}</span>
        <button
          type="button"
          className="temple-picker-close"
          data-testid="temple-picker-close"
          aria-label={texts.back}
          onClick={() => state.closeTemplePicker()}
        >
          <img src="/assets/ic_close.svg" alt="" width={22} height={22} draggable={false} />
        </button>
      </div>
      <div className="temple-picker-divider" />
      <div className="temple-picker-body">
        <PagedListView
          list={list}
          // As many pixels from the end as it lists temples; the sheet opens on a reply, so nothing stands in for rows.
          prefetchDistance={list.items.length}
          placeholder={<div data-testid="temple-picker-loading" />}
          estimatedRowHeight={48}
          itemKey={(temple, index) => `${temple.id}-${index}`}
          renderItem={(temple) => (
            <button
              type="button"
              className="temple-picker-row"
              data-testid="temple-picker-row"
              style={textStyle('FontMedium', 15)}
              onClick={() => state.chooseTemple(temple)}
            >
              {temple.name}
            </button>
          )}
        />
      </div>
    </div>
  );
}
