import {
  firstFrameMarkAttribute,
  firstFrameShieldClass,
  firstFrameTemplateIds,
  hasFirstFrameMarkup,
  showFirstFrameScript,
  templateMarkup,
} from './firstFrameMarkup';

describe('templateMarkup', () => {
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
    expect(templateMarkup(rendered)).toBe(markup);
  });

  it.each([
    '<div><script>alert(1)</script></div>',
    '<div></div><link rel="stylesheet" href="/x.css"/>',
    '<style>p{}</style>',
  ])('refuses a first frame that would put a script, link or style in the page: %s', (rendered) => {
    expect(() => templateMarkup(rendered)).toThrow(/link, script or style/);
  });
});

describe("the page's script", () => {
  const markup = (label: string) =>
    templateMarkup(
      `<div class="shell"><div class="route" style="z-index:1"><span class="label" style="font-size:12px">${label}</span></div></div>`,
    );
  const page = (withTemplates = true) => {
    document.documentElement.lang = 'hi';
    document.body.innerHTML =
      '<div id="root"><div class="splash"></div></div>' +
      (withTemplates
        ? `<template id="${firstFrameTemplateIds.hi}">${markup('पूजा')}</template>` +
          `<template id="${firstFrameTemplateIds.en}">${markup('Puja')}</template>`
        : '');
    return document.getElementById('root')!;
  };
  const run = (code: string | null) => new Function('code', showFirstFrameScript())(code);

  afterEach(() => {
    document.body.innerHTML = '';
    document.documentElement.lang = 'hi';
  });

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
    expect(document.querySelectorAll(`body > .${firstFrameShieldClass}[aria-hidden="true"]`)).toHaveLength(1);
  });

  it('keeps the splash in a page without the markup (the development server)', () => {
    const root = page(false);
    run('en');
    expect(root.innerHTML).toBe('<div class="splash"></div>');
    expect(hasFirstFrameMarkup(root)).toBe(false);
    expect(document.querySelector(`.${firstFrameShieldClass}`)).toBeNull();
  });
});
