/*
 * Checks how a rendered tree becomes page markup and how the generated script puts that markup on
 * show. The first group feeds strings to pageMarkup and compares the result or expects a throw.
 * The second group passes its samples through pageMarkup, embeds them with showFirstFrameScript
 * and runs the resulting text against the test document. Those runs change the shared document, so
 * page() builds the starting state and afterEach clears it.
 */
import {
  firstFrameMarkAttribute,
  firstFrameShieldClass,
  hasFirstFrameMarkup,
  showFirstFrameScript,
  pageMarkup,
} from './firstFrameMarkup';

describe('pageMarkup', () => {
  it.each([
    [
      "React's picture preloads in front go; the head asks for those pictures",
      '<link rel="preload" as="image" href="/a.webp"/><link rel="preload" as="image" href="/b.webp"/><div class="x"></div>',
      '<div class="x"></div>',
    ],
    [
      'style attributes move to their own name, quotes and all',
      '<div style="z-index:1"><span style="font-family:&quot;Font A&quot;;font-size:12px">ज्योतिष</span></div>',
      '<div data-first-frame-style="z-index:1"><span data-first-frame-style="font-family:&quot;Font A&quot;;font-size:12px">ज्योतिष</span></div>',
    ],
    // React writes a text's quotes as entities.
    ['text that reads like an attribute stays', '<p>a style=&quot;b&quot; c</p>', '<p>a style=&quot;b&quot; c</p>'],
  ])('%s', (_case, rendered, markup) => {
    expect(pageMarkup(rendered)).toBe(markup);
  });

  // Only an unbroken run of link tags at the very start is stripped. The second case's link
  // follows a div, so it survives the strip and reaches the check that throws.
  it.each([
    '<div><script>alert(1)</script></div>',
    '<div></div><link rel="stylesheet" href="/x.css"/>',
    '<style>p{}</style>',
  ])('refuses a first frame that would put a script, link or style in the page: %s', (rendered) => {
    expect(() => pageMarkup(rendered)).toThrow(/link, script or style/);
  });
});

describe("the page's script", () => {
  const markup = (label: string) =>
    pageMarkup(
      `<div class="shell"><div class="route" style="z-index:1"><span class="label" style="font-size:12px">${label}</span><!-- --></div></div>`,
    );
  const markups = { hi: markup('पूजा'), en: markup('Puja') };
  const page = () => {
    document.documentElement.lang = 'hi';
    document.body.innerHTML = '<div id="root"><div class="splash"></div></div>';
    return document.getElementById('root')!;
  };
  // The script reads `code` as a free variable, so the function takes it as its one parameter.
  const run = (code: string | null, texts = markups) => new Function('code', showFirstFrameScript(texts))(code);

  afterEach(() => {
    document.body.innerHTML = '';
    document.documentElement.lang = 'hi';
  });

  it('holds the markups as strings the page parses as script text: no end tag and no comment in it', () => {
    const script = showFirstFrameScript(markups);
    expect(script).not.toMatch(/<\/|<!--/);
    expect(script).toContain('पूजा');
  });

  // Only the exact code "en" selects English, so null and an empty string both fall through to
  // Hindi.
  it.each([
    [null, 'पूजा', 'hi'],
    ['', 'पूजा', 'hi'],
    ['hi', 'पूजा', 'hi'],
    ['en', 'Puja', 'en'],
  ])("shows the stored language's markup, with its styles (stored %j)", (code, label, lang) => {
    const root = page();
    run(code);
    expect(root.querySelector('.splash')).toBeNull();
    expect(root.querySelector('.label')!.textContent).toBe(label);
    expect(document.documentElement.lang).toBe(lang);
    expect(root.querySelector<HTMLElement>('.route')!.style.zIndex).toBe('1');
    expect(root.querySelector<HTMLElement>('.label')!.style.fontSize).toBe('12px');
    expect(root.querySelector('[data-first-frame-style]')).toBeNull();
    expect(hasFirstFrameMarkup(root)).toBe(true);
    expect(root.getAttribute(firstFrameMarkAttribute)).toBe('');
    // The shield is a direct child of body, outside #root, so replacing the root's content does
    // not remove it.
    expect(document.querySelectorAll(`body > .${firstFrameShieldClass}[aria-hidden="true"]`)).toHaveLength(1);
  });

  it('keeps the splash when the build wrote no markup', () => {
    const root = page();
    // An empty markup is falsy, so the script's one condition skips the mark, the language change
    // and the shield together.
    run('en', { hi: '', en: '' });
    expect(root.innerHTML).toBe('<div class="splash"></div>');
    expect(hasFirstFrameMarkup(root)).toBe(false);
    expect(document.querySelector(`.${firstFrameShieldClass}`)).toBeNull();
  });
});
