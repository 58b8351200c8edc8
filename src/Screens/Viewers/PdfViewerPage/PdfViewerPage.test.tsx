/*
 * Runs the PDF viewer inside a real navigator, with a scripted HTTP layer and a fake engine in
 * place of the network and pdf.js. A test first queues its replies, then opens the viewer, which
 * takes its address, title, type and picture from shared fields on CommonUtilities. What comes out
 * is checked on the rendered page, in the test platform's file store and in the fake's records of
 * opened bytes and drawn pages. Replies must be queued before opening, because the download starts
 * with the page. The last group calls the helper functions directly, without rendering.
 */
import { createHash } from 'node:crypto';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigatorKey } from '#/platform/navigation';
import { NavigatorView } from '#/platform/NavigatorView';
import type { HttpClient, HttpReply } from '#/platform/http';
import { testPlatform } from '#/testing/testPlatform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import type { PdfDocumentHandle, PdfEngine } from './PdfEngine';
import { PdfViewerPage } from './PdfViewerPage';
import { PdfViewerPageState, documentFileName, looksLikePdf } from './PdfViewerPageState';

const url = 'https://content.example.test/pdf/panchang.pdf?v=2';

/**
 * Begins with the %PDF- marker the viewer looks for, which is enough here since the fake engine
 * never parses it. The marker argument makes two downloads distinguishable.
 */
function pdfBytes(marker = 'a'): Uint8Array {
  return new TextEncoder().encode(`%PDF-1.4\n% ${marker}\n%%EOF\n`);
}

function reply(status: number, bytes: Uint8Array, contentType = 'application/pdf'): HttpReply {
  // A typed array can be a view into a larger buffer; slice copies it, so the body's buffer holds
  // exactly these bytes.
  return { status, contentType, body: bytes.slice().buffer };
}

/** An HTTP layer whose replies the test hands out one by one. */
function scriptedHttp(...replies: Array<HttpReply | Error | Promise<HttpReply>>) {
  const calls: string[] = [];
  const http: HttpClient = {
    send: async (address, request) => {
      calls.push(`${request.method} ${address}`);
      // Each request takes the next entry. An Error is thrown like a failed fetch, a promise keeps
      // the request pending until the test resolves it, and an unexpected extra request fails for
      // lack of a reply.
      const next = replies.shift();
      if (!next) throw new Error('no reply scripted');
      if (next instanceof Error) throw next;
      return next;
    },
  };
  testPlatform().http = http;
  return calls;
}

/**
 * Stands in for pdf.js and records what the viewer does with it. With fail set, open rejects after
 * recording the bytes, so opened counts attempts, not successes.
 */
function fakeEngine(numPages: number, options: { fail?: boolean } = {}) {
  const opened: Uint8Array[] = [];
  const rendered: number[] = [];
  let destroyed = 0;
  const engine: PdfEngine = {
    open: async (bytes) => {
      opened.push(bytes);
      if (options.fail) throw new Error('broken xref');
      const doc: PdfDocumentHandle = {
        numPages,
        // Height over width of an A4 sheet, the same for every page.
        pageAspect: async () => Math.SQRT2,
        renderPage: (n) => {
          rendered.push(n);
          return { promise: Promise.resolve(), cancel: () => undefined };
        },
        destroy: () => destroyed++,
      };
      return doc;
    },
  };
  // The arrays are shared live with the test, but a number would be copied at this moment, so the
  // count is handed out as a function.
  return { engine, opened, rendered, destroyed: () => destroyed };
}

/**
 * The page receives nothing but the engine as a prop, so the shared fields have to be filled
 * before it is pushed.
 */
function openPdf(type: string, engine: PdfEngine, title = 'panchang calendar 2025') {
  CommonUtilities.openPDFURL = url;
  CommonUtilities.pdfTitle = title;
  CommonUtilities.pdfType = type;
  CommonUtilities.pdfImage = 'https://content.example.test/images/cover.jpg';
  act(() => {
    void navigatorKey.currentState.push(<PdfViewerPage engine={engine} />);
  });
}

function showApp() {
  render(<NavigatorView navigator={navigatorKey.currentState} />);
}

/**
 * The scroller appears once a document is open, which makes it the sign that download and opening
 * are done.
 */
async function waitForDocument() {
  await screen.findByTestId('pdf-scroller');
}

function scrollTo(top: number) {
  const scroller = screen.getByTestId('pdf-scroller');
  // jsdom does no layout, so the position is planted on the element before the event is fired. It
  // must be configurable, or a second scroll in the same test could not redefine it.
  Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
  fireEvent.scroll(scroller);
}

describe('PdfViewerPage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    showApp();
  });

  it('shows a book page line that follows the scrolling, and draws only the pages near the screen', async () => {
    scriptedHttp(reply(200, pdfBytes()));
    const pdf = fakeEngine(120);
    openPdf('Book', pdf.engine);
    await waitForDocument();

    expect(screen.getByTestId('pdf-page-line')).toHaveTextContent(/^Page 1 \/ 120$/);
    expect(screen.getAllByTestId('pdf-slot')).toHaveLength(120);
    // Compared as sets, since a page may be drawn more than once. At the top this is the visible
    // page and its neighbour below.
    expect(new Set(pdf.rendered)).toEqual(new Set([1, 2]));

    // Unmeasured (jsdom) the viewer lays out 640 px high screens, one page each.
    scrollTo(640 * 5);
    // 640 * 5 = 3200 px puts the sixth page on top. Pages 5 to 7 are drawn now; 1 and 2 are in the
    // set because the record keeps earlier draws.
    expect(screen.getByTestId('pdf-page-line')).toHaveTextContent(/^Page 6 \/ 120$/);
    expect(new Set(pdf.rendered)).toEqual(new Set([1, 2, 5, 6, 7]));

    // The far end: 119 screens down is the last page, and the line must not run past 120.
    scrollTo(640 * 119);
    expect(screen.getByTestId('pdf-page-line')).toHaveTextContent(/^Page 120 \/ 120$/);
  });

  it('shows no page line for a calendar, and the capitalised title', async () => {
    scriptedHttp(reply(200, pdfBytes()));
    openPdf('Calender', fakeEngine(12).engine);
    await waitForDocument();
    // The element is still there for a calendar; it just holds no text.
    expect(screen.getByTestId('pdf-page-line')).toBeEmptyDOMElement();
    expect(screen.getByRole('heading')).toHaveTextContent(/^Panchang calendar 2025$/);
    expect(testPlatform().statusBar.current).toEqual({ color: '#FFFFFF', darkIcons: true });
  });

  it('downloads again on every opening and overwrites the one file named by the address hash', async () => {
    const calls = scriptedHttp(reply(200, pdfBytes('first')), reply(200, pdfBytes('second')));
    const files = testPlatform().files;
    const pdf = fakeEngine(3);

    openPdf('Book', pdf.engine);
    await waitForDocument();
    // Closing the first viewer destroys its document. The second stays open to the end of the
    // test, hence the single destroy expected below.
    act(() => navigatorKey.currentState.pop());
    openPdf('Book', pdf.engine);
    await waitForDocument();

    expect(calls).toEqual([`GET ${url}`, `GET ${url}`]);
    // The hash covers the full address including its query, and is computed here independently of
    // the viewer's own code.
    const expectedName = `${createHash('sha256').update(url).digest('hex')}.pdf`;
    expect(files.writes.map((w) => w.name)).toEqual([expectedName, expectedName]);
    // Two writes leave one file, because the same address gives the same name and the second
    // download replaces the first.
    expect([...files.documents.keys()]).toEqual([expectedName]);
    expect(new TextDecoder().decode(files.documents.get(expectedName))).toContain('second');
    expect(pdf.destroyed()).toBe(1);
  });

  // Each bad reply comes from a function, so it is built when its test runs. A server that
  // answered wrongly gets the no-data picture, a request that got no answer the no-internet one.
  // The 500 case has a valid PDF body, which shows that the status counts as well as the content.
  it.each([
    [
      'a 404 page',
      () => reply(404, new TextEncoder().encode('<html>Not Found</html>'), 'text/html'),
      'assets/no_data_found.svg',
    ],
    [
      'a 200 reply that is no PDF',
      () => reply(200, new TextEncoder().encode('<html>oops</html>'), 'text/html'),
      'assets/no_data_found.svg',
    ],
    ['a 500 reply with a PDF body', () => reply(500, pdfBytes()), 'assets/no_data_found.svg'],
    ['no reply at all', () => new TypeError('Failed to fetch'), 'assets/no_internet.svg'],
  ])(
    'shows a retry picture instead of a document or a spinner for %s, and retries on a tap',
    async (_, bad, picture) => {
      scriptedHttp(bad(), reply(200, pdfBytes()));
      const pdf = fakeEngine(4);
      openPdf('Book', pdf.engine);

      const error = await screen.findByTestId('pdf-error');
      expect(screen.queryByTestId('pdf-loading')).not.toBeInTheDocument();
      expect(error.querySelector('img')).toHaveAttribute('src', `/${picture}`);
      // A bad reply must neither reach the engine nor leave a file behind.
      expect(pdf.opened).toHaveLength(0);
      expect(testPlatform().files.writes).toHaveLength(0);

      // Retrying sends a new request, which takes the second queued reply.
      await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
      await waitForDocument();
      expect(screen.getByTestId('pdf-page-line')).toHaveTextContent('Page 1 / 4');
    },
  );

  // These bytes carry the marker and pass the first check, so the error comes from the engine's
  // rejection.
  it('shows the retry picture when the PDF cannot be read', async () => {
    scriptedHttp(reply(200, pdfBytes()));
    openPdf('Book', fakeEngine(1, { fail: true }).engine);
    await screen.findByTestId('pdf-error');
    expect(screen.queryByTestId('pdf-loading')).not.toBeInTheDocument();
  });

  it('spins while the download runs and ignores a reply that arrives after the viewer closed', async () => {
    let answer!: (r: HttpReply) => void;
    scriptedHttp(new Promise<HttpReply>((resolve) => (answer = resolve)));
    const pdf = fakeEngine(2);
    openPdf('Book', pdf.engine);
    expect(await screen.findByTestId('pdf-loading')).toBeInTheDocument();

    // The viewer is closed while the request is still pending, and the reply follows. The async
    // act lets the code waiting for it run before the checks, so an unwanted write would be seen.
    act(() => navigatorKey.currentState.pop());
    await act(async () => answer(reply(200, pdfBytes())));

    expect(testPlatform().files.writes).toHaveLength(0);
    expect(pdf.opened).toHaveLength(0);
  });

  // An empty type shares like a calendar; of these three, "Book" alone gives a book link.
  it.each([
    ['Book', 'shareBooks'],
    ['Calender', 'shareCalender'],
    ['', 'shareCalender'],
  ])('shares a %s with a %s link, the picture and the address as title', async (type, kind) => {
    scriptedHttp(reply(200, pdfBytes()));
    // Both calls are replaced, so no link is created and no share dialog opens; the test sees just
    // the arguments.
    const link = vi.spyOn(CommonUtilities, 'createDynamicLink').mockResolvedValue('https://dravik.page.link/x');
    const share = vi.spyOn(CommonUtilities, 'shareDravikImage').mockResolvedValue();
    openPdf(type, fakeEngine(2).engine);
    await waitForDocument();

    await userEvent.click(screen.getByTestId('viewer-share'));

    expect(link).toHaveBeenCalledWith('', kind);
    expect(share).toHaveBeenCalledTimes(1);
    const [context, image, title, description, shared] = share.mock.calls[0];
    expect(context.route).toBe(navigatorKey.currentState.top);
    expect([image, title, description, shared]).toEqual([
      'https://content.example.test/images/cover.jpg',
      url,
      '',
      'https://dravik.page.link/x',
    ]);
  });

  it('back closes the viewer', async () => {
    // Puts a screen underneath, so that closing the viewer leaves exactly one route.
    act(() => {
      void navigatorKey.currentState.push(<p>opener</p>);
    });
    scriptedHttp(reply(200, pdfBytes()));
    openPdf('Book', fakeEngine(1).engine);
    // Pressed without waiting for the document, so the way back has to work while the viewer is
    // still loading.
    await userEvent.click(screen.getByTestId('viewer-back'));
    expect(navigatorKey.currentState.routes).toHaveLength(1);
  });
});

// The marker needs its dash, so "%PDF" alone fails, and it may follow a byte order mark or line
// breaks. Markup that contains it near the start also passes: the check is a quick filter, and the
// engine decides whether the bytes can be read.
describe('PDF helpers', () => {
  it.each([
    ['%PDF-1.7\n', true],
    ['\uFEFF\r\n%PDF-1.4', true],
    ['<html>%PDF-</html>', true],
    ['<!doctype html><p>Not found</p>', false],
    ['', false],
    ['%PDF', false],
  ])('looksLikePdf(%j) is %s', (text, expected) => {
    expect(looksLikePdf(new TextEncoder().encode(text))).toBe(expected);
  });

  // The search covers just the beginning of the body; a marker behind 2000 other bytes is not
  // found.
  it('does not take a PDF marker from far into the body', () => {
    const text = `${'x'.repeat(2000)}%PDF-1.4`;
    expect(looksLikePdf(new TextEncoder().encode(text))).toBe(false);
  });

  it('names files by a hash, so different addresses with the same last part do not collide', async () => {
    const a = await documentFileName('https://a.example/x/book.pdf');
    const b = await documentFileName('https://b.example/y/book.pdf');
    // 64 hex digits are a SHA-256 hash. The name is also repeatable for one address, which is what
    // lets a new download overwrite the old file.
    expect(a).toMatch(/^[0-9a-f]{64}\.pdf$/);
    expect(a).not.toBe(b);
    expect(await documentFileName('https://a.example/x/book.pdf')).toBe(a);
  });

  // The server's "null" for a missing title must not reach the bar as "Null".
  it.each([
    ['panchang', 'Panchang'],
    ['', ''],
    ['null', ''],
    ['पंचांग', 'पंचांग'],
  ])('the bar titles %j as %j', (title, expected) => {
    CommonUtilities.pdfTitle = title;
    // The title comes from the shared field, so the state can be built without props or rendering.
    expect(new PdfViewerPageState({}).getToolTab().title).toBe(expected);
  });
});
