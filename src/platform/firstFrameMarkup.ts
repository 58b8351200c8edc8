// The landing hub's first frame as markup in the built page: the build renders the start-up tree
// (renderFirstFrame.tsx) and keeps it in a template; the page's script puts it in place before the app's
// code has loaded, and the app's first render takes over its elements (main.tsx).
//
// The markup is the first start's: Hindi, the default. A stored English keeps the splash until the first
// render, as the shell then draws in Hindi first and switches. What the hub reads from the device (who is
// signed in, the coins) it shows only after its first frame, in both cases.

/** The template that holds the markup. */
export const firstFrameTemplateId = 'first-frame';

/** Set on #root once the page's script has put the markup in place. */
export const firstFrameMarkAttribute = 'data-first-frame';

/**
 * The content policy refuses style attributes written in the page; the markup keeps its elements' styles
 * under this name, and the page's script sets them through the element's style object, which it allows.
 */
export const firstFrameStyleAttribute = 'data-first-frame-style';

/**
 * Covers the page from the markup's paint until the first render has taken it over: a tap on a button
 * no code answers yet would be lost without a sign. Its look is in app.css.
 */
export const firstFrameShieldClass = 'first-frame-shield';

/** The page shows the build's markup of the first frame. */
export function hasFirstFrameMarkup(root: Element): boolean {
  return root.hasAttribute(firstFrameMarkAttribute);
}

/**
 * The rendered tree as the template's content: style attributes under their own name, and without the
 * picture preloads React puts before it (the page's head asks for those pictures already).
 */
export function templateMarkup(rendered: string): string {
  const markup = rendered.replace(/^(?:<link [^>]*>)+/, '');
  if (/<(?:link|script|style)\b/i.test(markup)) throw new Error('the first frame renders a link, script or style');
  return markup.replace(/ style="([^"]*)"/g, (_all, css: string) => ` ${firstFrameStyleAttribute}="${css}"`);
}

/**
 * The page's script part that shows the markup, unless the stored language (`code`, read before) is English.
 * ES5, as the page's other inline script.
 */
export function showFirstFrameScript(): string {
  return [
    `var t=document.getElementById(${JSON.stringify(firstFrameTemplateId)}),r=document.getElementById("root");`,
    'if(t&&r&&code!=="en"){',
    'r.replaceChildren(t.content.cloneNode(true));',
    `var s=r.querySelectorAll("[${firstFrameStyleAttribute}]");`,
    `for(var i=0;i<s.length;i++){s[i].style.cssText=s[i].getAttribute("${firstFrameStyleAttribute}");`,
    `s[i].removeAttribute("${firstFrameStyleAttribute}")}`,
    `r.setAttribute("${firstFrameMarkAttribute}","");`,
    `var d=document.createElement("div");d.className="${firstFrameShieldClass}";d.setAttribute("aria-hidden","true");`,
    'document.body.appendChild(d)}',
  ].join('');
}
