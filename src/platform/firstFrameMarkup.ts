// The landing hub's first frame as markup in the built page: the build renders the start-up tree
// (renderFirstFrame.tsx) once per language and writes both into the page's script, which puts the stored
// language's in place before the app's code has loaded; the app's first render takes over its elements
// (main.tsx). What the hub reads from the device (who is signed in, the coins) it shows only after its first
// frame, so the markup holds for every start in that language.

/** The markup of each start-up language: English's for a stored English, Hindi's (the default) for any other code. */
export interface FirstFrameMarkups {
  en: string;
  hi: string;
}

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
 * The rendered tree as the page's script shows it: style attributes under their own name, and without the
 * picture preloads React puts before it (the page's head asks for those pictures already).
 */
export function pageMarkup(rendered: string): string {
  const markup = rendered.replace(/^(?:<link [^>]*>)+/, '');
  if (/<(?:link|script|style)\b/i.test(markup)) throw new Error('the first frame renders a link, script or style');
  return markup.replace(/ style="([^"]*)"/g, (_all, css: string) => ` ${firstFrameStyleAttribute}="${css}"`);
}

/**
 * The page's script part that shows the stored language's markup (`code`, read before). The markups are strings of
 * the script rather than templates of the page: the browser then parses only the one it shows, as the page starts.
 * ES5, as the page's other inline script.
 */
export function showFirstFrameScript(markups: FirstFrameMarkups): string {
  // Inside a script element a "<" could begin its end or a comment: written as an escape, the text stays a string.
  const texts = JSON.stringify(markups).replace(/</g, '\\u003c');
  return [
    `var f=${texts},m=code==="en"?f.en:f.hi,r=document.getElementById("root");`,
    'if(m&&r){',
    'r.innerHTML=m;',
    'if(code==="en")document.documentElement.lang="en";',
    `var s=r.querySelectorAll("[${firstFrameStyleAttribute}]");`,
    `for(var i=0;i<s.length;i++){s[i].style.cssText=s[i].getAttribute("${firstFrameStyleAttribute}");`,
    `s[i].removeAttribute("${firstFrameStyleAttribute}")}`,
    `r.setAttribute("${firstFrameMarkAttribute}","");`,
    `var d=document.createElement("div");d.className="${firstFrameShieldClass}";d.setAttribute("aria-hidden","true");`,
    'document.body.appendChild(d)}',
  ].join('');
}
