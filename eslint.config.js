// Flat config: Expo's rules for the app, plain TypeScript rules for the server and tests.
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tsParser = require('@typescript-eslint/parser');

const noImportCycle = require('./scripts/eslint-no-import-cycle');
const mirroredPlacements = require('./scripts/eslint-mirrored-placements');
const noHookDepsSuppression = require('./scripts/eslint-no-hook-deps-suppression');

/** The checkout: the folder of this file, whatever folder lint is run from. */
const ROOT = path.dirname(module.filename);

// The feature rooms: each reaches another only through that room's entry (src/<room>/index.ts).
const ROOMS = ['accounts', 'feed', 'discovery', 'providers', 'estate'];

// The checkout's own rules, one plugin for every block that turns one on.
const local = {
  rules: { 'no-import-cycle': noImportCycle, 'no-hook-deps-suppression': noHookDepsSuppression },
};
const roomZones = ROOMS.flatMap((room) =>
  ROOMS.filter((other) => other !== room).map((other) => ({
    target: `./src/${room}`,
    from: `./src/${other}`,
    except: ['./index.ts'],
    message: `A room reaches another only through its entry: import '@/${other}'.`,
  })),
);

const kitZones = ROOMS.map((room) => ({
  target: './src/kit',
  from: `./src/${room}`,
  message: 'The kit serves every room and imports none.',
}));
// The core is the app's lowest layer: it imports the platform's adapters and nothing above it.
const coreZones = [...ROOMS, 'kit', 'app'].map((above) => ({
  target: './src/core',
  from: `./src/${above}`,
  message:
    'The core imports nothing of the kit, the rooms or the app: take a callback or a value wired at start-up (src/app).',
}));
// The app room assembles the rest; only the entry, the tests and the test pages import it.
const appZone = {
  target: ['./src/core', './src/kit', './src/platform', ...ROOMS.map((room) => `./src/${room}`)],
  from: './src/app',
  message: 'Nothing imports the app room: it imports the others and is started from index.ts.',
};
const testingZone = {
  target: './src',
  from: './src/testing',
  message: 'Test support is for tests: the app never imports src/testing.',
};

// One way to each core service: the kit's index carries them for the Part's export list, but the app
// imports them from the core itself.
const oneWayImports = [
  {
    name: '@/kit',
    importNames: ['Navigation', 'showInfo', 'showSuccess', 'showError'],
    message: "Import Navigation from '@/core/Navigation' and the toasts from '@/core/toasts'.",
  },
];

// One popup: every menu and picker is the kit's PopupMenu; only it, the host the app mounts and the
// tests (which mount a host of their own) speak to the popup library.
const popupImports = [
  {
    name: 'react-native-popup-menu',
    message: "Every popup is the kit's PopupMenu with its PopupMenuEntry items: import them from '@/kit'.",
  },
];
const POPUP_LIBRARY_USERS = [
  'src/kit/PopupMenu.tsx',
  'src/platform/PopupMenuHost.tsx',
  '**/*.test.ts',
  '**/*.test.tsx',
];

// The core's request layer: the client, its interceptor, the failed-call mapping, the settings.
const REQUEST_LAYER = [
  'src/core/http.ts',
  'src/core/requestHeaders.ts',
  'src/core/problem.ts',
  'src/core/config.ts',
  'src/core/media.ts',
];
const serverMessage =
  "Server addresses and HTTP calls live in the room's api/ module (src/<room>/api/), built on apiCall or the kit loaders' typed address builders.";
const serverImports = [
  { name: 'axios', message: serverMessage },
  { name: '@/core/http', importNames: ['http'], message: serverMessage },
  {
    name: '@/core/config',
    importNames: ['API_ENDPOINT', 'API_ENDPOINT_IMAGE', 'API_ENDPOINT_Share', 'MAPS_API_ENDPOINT'],
    message: serverMessage,
  },
];

// Texts a user reads or hears come from the locale tables (through `t`), never from a literal in the
// markup: a text of the same words in both languages is entered in both tables alike.
const LETTER = '/[A-Za-z\\u0600-\\u06FF]/';
const TEXT_PROP =
  'JSXAttribute[name.name=/^(accessibilityLabel|accessibilityHint|aria-label|placeholder|message|instruction|error|second|title|label|text|[a-z]+(Label|Title|Text))$/]';
const literalMessage =
  'A text on screen or read by a screen reader comes from the locale tables: t(key), the key entered in both languages.';
const written = (at) => [
  { selector: `${at} > Literal[value=${LETTER}]`, message: literalMessage },
  { selector: `${at} > TemplateLiteral > TemplateElement[value.cooked=${LETTER}]`, message: literalMessage },
];
const literalTexts = [
  { selector: `JSXElement > JSXText[value=${LETTER}]`, message: literalMessage },
  ...['JSXElement > JSXExpressionContainer', TEXT_PROP, `${TEXT_PROP} > JSXExpressionContainer`].flatMap(
    (at) => [
      ...written(at),
      ...written(`${at} > ConditionalExpression`),
      ...written(`${at} > LogicalExpression`),
    ],
  ),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist*/**',
      'bench/results/**',
      'node_modules/*',
      'server/node_modules/*',
      'server/data/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    // The import rules read the modules an import names; the compiler's own 9 MB bundle (imported by a
    // test) is left unread, as Expo's config leaves React Native's sources.
    settings: {
      'import/ignore': ['node_modules[\\\\/]+@?react-native', 'node_modules[\\\\/]+typescript[\\\\/]'],
    },
    rules: {
      'import/no-unresolved': 'off',
      'import/no-named-as-default-member': 'off',
      // Packages first, then the app's own modules through "@/", then the module's neighbours, a blank
      // line between; within a group the order is the author's (it can matter for what a module runs).
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    // The compiler checks the names read from an `import * as` in TypeScript, as it checks named imports
    // (which Expo's config already leaves to it): the lint rule would only read every imported module again.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/namespace': 'off' },
  },
  {
    // A screen or part that grows past a screenful is split along its blocks into parts and hooks beside it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'max-lines-per-function': ['error', { max: 150, skipBlankLines: true, skipComments: true }] },
  },
  {
    // Room boundaries and import cycles, followed through the "@/" alias.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [...roomZones, ...kitZones, ...coreZones],
        },
      ],
    },
  },
  {
    // The core's services are imported from the core, not through the kit's index; popups are the kit's.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'e2e/**/*.ts', 'e2e/**/*.tsx'],
    ignores: ['src/kit/**', ...POPUP_LIBRARY_USERS],
    rules: { 'no-restricted-imports': ['error', { paths: [...oneWayImports, ...popupImports] }] },
  },
  {
    files: ['src/kit/**/*.ts', 'src/kit/**/*.tsx'],
    ignores: POPUP_LIBRARY_USERS,
    rules: { 'no-restricted-imports': ['error', { paths: popupImports }] },
  },
  {
    files: POPUP_LIBRARY_USERS.filter((f) => !f.startsWith('src/kit/')),
    ignores: ['src/kit/**'],
    rules: { 'no-restricted-imports': ['error', { paths: oneWayImports }] },
  },
  {
    // Type-aware checks over the app, its browser roads and its benchmarks. The project service reads
    // tsconfig.json once for all files.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'e2e/**/*.ts', 'e2e/**/*.tsx', 'bench/**/*.ts'],
    languageOptions: {
      parser: tsParser,
      parserOptions: { projectService: true, tsconfigRootDir: ROOT },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // What a screen loads (`useServerCall` of `src/core/useServerCall.ts`) is asked again when its
    // dependencies change: they are checked against what its call reads, as an effect's are.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useServerCall$' }] },
  },
  {
    // Import cycles between the app's modules, on the module graph of the type-aware program above.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { local },
    rules: { 'local/no-import-cycle': 'error' },
  },
  {
    // Type-aware checks over the stand-in server, its tests and scripts, with the server's own tsconfig.
    files: ['server/**/*.ts'],
    languageOptions: {
      parser: tsParser,
      parserOptions: { projectService: true, tsconfigRootDir: path.join(ROOT, 'server') },
    },
    rules: {
      // node:test's suites and tests are promises its runner awaits.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'suite', 'test', 'it'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The server's own code names the type of what it reads (its tests read replies loosely).
    files: ['server/src/**/*.ts', 'server/scripts/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // A hook's dependencies are never turned off: an effect that runs once is `useOnMount`.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'e2e/**/*.ts', 'e2e/**/*.tsx', 'bench/**/*.ts'],
    ignores: ['src/core/useOnMount.ts'],
    plugins: { local },
    rules: { 'local/no-hook-deps-suppression': 'error' },
  },
  {
    // Server addresses and the HTTP client belong to a room's api/ modules and the core's request layer.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...REQUEST_LAYER, 'src/*/api/**', '**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: serverImports }] },
  },
  {
    // The rooms' api/ modules build addresses; the one HTTP client is the core's, outside services
    // included, so that every call passes its one interceptor.
    files: ['src/*/api/**/*.ts', 'src/*/api/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'axios',
              message:
                "The app has one HTTP client (src/core/http.ts): call it through apiCall from '@/core/problem'.",
            },
          ],
        },
      ],
    },
  },
  {
    // A record's type is taken from its check (`shape` of `@/core/reply`): a reader never claims a
    // type by hand with a predicate its body may not keep. An address's values are encoded where they
    // are put, by the one builder of addresses with values.
    files: ['src/*/api/**/*.ts', 'src/core/records.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: ':function[returnType.typeAnnotation.type="TSTypePredicate"]',
          message:
            "Write the record's check with shape() of '@/core/reply' and take its type with Infer: a predicate written by hand is not checked against its body.",
        },
        {
          selector: "CallExpression[callee.name='encodeURIComponent']",
          message:
            "Write the address with apiPath from '@/core/apiPath' (apiPath`/estate/${id}`): it encodes each value.",
        },
      ],
    },
  },
  {
    // Tests draw through the render helpers (src/testing/render.tsx), each on the app's store set back
    // to its start, and talk to a stub server rather than mock a room's calls.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            ...['@/core/store', '@/core/store/store'].map((name) => ({
              name,
              importNames: ['store'],
              message:
                "A test takes the store a render helper hands back (renderPart(...).store, or freshStore() from '@/testing/render'): set back to its start, nothing leaks from the test before.",
            })),
            {
              name: 'react-redux',
              importNames: ['Provider'],
              message:
                "Draw through the render helpers of '@/testing/render', which give each test a fresh store.",
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='jest'][callee.property.name=/^(mock|doMock)$/][arguments.0.value=/(^|\\/)api\\//]",
          message:
            "Do not mock the app's own calls: answer them from a stub server (startApi from '@/testing/stubApi', or startStubServer).",
        },
      ],
    },
  },
  {
    // The app's own code never loads test support.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...roomZones, ...kitZones, ...coreZones, appZone, testingZone] },
      ],
    },
  },
  {
    // The platform adapters stand alone; their tests may drive them through the app.
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: './src',
              except: ['./platform'],
              message: 'src/platform imports nothing of the app.',
            },
            testingZone,
          ],
        },
      ],
    },
  },
  {
    // The rooms and the kit write no text of their own in their markup, and place what floats at a
    // side from its start or end (scripts/eslint-mirrored-placements.js).
    files: [...ROOMS, 'kit'].map((room) => `src/${room}/**/*.tsx`),
    ignores: ['**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...literalTexts, ...mirroredPlacements] },
  },
  {
    // So does the rest above the core; the core and the platform's adapters have no kit to place with.
    files: ['src/app/**/*.tsx', ...[...ROOMS, 'kit', 'app'].map((room) => `src/${room}/**/*.ts`)],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/*/api/**'],
    rules: { 'no-restricted-syntax': ['error', ...mirroredPlacements] },
  },
  {
    // The navigation engine draws a layout tree: a layout's view draws its children's views.
    files: [
      'src/platform/navigation/LayoutView.tsx',
      'src/platform/navigation/StackView.tsx',
      'src/platform/navigation/StackCard.tsx',
      'src/platform/navigation/SideDrawer.tsx',
      'src/platform/navigation/SideMenuView.tsx',
      'src/platform/navigation/TabsView.tsx',
    ],
    rules: { 'local/no-import-cycle': 'off' },
  },
  {
    // Lazy requires keep test pages and platform fallbacks out of the paths that do not need them.
    files: ['e2e/fixtures/**', 'jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
