import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// Import rules, by where a file sits. Flat config gives a file the `no-restricted-imports` of the last
// block that matches it (options are not merged), so every block below gets the whole list for its
// zone from `layering()`, the device rule included.

const deviceOnly = {
  paths: [{ name: 'firebase', message: 'Only src/platform/ talks to Firebase.' }],
  patterns: [
    {
      group: ['@capacitor/*', '@capacitor-firebase/*', '@aparajita/*', 'firebase/*', '@capgo/*'],
      message: 'Only src/platform/ talks to the device.',
    },
  ],
};

// Folders that hold screens. Each is a feature of its own, except the two wallet screens, which share
// one opener (src/Screens/LazyWalletScreens.ts). A new folder under src/Screens is covered as it appears.
const wallet = ['Screens/RechargeScreen', 'Screens/WalletHistoryScreen'];
const screensFolders = readdirSync(new URL('./src/Screens', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => `Screens/${entry.name}`);
const features = [
  wallet,
  ...screensFolders.filter((f) => !wallet.includes(f)).map((f) => [f]),
  ['webview'],
  ['Youtube'],
];

// The layers below the screens: they open a screen only through its opener.
const lowerFolders = ['Utills', 'api_calling', 'Beans', 'MultiLanguage', 'FCM', 'ChatFireStore'];

// Modules of screen folders that others may use although they are no opener.
const sharedWidgets = [
  // The places field is a form field that the panchang form embeds, not a screen.
  'Screens/GooglePlaces/GooglePlaceAutoComplete\\w*',
  'Screens/GooglePlaces/PlaceAutoCompleteField',
  // The temple asks for a place, date and time with the home hub's panchang quick form.
  'Screens/Home/HomeScreen/PanchangQuickForm\\w*',
  // The recharge screen builds the payment page's address with the helper the page reads it back with;
  // it loads no screen.
  'webview/paymentAddress',
];

// A module name (as written: "#/…", or "./…" from src/ itself) in a screen folder other than own that is
// neither its opener nor a shared widget. sep is "/" for import patterns; selectors (esquery) can't hold one.
function screenModule(own, sep = '/') {
  const folders = [...own.map((f) => `${f}/`), ...sharedWidgets.map((w) => `${w}$`)];
  const except = folders.map((f) => f.replaceAll('/', sep)).join('|');
  return `^(?:#|\\.)${sep}(?!${except})(?:Screens${sep}[^${sep}]+|webview|Youtube)${sep}(?!Lazy\\w*Screens$)`;
}
const shellModule = (sep = '/') => `^#${sep}(?:main|routes|MyAppState|SplashScreenState)$`;

const messages = {
  screen: 'Open a screen of another folder through its opener (Lazy…Screens.ts), so it stays out of this bundle.',
  shell: 'Screens and the lower layers never import the app shell or the route table.',
  climb: 'Use "#/…" for a module of another folder; "../" is for leaving src/ (the demo backend).',
};

/**
 * The import rules of a zone. own: the screen folders the zone may use freely; screens, shell: whether
 * other folders' screens and the shell are refused; device: whether the device rule applies.
 */
function layering({ own = [], shell = true, device = true, screens = true }) {
  const patterns = [...(device ? deviceOnly.patterns : [])];
  const syntax = [];
  const refuse = (source, message) => {
    patterns.push({ regex: source('/'), message });
    // import() isn't checked by no-restricted-imports.
    syntax.push({ selector: `ImportExpression[source.value=/${source('\\x2F')}/]`, message });
  };
  if (screens) refuse((sep) => screenModule(own, sep), messages.screen);
  if (shell) refuse(shellModule, messages.shell);
  patterns.push({ regex: '^\\.\\./(?!(?:\\.\\./)*(?:demo|e2e)/)', message: messages.climb });
  return {
    'no-restricted-imports': ['error', { paths: device ? deviceOnly.paths : [], patterns }],
    'no-restricted-syntax': syntax.length > 0 ? ['error', ...syntax] : 'off',
  };
}

const sources = (folders, name = '**/*.{ts,tsx}') => folders.map((f) => `src/${f}/${name}`);
// Tests, test helpers and the demo's screen lists open what they need (the demo by name, for browser tests).
const freeFiles = [
  'src/**/*.test.{ts,tsx}',
  'src/testing/**',
  'src/demoScreens.tsx',
  'src/Screens/Viewers/viewerDemoScreens.tsx',
];

const layers = [
  // The shell (main.tsx, routes.tsx and their states) and the files directly under src/Screens.
  { files: ['src/**/*.{ts,tsx}'], rules: layering({ shell: false }) },
  { files: sources(lowerFolders), rules: layering({}) },
  { files: sources(['platform']), rules: { ...layering({ device: false }), 'no-restricted-globals': 'off' } },
  // A feature's files, its opener among them, use its own screens freely.
  ...features.map((own) => ({ files: sources(own), rules: layering({ own }) })),
  // Only the device rule and "../" still hold for them; the blocks for tests further down relax the first.
  { files: freeFiles, rules: layering({ screens: false, shell: false }) },
];

const runnerOnly =
  'Send requests through RequestRunner and an <endpoint>Request.ts module; show a loader for local work with workLoader.';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'android', 'ios', 'coverage', 'playwright-report', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { react, 'react-hooks': reactHooks },
    settings: { react: { version: '19' } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      // Screen states are plain mutable classes by design (see CONTRIBUTING.md).
      'react-hooks/immutability': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-imports': ['error', deviceOnly],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use ApiRequest or the platform http layer.' }],
    },
  },
  ...layers,
  {
    // A state, a flow or a part's actions sends its requests through the request runner and the
    // screen's request modules: the connection check, the loader, the guard, the sign-out on "4" and
    // the error toast live in one place (src/api_calling/RequestRunner.ts).
    files: ['src/**/*State.ts', 'src/**/*Flow.ts', 'src/**/*Actions.ts'],
    ignores: ['src/**/*.test.ts', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '#/api_calling/ApiRequest', allowTypeImports: true, message: runnerOnly },
            { name: '#/api_calling/MultipartRequest', allowTypeImports: true, message: runnerOnly },
            { name: '#/api_calling/ReplyConvention', importNames: ['endSession', 'readReply'], message: runnerOnly },
          ],
          patterns: [{ regex: '^#/api_calling/progress_bar/', message: runnerOnly }],
        },
      ],
      'no-restricted-properties': ['error', { property: 'connectivity', message: runnerOnly }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    // Every visible text comes from Languages.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'react/jsx-no-literals': [
        'error',
        {
          noStrings: false,
          ignoreProps: true,
          allowedStrings: ['*', '/', ':', '-', '+', '|', '(', ')', '•', '×', '%', ',', '.', ' / ', ' - ', '₹'],
        },
      ],
    },
  },
  {
    // Tests and tools reach the device and fetch directly; inside src/ they still don't climb with "../".
    files: ['src/testing/**', 'demo/**', 'e2e/**', 'scripts/**', '**/*.test.{ts,tsx}', '*.config.ts'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-globals': 'off' },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: layering({ screens: false, shell: false, device: false }),
  },
  {
    // Test probes capture a screen's state from inside its render.
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'react-hooks/globals': 'off' },
  },
);
