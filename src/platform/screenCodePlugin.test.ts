// @vitest-environment node
import { lazyScreensIn, screenCodeGraph } from './screenCodePlugin';
import { filesOfScreens } from './screenCodeAhead';

describe('the lazy screens an opener declares', () => {
  // The source is cut at each lazyScreen call, and name and import are searched for within one
  // piece. That is why line breaks, either kind of quote, a type argument or a second awaited call
  // don't disturb the result.
  it('reads each name with the module its loader imports, across lines and beside other awaits', () => {
    const opener = `
export const HomeScreen = lazyScreen('HomeScreen', async () => (await import('./HomeScreen/HomeScreen')).HomeScreen);
export const AstrologersListScreen = lazyScreen("AstrologersListScreen", async () => {
  const [screen] = await Promise.all([
    import('./AstrologersListScreen/AstrologersListScreen'),
    fontFacesReady(directoryFonts),
  ]);
  return screen.AstrologersListScreen;
});
export const Typed = lazyScreen<Props>(
  'Typed',
  async () => (await import('#/Screens/Typed/Typed')).Typed,
);`;
    expect(lazyScreensIn(opener)).toEqual([
      { name: 'HomeScreen', specifier: './HomeScreen/HomeScreen' },
      { name: 'AstrologersListScreen', specifier: './AstrologersListScreen/AstrologersListScreen' },
      { name: 'Typed', specifier: '#/Screens/Typed/Typed' },
    ]);
  });

  it("leaves out a call whose name is no plain text, and never takes the next call's import", () => {
    // The import line has no parenthesis after lazyScreen, so it starts no piece. Route fails on
    // its unquoted name. Stub's piece ends where the call for Real begins, so it holds no import
    // and is dropped instead of borrowing './Real'.
    const table = `
import { lazyScreen } from '#/platform/lazyScreen';
const Route = lazyScreen(settings.name, async () => (await import('./routes')).table);
const Stub = lazyScreen('Stub', async () => Placeholder);
const Real = lazyScreen('Real', async () => (await import('./Real')).Real);`;
    expect(lazyScreensIn(table)).toEqual([{ name: 'Real', specifier: './Real' }]);
  });
});

describe("the graph of the build's chunks", () => {
  const chunks = [
    { fileName: 'assets/index.js', imports: [], moduleIds: ['/src/main.tsx'], css: ['assets/index.css'] },
    {
      fileName: 'assets/Home.js',
      imports: ['assets/index.js', 'assets/shared.js'],
      moduleIds: ['/src/Home.tsx'],
      css: ['assets/Home.css'],
    },
    // Two chunks that import each other.
    {
      fileName: 'assets/shared.js',
      imports: ['assets/cycle.js'],
      moduleIds: ['/src/a.ts', '/src/b.ts'],
      css: [],
    },
    { fileName: 'assets/cycle.js', imports: ['assets/shared.js'], moduleIds: ['/src/c.ts'], css: ['assets/c.css'] },
    { fileName: 'assets/Menu.js', imports: ['assets/shared.js'], moduleIds: ['/src/Menu.tsx'], css: [] },
    { fileName: 'assets/Unused.js', imports: [], moduleIds: ['/src/Unused.tsx'], css: [] },
  ];
  const screens = new Map([
    ['HomeScreen', '/src/Home.tsx'],
    ['MenuScreen', '/src/Menu.tsx'],
    // In a chunk with others: found by any of its modules.
    ['Inner', '/src/b.ts'],
    ['Gone', '/src/nowhere.tsx'],
  ]);
  // Screens are added in name order, so numbering starts with Home.js at 0, index.js at 1,
  // index.css at 2 and shared.js at 3. When cycle.js (4) leads back to shared.js, that chunk
  // already has its needs entry, and the recursion stops there.
  const graph = screenCodeGraph(chunks, screens, '/app/');

  it("lists a screen's chunk, every chunk it imports (a cycle once) and their stylesheets, scripts first", () => {
    const files = filesOfScreens(graph, ['HomeScreen']);
    // Scripts come in the order of the walk: the screen's chunk, then each import followed by its
    // own imports.
    expect(files.slice(0, 4)).toEqual([
      '/app/assets/Home.js',
      '/app/assets/index.js',
      '/app/assets/shared.js',
      '/app/assets/cycle.js',
    ]);
    // Sorted on both sides, so the test fixes which stylesheets follow the scripts but not their
    // order. The default sort puts the capital H first.
    expect([...files.slice(4)].sort()).toEqual(['/app/assets/Home.css', '/app/assets/c.css', '/app/assets/index.css']);
  });

  it('lists a file shared by several screens once, and leaves out chunks no screen loads', () => {
    // Inner's module sits in shared.js, which the other two screens import as well, so this file
    // is reached three times and must appear once.
    const files = filesOfScreens(graph, ['MenuScreen', 'Inner', 'HomeScreen']);
    expect(new Set(files).size).toBe(files.length);
    expect(files).toContain('/app/assets/Menu.js');
    expect(graph.files).not.toContain('/app/assets/Unused.js');
  });

  it('knows nothing of a screen whose module is in no chunk, nor of a name it never saw', () => {
    // Gone is in the screens map, but no chunk holds its module, so it gets no entry at all.
    expect(graph.screens.Gone).toBeUndefined();
    expect(filesOfScreens(graph, ['Gone', 'NoSuchScreen'])).toEqual([]);
  });

  it('survives its own JSON, as the build writes it into the app', () => {
    // JSON turns the numeric keys of needs into strings, and looking them up by number must still
    // find them.
    const read = JSON.parse(JSON.stringify(graph)) as typeof graph;
    expect(filesOfScreens(read, ['MenuScreen'])).toEqual(filesOfScreens(graph, ['MenuScreen']));
  });
});
