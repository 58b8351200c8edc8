// Downloads a PDF (a panchang calendar or a book), keeps it in the documents folder
// and shows it page by page. Its opener sets CommonUtilities.openPDFURL, pdfTitle,
// pdfType ("Calender" or "Book") and pdfImage just before it pushes the viewer.
//
// Unlike a plain download-and-show, a reply that is not a PDF (an error page, a 404)
// or no reply at all ends in a retry picture, not in a broken document or an
// endless spinner.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useScreenState } from '#/platform/screen';
import { textStyle } from '#/Utills/textStyle';
import { NotDataFoundImage } from '#/Utills/NotDataFoundImage';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import type { PdfDocumentHandle } from './PdfEngine';
import { PdfViewerPageState, type PdfViewerPageProps } from './PdfViewerPageState';
import { ViewerToolbar } from '#/Screens/Viewers/ViewerToolbar';
import '#/Screens/Viewers/Viewers.css';

const noDataMarker = 'No data found please click here to refresh';
const noInternetMarker = 'No Internet';

/**
 * One page's slot. The slot keeps its computed height whether or not the page is drawn, so
 * dropping a far page's pixels does not move the pages below it.
 */
function PdfPage({
  state,
  document,
  index,
}: {
  state: PdfViewerPageState;
  document: PdfDocumentHandle;
  index: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Only the yes or no enters the effect's dependencies, not the current page itself. Going from
  // page index 3 to 4 clears index 2 and draws index 5, while 3 and 4 keep their canvases
  // untouched.
  const near = state.isNear(index);
  const width = state.pageWidth;
  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    if (!near) {
      // Far pages give their pixels back; they are drawn again when scrolled near.
      target.width = 0;
      target.height = 0;
      return;
    }
    // The index counts from 0 and the renderer's pages from 1, so index 0 draws page 1.
    const task = document.renderPage(index + 1, target, width);
    // A page that cannot be drawn is only logged: its slot stays in place and the other pages
    // carry on.
    task.promise.catch((error: unknown) => console.debug('[pdf] page not drawn', index + 1, error));
    // Runs before the effect's next pass and on unmount, so a drawing for an old width or document
    // is cancelled before the same canvas is used again.
    return () => task.cancel();
  }, [document, index, near, width]);
  return (
    <div className="pdf-slot" style={{ height: state.slotHeight(index) }} data-testid="pdf-slot">
      <div
        className="pdf-page"
        style={{ width, height: state.pageHeight(index) }}
        data-page={index + 1}
        data-drawn={near ? 'yes' : 'no'}
      >
        <canvas ref={canvas} />
      </div>
    </div>
  );
}

/**
 * The scroller feeds its size and scroll offset to the state, which derives the layout and the
 * current page from them. With a 400 by 800 viewport and pages of aspect 1.5, a page is 600 high
 * and its slot max(800, 616) = 800; at offset 500 the middle is 900, past the first slot, so index
 * 1 becomes current.
 */
function PdfDocumentView({ state, document }: { state: PdfViewerPageState; document: PdfDocumentHandle }) {
  const scroller = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the real size is taken before the fallback
  // size would be shown.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => state.setViewport(element.clientWidth, element.clientHeight);
    measure();
    // Without ResizeObserver only window resizes are noticed, not a change of the scroller alone.
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [state]);
  return (
    <div
      ref={scroller}
      className="pdf-scroller"
      data-testid="pdf-scroller"
      onScroll={(event) => state.onScroll(event.currentTarget.scrollTop)}
    >
      {Array.from({ length: state.total }, (_, index) => (
        <PdfPage key={index} state={state} document={document} index={index} />
      ))}
    </div>
  );
}

/**
 * The state copies the opener's values when it is constructed, so they must be set before the
 * first render. Both 'idle' and 'loading' show the spinner; the retry button calls loadNetwork,
 * which sets 'loading' and so takes the button away.
 */
export function PdfViewerPage(props: PdfViewerPageProps) {
  const state = useScreenState(() => new PdfViewerPageState(props));
  const languages = useLanguages();
  const document = state.document;
  return (
    <div className="viewer-page" data-screen="PdfViewerPage">
      <ViewerToolbar
        title={state.getToolTab().title}
        onBack={() => state.goBack()}
        onShare={() => void state.getShareImage()}
      />
      <main className="viewer-body">
        {state.status === 'ready' && document ? (
          <>
            <PdfDocumentView state={state} document={document} />
            <div className="pdf-page-line" data-testid="pdf-page-line">
              {state.isBook && (
                <span style={textStyle('FontMedium', 14)}>
                  {`${languages.pageNo} ${state.page + 1} / ${state.total}`}
                </span>
              )}
            </div>
          </>
        ) : state.status === 'failed' || state.status === 'offline' ? (
          <div className="viewer-center" data-testid="pdf-error">
            <button
              type="button"
              className="viewer-retry"
              onClick={() => void state.loadNetwork()}
              aria-label={languages.retry}
            >
              <NotDataFoundImage marker={state.status === 'offline' ? noInternetMarker : noDataMarker} />
            </button>
          </div>
        ) : (
          <div className="viewer-center">
            <div className="viewer-spinner" role="progressbar" aria-busy="true" data-testid="pdf-loading" />
          </div>
        )}
      </main>
    </div>
  );
}
