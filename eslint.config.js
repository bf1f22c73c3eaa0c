// Flat config: Expo's rules for the app, plain TypeScript rules for the server and tests.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tsParser = require('@typescript-eslint/parser');
const path = require('node:path');

/** The checkout: the folder of this file, whatever folder lint is run from. */
const ROOT = path.dirname(module.filename);

// The feature rooms: each reaches another only through that room's entry (src/<room>/index.ts).
const ROOMS = ['accounts', 'feed', 'discovery', 'providers', 'estate'];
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

// The core's request layer: the client, its interceptor, the failed-call mapping, the settings.
const REQUEST_LAYER = [
  'src/core/http.ts',
  'src/core/requestHeaders.ts',
  'src/core/problem.ts',
  'src/core/config.ts',
];
const serverMessage =
  "Server addresses and HTTP calls live in the room's api/ module (src/<room>/api/), built on apiCall or the kit loaders' typed address builders.";
const serverImports = [
  { name: 'axios', message: serverMessage },
  { name: '@/core/http', importNames: ['http'], message: serverMessage },
  { name: '@/core/config', importNames: ['API_ENDPOINT'], message: serverMessage },
];

// ---------------------------------------------------------------------------------------------
// TEMPORARY EXEMPTIONS: the feature-room files that still break the type-aware rules and the
// server-address rule below, by room. The rules are errors everywhere else. Each room's owner mends
// the files of the room and deletes their entries; the list only ever shrinks, and nothing new is
// added to it (a new file keeps the rules from the start). The core, the kit, the platform and the
// app room have none.
const TEMPORARY_EXEMPTIONS = {
  accounts: {
    'src/accounts/BePartner.tsx': ['no-misused-promises', 'server-imports'],
    'src/accounts/EditeProfile.tsx': ['no-misused-promises'],
    'src/accounts/ForgetPassword.tsx': ['no-misused-promises'],
    'src/accounts/NewPassword.tsx': ['no-misused-promises'],
    'src/accounts/Register.tsx': ['no-misused-promises', 'server-imports'],
    'src/accounts/ResetPassword.tsx': ['no-misused-promises'],
    'src/accounts/SelectLanguage.tsx': ['no-misused-promises'],
    'src/accounts/StartApp.tsx': ['no-misused-promises', 'server-imports'],
    'src/accounts/parts/usePhoneConfirmation.ts': ['no-misused-promises'],
  },
  discovery: {
    'src/discovery/AddressesList.tsx': ['server-imports'],
    'src/discovery/MapLocation.test.tsx': ['no-explicit-any'],
    'src/discovery/MedicalGuideList.tsx': ['server-imports'],
    'src/discovery/NearstLocation.test.tsx': ['no-explicit-any'],
    'src/discovery/SecondHome/addressMenuEntries.test.ts': ['no-explicit-any'],
    'src/discovery/places/PlacePicker.tsx': ['server-imports'],
  },
  estate: {
    'src/estate/AddEstate.test.tsx': ['no-floating-promises'],
    'src/estate/AddEstate.tsx': ['no-floating-promises', 'server-imports'],
    'src/estate/EstateDetails.tsx': ['no-floating-promises'],
    'src/estate/EstateList.test.tsx': ['no-floating-promises'],
    'src/estate/FilterEstate.test.tsx': ['no-floating-promises'],
    'src/estate/FilterEstate.tsx': ['no-floating-promises'],
    'src/estate/PaymentEstate.tsx': ['no-floating-promises'],
    'src/estate/PaymentVisa.tsx': ['no-floating-promises'],
    'src/estate/PaymentVisa/paymentOutcome.ts': ['server-imports'],
    'src/estate/ShowAddress.test.tsx': ['no-explicit-any'],
  },
};
// ---------------------------------------------------------------------------------------------

const EXEMPTED_RULES = {
  'no-explicit-any': '@typescript-eslint/no-explicit-any',
  'no-floating-promises': '@typescript-eslint/no-floating-promises',
  'no-misused-promises': '@typescript-eslint/no-misused-promises',
  'server-imports': '@typescript-eslint/no-restricted-imports',
};
/** One block per exempted rule, turning it off in the listed files alone. */
const temporaryExemptions = Object.entries(EXEMPTED_RULES).flatMap(([short, rule]) => {
  const files = Object.values(TEMPORARY_EXEMPTIONS).flatMap((room) =>
    Object.entries(room)
      .filter(([, broken]) => broken.includes(short))
      .map(([file]) => file),
  );
  return files.length ? [{ files, rules: { [rule]: 'off' } }] : [];
});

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
    rules: {
      'import/no-unresolved': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Room boundaries and import cycles, followed through the "@/" alias.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [...roomZones, ...kitZones, ...coreZones],
        },
      ],
    },
  },
  {
    // The core's services are imported from the core, not through the kit's index.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'e2e/**/*.ts', 'e2e/**/*.tsx'],
    ignores: ['src/kit/**'],
    rules: { 'no-restricted-imports': ['error', { paths: oneWayImports }] },
  },
  {
    // Type-aware checks over the app. The project service reads tsconfig.json once for all files.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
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
    // Server addresses and the HTTP client belong to a room's api/ modules and the core's request layer.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...REQUEST_LAYER, 'src/*/api/**', '**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: serverImports }] },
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
    // The navigation engine draws a layout tree: a layout's view draws its children's views.
    files: [
      'src/platform/navigation/LayoutView.tsx',
      'src/platform/navigation/StackView.tsx',
      'src/platform/navigation/StackCard.tsx',
      'src/platform/navigation/SideDrawer.tsx',
      'src/platform/navigation/SideMenuView.tsx',
      'src/platform/navigation/TabsView.tsx',
    ],
    rules: { 'import/no-cycle': 'off' },
  },
  {
    // Lazy requires keep test pages and platform fallbacks out of the paths that do not need them.
    files: ['e2e/fixtures/**', 'jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Last, so that they win over the rules above: see TEMPORARY_EXEMPTIONS.
  ...temporaryExemptions,
]);
