import {
  firstFrameMarkAttribute,
  firstFrameShieldClass,
  firstFrameTemplateId,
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
  const page = (withTemplate = true) => {
    document.body.innerHTML =
      '<div id="root"><div class="splash"></div></div>' +
      (withTemplate
        ? `<template id="${firstFrameTemplateId}">${templateMarkup(
            '<div class="shell"><div class="route" style="z-index:1"><span class="label" style="font-size:12px">पूजा</span></div></div>',
          )}</template>`
        : '');
    return document.getElementById('root')!;
  };
  const run = (code: string | null) => new Function('code', showFirstFrameScript())(code);

  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([null, '', 'hi'])('shows the markup, with its styles, at a start with the stored language %j', (code) => {
    const root = page();
    run(code);
    expect(root.querySelector('.splash')).toBeNull();
    expect(root.querySelector<HTMLElement>('.route')!.style.zIndex).toBe('1');
    expect(root.querySelector<HTMLElement>('.label')!.style.fontSize).toBe('12px');
    expect(root.querySelector('[data-first-frame-style]')).toBeNull();
    expect(root.querySelector('.label')!.textContent).toBe('पूजा');
    expect(hasFirstFrameMarkup(root)).toBe(true);
    expect(root.getAttribute(firstFrameMarkAttribute)).toBe('');
    expect(document.querySelectorAll(`body > .${firstFrameShieldClass}[aria-hidden="true"]`)).toHaveLength(1);
  });

  it.each([
    ['the stored language is English', 'en', true],
    ['the page has no markup', null, false],
  ])('keeps the splash when %s', (_case, code, withTemplate) => {
    const root = page(withTemplate);
    run(code);
    expect(root.innerHTML).toBe('<div class="splash"></div>');
    expect(hasFirstFrameMarkup(root)).toBe(false);
    expect(document.querySelector(`.${firstFrameShieldClass}`)).toBeNull();
  });
});
