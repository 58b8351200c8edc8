// @vitest-environment node
// The import zones of eslint.config.js, checked on small modules placed where the real ones would sit,
// and the folder and file cycle checks of scripts/check-cycles.mjs on small trees.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

/**
 * Resolving '..' against a file in src/ gives the folder above it, and the URL form keeps a
 * closing slash. The cases rely on that slash: `${repo}${filePath}` joins the two parts without a
 * separator of its own.
 */
const repo = fileURLToPath(new URL('..', import.meta.url));
/**
 * One instance serves all the cases. With cwd at the repository root, the zones' path patterns
 * apply the same way wherever the test run was started.
 */
const eslint = new ESLint({ cwd: repo });

/**
 * Exporting x again makes the import count as used. The cases compare the complete list of
 * messages, so a report about an unused name would stand beside the zone rule's and fail them.
 */
const imports = (from: string) => `import { x } from '${from}';\nexport { x };\n`;
/**
 * The rule on import declarations doesn't look at import() calls, so a refused load is expected
 * under another id, no-restricted-syntax.
 */
const loads = (from: string) => `export const load = () => import('${from}');\n`;

/**
 * One entry stands for one message: a module reported twice by the same rule would give two ids
 * and fail the comparison.
 */
const refused = ['no-restricted-imports'];
const refusedLoad = ['no-restricted-syntax'];
/**
 * Empty means no message from any rule. A text that doesn't parse fails here too, since ESLint
 * reports a parse error as a message with a null rule id.
 */
const fine: string[] = [];
/**
 * The TypeScript plugin's form of the rule can tell type-only imports apart. In the cases,
 * HistoryListState.ts may import the type Response from ApiRequest, while PostScreenState.ts is
 * refused an ordinary import from the same module.
 */
const requestRitual = ['@typescript-eslint/no-restricted-imports'];

// [where the module sits, its text, the rules that refuse it]
const cases: [file: string, text: string, rules: string[]][] = [
  // Lower layers open screens only through openers.
  ['src/Utills/Helper.ts', imports('#/Screens/Home/HomeScreen/HomeScreen'), refused],
  ['src/Utills/Helper.ts', imports('#/Screens/Home/LazyHomeScreens'), fine],
  ['src/FCM/Helper.ts', imports('#/webview/PaymentPage/PaymentWebViewScreen'), refused],
  ['src/api_calling/Helper.ts', imports('#/Youtube/YoutubePlayerVideo/YoutubePlayerVideo'), refused],
  ['src/platform/helper.ts', imports('#/Screens/LazyWalletScreens'), fine],
  ['src/Utills/Helper.ts', loads('#/Screens/Home/HomeScreen/HomeScreen'), refusedLoad],
  ['src/Utills/Helper.ts', loads('#/Screens/Home/LazyHomeScreens'), fine],
  // Nothing below the shell imports it or the route table, statically or not.
  ['src/Screens/Home/HomeScreen/HomeScreenState.ts', imports('#/main'), refused],
  ['src/webview/Page.ts', imports('#/routes'), refused],
  ['src/FCM/Helper.ts', loads('#/main'), refusedLoad],
  ['src/platform/helper.ts', imports('#/routes'), refused],
  ['src/MyAppState.ts', imports('#/routes'), fine],
  // A feature uses its own folder freely, other features only through their openers and shared widgets.
  ['src/Screens/Home/homePayloadRequest.ts', imports('#/Screens/Home/HomeScreen/HomeScreenState'), fine],
  ['src/Screens/Home/HomeScreen/HomeScreenState.ts', imports('#/Screens/Welcome/hubSettingsRequest'), refused],
  ['src/Screens/Home/HomeScreen/PanchangQuickForm.tsx', imports('#/Screens/GooglePlaces/PlaceAutoCompleteField'), fine],
  ['src/Screens/RechargeScreen/RechargeScreenState.ts', imports('#/webview/paymentAddress'), fine],
  ['src/Screens/RechargeScreen/RechargeScreenState.ts', imports('#/webview/WebPage/WebPageState'), refused],
  ['src/Screens/RechargeScreen/RechargeScreenState.ts', imports('#/Screens/WalletHistoryScreen/Part'), fine],
  ['src/main.tsx', imports('./Screens/Home/HomeScreen/HomeScreen'), refused],
  // An opener loads its own feature's screens, and only those.
  ['src/Screens/Pandit/LazyPanditScreens.ts', loads('./PanditHomeScreen/PanditHomeScreen'), fine],
  ['src/Screens/LazyWalletScreens.ts', loads('./WalletHistoryScreen/WalletHistoryScreen'), fine],
  ['src/Screens/Pandit/LazyPanditScreens.ts', loads('#/Screens/Home/HomeScreen/HomeScreen'), refusedLoad],
  // "../" only leaves src/.
  ['src/Screens/Home/HomeScreen/Part.ts', imports('../homePayloadRequest'), refused],
  ['src/Utills/Helper.test.ts', imports('../CommonUtilities'), refused],
  ['src/Utills/Helper.test.ts', imports('../../demo/server'), fine],
  // The device rule holds in every zone.
  ['src/Screens/Home/HomeScreen/Part.ts', imports('@capacitor/app'), refused],
  ['src/platform/device.ts', imports('@capacitor/app'), fine],
  // Tests and the demo's screen lists open what they need.
  ['src/Utills/Helper.test.ts', imports('#/Screens/Home/HomeScreen/HomeScreen'), fine],
  ['src/demoScreens.tsx', loads('#/Screens/Home/HomeScreen/HomeScreen'), fine],
  // States, flows and a part's actions send through the request runner and request modules only.
  ['src/Screens/Wall/PostScreen/PostScreenState.ts', imports('#/api_calling/ApiRequest'), requestRitual],
  [
    'src/Screens/Puja/PujaBookingFlow/PujaBookingFlow.ts',
    imports('#/api_calling/progress_bar/ProgressBar'),
    requestRitual,
  ],
  [
    'src/Utills/offering/offeringActions.ts',
    "import { endSession } from '#/api_calling/ReplyConvention';\nexport { endSession };\n",
    requestRitual,
  ],
  [
    'src/Utills/history/HistoryListState.ts',
    'export const online = (p: { connectivity: unknown }) => p.connectivity;\n',
    ['no-restricted-properties'],
  ],
  [
    'src/Utills/history/HistoryListState.ts',
    "import type { Response } from '#/api_calling/ApiRequest';\nexport type R = Response;\n",
    fine,
  ],
  ['src/Screens/Wall/PostScreen/postCreateRequest.ts', imports('#/api_calling/ApiRequest'), fine],
  ['src/Screens/Wall/PostScreen/PostScreenState.ts', imports('#/api_calling/RequestRunner'), fine],
];

describe('import zones', () => {
  it.each(cases)('%s: %j', async (filePath, text, rules) => {
    // The text is linted from memory and nothing is written at this path. The path still matters,
    // because it decides which zone's rules apply: the same text can be refused in
    // src/Utills/Helper.ts and pass in src/Utills/Helper.test.ts.
    const [result] = await eslint.lintText(text, { filePath: `${repo}${filePath}` });
    expect(result.messages.map((m) => m.ruleId)).toEqual(rules);
  });
});

// A tree of modules (path → text) in a fresh folder; the check's exit code and report. The check runs on
// the folder itself, or with `args` on the folder's subfolders they name.
function checkCycles(tree: Record<string, string>, args?: string[]): { status: number | null; report: string } {
  // Each call gets its own folder, so modules left from one tree can't add arrows to the next.
  const dir = mkdtempSync(path.join(tmpdir(), 'cycles-'));
  try {
    for (const [file, text] of Object.entries(tree)) {
      // With recursive set, nested folders are made in one go, and a folder that an earlier file
      // of the tree already made is no error.
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), text);
    }
    // Flags pass unchanged and names become paths in the fresh folder: ['--files', 'src'] turns
    // into '--files' and <dir>/src. Without args the folder itself is the one argument.
    const given = args?.map((arg) => (arg.startsWith('--') ? arg : path.join(dir, arg))) ?? [dir];
    // The script runs under the same Node binary as the tests. The call blocks until it exits, so
    // the tree is still on disk while it is read and is removed only afterwards.
    const run = spawnSync(process.execPath, [path.join(repo, 'scripts/check-cycles.mjs'), ...given], {
      encoding: 'utf8',
    });
    // The report is what the script wrote to stderr; its stdout isn't looked at. The status is
    // null if a signal ended the process, which matches neither 0 nor 1.
    return { status: run.status, report: run.stderr };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * A module that imports nothing, for the end of a chain: it gives arrows a target without adding
 * one.
 */
const helper = 'export const h = 1;\n';

describe('folder cycles', () => {
  // No file here reaches itself: launch.ts → HomeScreen.tsx → text.ts ends there. Only when files
  // are grouped by folder does a loop appear, from Utills to the screen's folder and back, so the
  // report must name the import behind each direction.
  it('reports a cycle between two folders with one import per arrow', () => {
    const { status, report } = checkCycles({
      'Utills/launch.ts': imports('#/Screens/Home/HomeScreen/HomeScreen'),
      'Screens/Home/HomeScreen/HomeScreen.tsx': imports('#/Utills/text'),
      'Utills/text.ts': helper,
    });
    expect(status).toBe(1);
    expect(report).toContain('Utills/launch.ts → Screens/Home/HomeScreen/HomeScreen.tsx');
    expect(report).toContain('Screens/Home/HomeScreen/HomeScreen.tsx → Utills/text.ts');
  });

  // Both arrows are needed for the loop. '../Screens/…' from FCM is an import(), and
  // '../../../FCM/banner' climbs three folders from Screens/Home/HomeScreen back to the root;
  // missing either kind would leave a one-way chain and status 0.
  it('follows import() and relative paths too', () => {
    const { status } = checkCycles({
      'FCM/route.ts': loads('../Screens/Home/HomeScreen/HomeScreen'),
      'Screens/Home/HomeScreen/HomeScreen.tsx': imports('../../../FCM/banner'),
      'FCM/banner.ts': helper,
    });
    expect(status).toBe(1);
  });

  // These trees do loop between folders, yet must pass. The opener's case differs from the
  // import() test above in who loads: an import() in LazyHomeScreens.ts is let off, one in
  // FCM/route.ts is counted.
  it.each<[string, Record<string, string>]>([
    [
      'through a hand-over class',
      {
        'Utills/CommonUtilities.ts': imports('#/Screens/Home/HomeScreen/HomeScreen'),
        'Screens/Home/HomeScreen/HomeScreen.tsx': imports('#/Utills/CommonUtilities'),
      },
    ],
    [
      "through an opener's import()",
      {
        'Utills/launch.ts': imports('#/Screens/Home/LazyHomeScreens'),
        'Screens/Home/LazyHomeScreens.ts': loads('./HomeScreen/HomeScreen'),
        'Screens/Home/HomeScreen/HomeScreen.tsx': imports('#/Utills/text'),
        'Utills/text.ts': helper,
      },
    ],
    [
      "from a screen's folder to its feature's parts",
      {
        'Screens/Home/LazyHomeScreens.ts': loads('./HomeScreen/HomeScreen'),
        'Screens/Home/homeRequest.ts': imports('#/Screens/Home/HomeScreen/HomeScreenState'),
        'Screens/Home/HomeScreen/HomeScreen.tsx': imports('#/Screens/Home/homeRequest'),
        'Screens/Home/HomeScreen/HomeScreenState.ts': helper,
      },
    ],
  ])('lets a loop %s pass', (_why, tree) => {
    // Comparing the whole object also requires an empty stderr, so a warning printed along with
    // exit code 0 would fail the case.
    expect(checkCycles(tree)).toEqual({ status: 0, report: '' });
  });

  // The same opener file as in the passing case, but with a static import of the screen: launch.ts
  // → LazyHomeScreens.ts → HomeScreen.tsx → launch.ts. The exception belongs to the import() call,
  // not to the file's name.
  it("still counts an opener's static imports", () => {
    const { status } = checkCycles({
      'Utills/launch.ts': imports('#/Screens/Home/LazyHomeScreens'),
      'Screens/Home/LazyHomeScreens.ts': imports('./HomeScreen/HomeScreen'),
      'Screens/Home/HomeScreen/HomeScreen.tsx': imports('#/Utills/launch'),
    });
    expect(status).toBe(1);
  });
});

// The app's trees a tree of modules has files in, src/ first ("#/" names it).
const treesOf = (tree: Record<string, string>) =>
  ['src', 'demo'].filter((t) => Object.keys(tree).some((f) => f.startsWith(`${t}/`)));

describe('file cycles', () => {
  // The sheet needs the state only as a type, while the state uses the sheet as a value. At run
  // time just one of the two imports remains, so this pair shows whether the check reads the
  // source's arrows or the running program's.
  const sheet = "import type { SheetState } from './SheetState';\nexport const Sheet = (s: SheetState) => s;\n";
  const state = "import { Sheet } from './Sheet';\nexport class SheetState { open = () => Sheet; }\n";
  const cycle = { 'src/Screens/X/Sheet.tsx': sheet, 'src/Screens/X/SheetState.ts': state };

  it('refuses a cycle of a state and its sheet (a type-only import counts), printing its arrows', () => {
    const arrows = 'src/Screens/X/Sheet.tsx → src/Screens/X/SheetState.ts → src/Screens/X/Sheet.tsx';
    // This local result hides the outer `refused`, the list of lint rule ids, inside this test.
    const refused = checkCycles(cycle, ['--files', 'src']);
    expect(refused.status).toBe(1);
    expect(refused.report).toContain(arrows);
  });

  // In each row the expected text starts at the path that sorts first and repeats it at the end.
  // The demo row starts at demo/handlers.ts although src is passed before demo, so the order of
  // the arguments doesn't set the start.
  it.each<[string, Record<string, string>, string]>([
    [
      'a re-export',
      { 'src/Utills/a.ts': "export { b } from './b';\nexport const a = 1;\n", 'src/Utills/b.ts': imports('./a') },
      'src/Utills/a.ts → src/Utills/b.ts → src/Utills/a.ts',
    ],
    [
      "an inline type import and a '#/' path",
      {
        'src/Utills/a.ts': "export type B = import('#/Beans/b').B;\n",
        'src/Beans/b.ts': "import { x } from '../Utills/a';\nexport type B = typeof x;\n",
      },
      'src/Beans/b.ts → src/Utills/a.ts → src/Beans/b.ts',
    ],
    [
      'a hand-over class, which is no exception here',
      {
        'src/Utills/CommonUtilities.ts': imports('./SharedPreference'),
        'src/Utills/SharedPreference.ts': imports('./CommonUtilities'),
      },
      'src/Utills/CommonUtilities.ts → src/Utills/SharedPreference.ts → src/Utills/CommonUtilities.ts',
    ],
    [
      'three files, from the demo into the app and back',
      {
        'demo/handlers.ts': imports('#/Utills/names'),
        'src/Utills/names.ts': imports('./table'),
        'src/Utills/table.ts': imports('../../demo/handlers'),
      },
      'demo/handlers.ts → src/Utills/names.ts → src/Utills/table.ts → demo/handlers.ts',
    ],
  ])('follows %s', (_what, tree, printed) => {
    // Only top folders the tree really has are passed: the demo row gives '--files', 'src',
    // 'demo', the others just '--files', 'src'. A name without files would point at a folder that
    // was never made.
    const { status, report } = checkCycles(tree, ['--files', ...treesOf(tree)]);
    expect(status).toBe(1);
    expect(report).toContain(printed);
  });

  // With --files, import() breaks a loop in an ordinary module, not just in an opener. The test
  // row loops through two static imports and passes because one end is a test file; in the last
  // row b.ts → a.ts is the only real import.
  it.each<[string, Record<string, string>]>([
    ['through import()', { 'src/Screens/X/SheetState.ts': loads('./Sheet'), 'src/Screens/X/Sheet.tsx': sheet }],
    ['through a test', { 'src/Utills/a.ts': imports('./a.test'), 'src/Utills/a.test.ts': imports('./a') }],
    [
      'that only looks like one in a comment or a text',
      {
        'src/Utills/a.ts': "// import { b } from './b';\nexport const a = \"import { b } from './b'\";\n",
        'src/Utills/b.ts': imports('./a'),
      },
    ],
  ])('lets a loop %s pass', (_why, tree) => {
    expect(checkCycles(tree, ['--files', ...treesOf(tree)])).toEqual({ status: 0, report: '' });
  });
});
