/*
 * Renders HistoryFrame around a small but working list state and checks the order of its parts,
 * its placeholder rows and its title bar. Mounting the state asks for page 1, and that answer is
 * held behind a promise so the frame can be examined while the placeholders stand. The answer is
 * set up before each render, and letting it go brings two rows. One table of option sets feeds
 * both the layout and the placeholder tests, so each combination passes through the two.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { Response } from '#/api_calling/ApiRequest';
import { replyString } from '#/api_calling/ReplyConvention';
import { useScreenState } from '#/platform/screen';
import { numberedRows, servePages } from '#/testing/historyPages';
import { demoSignedInPreferences } from '#/testing/mswServer';
import { storePreferences } from '#/testing/preferences';
import { HistoryFrame, type HistoryFrameProps } from './HistoryFrame';
import { HistoryListState, parseHistoryReply, replyRows, type HistoryPage } from './HistoryListState';

const endpoint = 'test/history_frame';

/** The smallest history page: rows are the entries' "name". */
class NamesState extends HistoryListState<string> {
  /**
   * The base constructor is protected, so a public one is needed here for the tests to create the
   * state.
   */
  constructor() {
    super({ endpoint, analytics: { android: 'Names_Android', ios: 'Names_IOS' } });
  }
  protected parseReply(response: Response): HistoryPage<string> {
    return parseHistoryReply(response, (json) => ({ rows: replyRows(json, (entry) => replyString(entry, 'name')) }));
  }
  /**
   * The replies bring nothing besides rows and a reload starts nothing besides page 1, but the
   * base class declares both hooks abstract.
   */
  protected applyPage(): void {}
  protected prepareReload(): void {}
}

/**
 * The state is left out because Page makes its own.
 */
type Options = Partial<Omit<HistoryFrameProps<string>, 'state'>>;

/**
 * The options are spread after the defaults and so replace them, as 6 placeholder rows replace the
 * 3; the state comes last, where no option can displace it.
 */
function Page({ options, onState }: { options: Options; onState?: (state: NamesState) => void }) {
  const state = useScreenState(() => new NamesState());
  onState?.(state);
  return (
    <HistoryFrame
      screen="NamesScreen"
      className="names-page"
      title="Names"
      onBack={() => undefined}
      listClassName="names-list"
      estimatedRowHeight={40}
      placeholderRows={3}
      shimmer={(index) => <span data-testid="shimmer">{`stand-in ${index}`}</span>}
      renderRow={(name) => <span data-testid="row">{name}</span>}
      {...options}
      state={state}
    />
  );
}

/** Page 1 held back until the test lets it go. */
function holdPageOne() {
  // The promise's executor runs at once and sets this, but the compiler can't tell, hence the
  // assertion.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  servePages(endpoint, {
    1: async () => {
      await gate;
      return HttpResponse.json({ status: '1', list: numberedRows((n) => ({ name: `name ${n}` }), 1, 2) });
    },
  });
  // Wrapped in act so that React applies the updates this sets off. The rows may still come later,
  // so a test that needs them waits for them.
  return () => act(() => release());
}

beforeEach(async () => {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
});

// The pages' own choices, one of each kind of history page.
const uses: [string, Options, string | null][] = [
  [
    'a balance banner and the placeholders in a box of the page (the wallet)',
    {
      header: <section data-testid="banner">{'250'}</section>,
      placeholderRows: 6,
      placeholderClassName: 'wallet-panel-placeholder',
    },
    'banner',
  ],
  [
    'a divider, a bar title of its own, no pulling (the call histories)',
    {
      header: <div data-testid="divider" />,
      titleStyle: { fontFamily: 'FontBold', fontSize: 16 },
      backTestId: 'names-back',
      pullToRefresh: false,
      placeholderRows: 7,
    },
    'divider',
  ],
  ['nothing before page 1 (the offerings)', { header: <div data-testid="divider" />, placeholderRows: 0 }, 'divider'],
  ['a test id on the placeholders (the questions)', { placeholderRows: 4, placeholderTestId: 'first-page' }, null],
];

describe.each(uses)('a history page with %s', (_, options, headerTestId) => {
  it('draws the bar, then what the page puts under it, then the list in its class', async () => {
    const release = holdPageOne();
    const { container } = render(<Page options={options} />);
    const page = container.querySelector('[data-screen="NamesScreen"]')!;
    expect(page).toHaveClass('names-page');
    const children = [...page.children];
    expect(children[0].tagName).toBe('HEADER');
    expect(children[0]).toHaveTextContent('Names');
    // The bar, the page's own part under it when it has one, the list.
    expect(children).toHaveLength(headerTestId ? 3 : 2);
    if (headerTestId) expect(children[1]).toBe(screen.getByTestId(headerTestId));
    expect(children.at(-1)).toHaveClass('pull-refresh', 'names-list');
    // Lets the held request finish instead of leaving it waiting when the test ends.
    await release();
  });

  it('stands in for page 1 with its placeholder rows, then shows the rows', async () => {
    const release = holdPageOne();
    render(<Page options={options} />);
    // The ?? keeps the 0 of the case without placeholders, which || would turn into 3.
    const count = options.placeholderRows ?? 3;
    // The query form returns an empty array for a count of 0, where getAllByTestId would throw.
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(count);
    if (count > 0)
      expect(screen.getAllByTestId('shimmer').map((s) => s.textContent)).toContain(`stand-in ${count - 1}`);
    if (options.placeholderClassName) {
      // Each shimmer sits in a keyed div of its own, and that div in the placeholder box, so the
      // box is two parents up.
      expect(screen.getAllByTestId('shimmer')[0].parentElement!.parentElement).toHaveClass(
        options.placeholderClassName,
      );
    }
    if (options.placeholderTestId) expect(screen.getByTestId(options.placeholderTestId)).toBeInTheDocument();
    await release();
    await waitFor(() => expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['name 1', 'name 2']));
  });
});

describe('the bar', () => {
  it("goes back through the page's own handler, under the test id it names", async () => {
    const back = vi.fn();
    const release = holdPageOne();
    render(<Page options={{ onBack: back, backTestId: 'names-back' }} />);
    // Page 1 is still held here, so the arrow has to work before any reply.
    fireEvent.click(screen.getByTestId('names-back'));
    expect(back).toHaveBeenCalledTimes(1);
    await release();
  });

  it("draws the title in the bar's own font unless the page names one", async () => {
    const release = holdPageOne();
    const { unmount } = render(<Page options={{}} />);
    expect(screen.getByRole('heading', { name: 'Names' }).style.fontSize).toBe('18px');
    // With both pages mounted there would be two headings of this name, and getByRole throws on
    // more than one.
    unmount();
    render(<Page options={{ titleStyle: { fontSize: 16 } }} />);
    expect(screen.getByRole('heading', { name: 'Names' }).style.fontSize).toBe('16px');
    await release();
  });
});
