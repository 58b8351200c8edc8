// Demo builds only: a paged list of a thousand generated temples, served from memory a
// page at a time, so the windowed list can be scrolled end to end (by the bench and the
// browser tests) without a server.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { PagedListView } from '#/Utills/PagedListView';
import { ScreenTitleBar, type ScreenTitleBarClasses } from '#/Utills/ScreenTitleBar';
import { LongListDemoScreenState, type LongListRow } from './LongListDemoScreenState';
import './LongListDemoScreen.css';

function LongListRowView({ row }: { row: LongListRow }) {
  return (
    <article className="long-list-row">
      <span className="long-list-serial">{row.serial}</span>
      <div className="long-list-text">
        <h2 className="long-list-title">{row.title}</h2>
        <p className="long-list-place">{row.place}</p>
        <p className="long-list-note">{row.note}</p>
      </div>
    </article>
  );
}

const longListBar: ScreenTitleBarClasses = {
  bar: 'long-list-bar',
  button: 'long-list-back',
  title: 'long-list-heading',
};

export function LongListDemoScreen() {
  const state = useScreenState(() => new LongListDemoScreenState({}));
  const texts = useLanguages();
  return (
    <div className="long-list-demo" data-screen="LongListDemoScreen">
      <ScreenTitleBar
        classes={longListBar}
        title={texts.selectMandir}
        titleStyle={null}
        onBack={() => state.goBack()}
        balanced={false}
      />
      <main className="long-list-body" data-testid="long-list-scroller">
        <PagedListView
          list={state.list}
          itemKey={(row) => row.id}
          estimatedRowHeight={96}
          renderItem={(row) => <LongListRowView row={row} />}
        />
      </main>
    </div>
  );
}

LongListDemoScreen.displayName = 'LongListDemoScreen';
