/*
 * Runs fetchAhead on a small graph made by the build's own screenCodeGraph, then reads back the
 * links it leaves in the document head. The head is the shared state here: fetchAhead skips what
 * it finds there, so the order of calls within a test matters.
 */
import { screenCodeGraph } from './screenCodePlugin';
import { fetchAhead } from './screenCodeAhead';

const graph = screenCodeGraph(
  [
    { fileName: 'assets/Home.js', imports: ['assets/shared.js'], moduleIds: ['/Home.tsx'], css: ['assets/Home.css'] },
    { fileName: 'assets/shared.js', imports: [], moduleIds: ['/shared.ts'], css: [] },
    { fileName: 'assets/Menu.js', imports: ['assets/shared.js'], moduleIds: ['/Menu.tsx'], css: [] },
  ],
  new Map([
    ['HomeScreen', '/Home.tsx'],
    ['MenuScreen', '/Menu.tsx'],
  ]),
  '/',
);

/**
 * Reads href as an attribute because the property would give the resolved absolute address, not
 * the path that was written.
 */
const links = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link')].map((link) => ({
    rel: link.rel,
    as: link.getAttribute('as'),
    href: link.getAttribute('href'),
    crossOrigin: link.crossOrigin,
  }));

// Links left behind would count as files the page already has and change the next test's result.
afterEach(() => document.head.replaceChildren());

describe('fetching a screen’s code ahead', () => {
  it('modulepreloads its scripts and preloads its stylesheets, without applying them', () => {
    expect(fetchAhead(document, graph, ['HomeScreen'])).toEqual([
      '/assets/Home.js',
      '/assets/shared.js',
      '/assets/Home.css',
    ]);
    expect(links()).toEqual([
      { rel: 'modulepreload', as: null, href: '/assets/Home.js', crossOrigin: '' },
      { rel: 'modulepreload', as: null, href: '/assets/shared.js', crossOrigin: '' },
      { rel: 'preload', as: 'style', href: '/assets/Home.css', crossOrigin: '' },
    ]);
    expect(document.head.querySelector('link[rel="stylesheet"]')).toBeNull();
  });

  it('asks for no file the page already has: loaded, preloaded by the page or asked for ahead before', () => {
    const entry = document.createElement('script');
    entry.src = '/assets/shared.js';
    document.head.append(entry);
    // The script element above already covers shared.js, so only the other two files of the screen
    // are requested.
    expect(fetchAhead(document, graph, ['HomeScreen'])).toEqual(['/assets/Home.js', '/assets/Home.css']);
    // Again, with the menu beside it: only the menu's own chunk is new.
    expect(fetchAhead(document, graph, ['HomeScreen', 'MenuScreen'])).toEqual(['/assets/Menu.js']);
    expect(links().filter((link) => link.href === '/assets/Home.js')).toHaveLength(1);
  });

  it('asks for nothing for a screen the build did not list', () => {
    // A name missing from the graph's screens is skipped without an error.
    expect(fetchAhead(document, graph, ['NoSuchScreen'])).toEqual([]);
    expect(links()).toEqual([]);
  });
});
