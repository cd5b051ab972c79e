/*
 * Turns the project's layering into lint errors. Two mechanisms share the work:
 * no-restricted-imports bars packages by name, for device libraries, axios and Platform, while
 * import-x/no-restricted-paths bars folders from importing one another. A third,
 * no-restricted-syntax, keeps tests from replacing the API client. The lists and helpers build the
 * rule options first, and the exported config then attaches them to file patterns, where a later
 * block overrides an earlier one for the same file.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

/**
 * Names are matched as whole import paths, so a subpath such as expo-file-system/legacy needs its
 * own entry.
 */
const deviceLibraries = [
  'expo-secure-store',
  'expo-sqlite',
  'expo-image-picker',
  'react-native-maps',
  'react-native-webview',
  'lottie-react-native',
  'lottie-web',
  'expo-splash-screen',
  'leaflet',
  '@react-native-picker/picker',
  '@react-native-community/datetimepicker',
  'expo-file-system',
  'expo-file-system/legacy',
];

// The drop-down widget is the one place outside core/platform that draws the picker library.
const widgetLibraries = ['@react-native-picker/picker'];

// What leans on react-native-web's private details lives in core/ui/plain alone.
const plainPaths = [
  { name: 'react-native', importNames: ['unstable_createElement'], message: 'Plain elements live in core/ui/plain.' },
];

/**
 * Builds the options of no-restricted-imports for one group of files. ESLint replaces a rule's
 * options and does not merge them, so each exception must carry the full list minus what it
 * permits: with widgetLibraries, 12 of the 13 device libraries stay barred, along with axios and
 * Platform. The plain flag lifts the ban on unstable_createElement and nothing else.
 */
function restrictedImports(allowed = [], { plain = false } = {}) {
  return [
    'error',
    {
      paths: [
        ...deviceLibraries
          .filter((name) => !allowed.includes(name))
          .map((name) => ({ name, message: 'Device libraries are used only through core/platform.' })),
        { name: 'axios', message: 'HTTP goes through core/api/client.' },
        { name: 'react-native', importNames: ['Platform'], message: 'Platform differences live in core/platform.' },
        ...(plain ? [] : plainPaths),
      ],
    },
  ];
}

// The core's folders in the order they stand: each may use those before it, never one after it. The files at the
// top of core/ (settings, log, tokens) come before all of them. See core/README.md.
const coreOrder = ['models', 'state', 'platform', 'api', 'navigation', 'ui'];
/**
 * A name added here gets its import boundaries below, but the file patterns of the exported config
 * list the folders by hand.
 */
const subsystems = ['catalogue', 'accounts', 'selling', 'checkout'];

/**
 * In each zone, files under target may not import from the folders in from. The core zones come
 * from coreOrder: state, at index 1, is barred from platform, api, navigation and ui, and ui,
 * being last, needs no zone. The four subsystems give 4 × 3 = 12 ordered pairs, each leaving open
 * the other's index.ts alone.
 */
const boundaryZones = [
  {
    target: './core/*.{ts,tsx}',
    from: coreOrder.map((folder) => `./core/${folder}`),
    message: 'The files at the top of core/ come before its folders.',
  },
  ...coreOrder.slice(0, -1).map((folder, index) => ({
    target: `./core/${folder}`,
    from: coreOrder.slice(index + 1).map((later) => `./core/${later}`),
    message: `core/${folder} comes before ${coreOrder.slice(index + 1).join(', ')}; see core/README.md.`,
  })),
  {
    target: './core',
    from: subsystems.map((name) => `./${name}`),
    message: 'The core comes before the subsystems.',
  },
  ...subsystems.flatMap((name) =>
    subsystems
      .filter((other) => other !== name)
      .map((other) => ({
        target: `./${name}`,
        from: `./${other}`,
        except: ['./index.ts'],
        message: `Another subsystem is used through what its index.ts exports: import '${other}'.`,
      })),
  ),
  {
    target: ['./core', ...subsystems.map((name) => `./${name}`), './test'],
    from: './app',
    message: 'app/ composes the navigators; nothing imports from it.',
  },
];

// A test answers the service through test/http.ts, under the real clients, so that the request hook (the
// address, the token, the user-only rule) runs in every test; a spy or an adapter of its own would skip it.
const fakeServiceOnly =
  'Answer the service through test/http.ts (withFakeHttp and its routes): a spy, mock or adapter of the API client skips its request hook (address, token, user-only rule).';
/**
 * A regular expression in selector syntax, matching client, client2 and confirmClient. It is
 * anchored, so a name such as httpClient is not caught.
 */
const apiClientName = '/^(client2?|confirmClient)$/';
const jestSpyOn = "CallExpression[callee.object.name='jest'][callee.property.name='spyOn']";
/**
 * The selectors cover the different ways of replacing the client: jest.spyOn(client, 'get'), a spy
 * on a member such as client.interceptors.request, a jest.mock of its module, an assignment like
 * client.get = fake, and one to client.defaults.adapter.
 */
const testRestrictedSyntax = [
  'error',
  {
    selector: `${jestSpyOn} > Identifier.arguments:first-child[name=${apiClientName}]`,
    message: fakeServiceOnly,
  },
  {
    // Its methods, its interceptors, its defaults.
    selector: `${jestSpyOn} > MemberExpression.arguments:first-child Identifier[name=${apiClientName}]`,
    message: fakeServiceOnly,
  },
  {
    selector:
      "CallExpression[callee.object.name='jest'][callee.property.name=/^(mock|doMock|unstable_mockModule)$/][arguments.0.value=/(^|\\/)(client|confirmClient(\\.android)?)$/]",
    message: fakeServiceOnly,
  },
  {
    selector: `AssignmentExpression[left.property.name=/^(get|post|put|patch|delete|request|adapter)$/][left.object.name=${apiClientName}]`,
    message: fakeServiceOnly,
  },
  {
    selector: `AssignmentExpression[left.property.name='adapter'][left.object.property.name='defaults'][left.object.object.name=${apiClientName}]`,
    message: fakeServiceOnly,
  },
];

/**
 * Order counts here: the SelectList and core/ui/plain blocks must follow the general core/ui one,
 * or its stricter options would win. core/platform and core/api are missing from that general
 * list, which is what lets them import device libraries and axios.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'coverage/**',
      'public/**',
      'bench/out/**',
      '**/*.js',
      '**/*.mjs',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: [
      'app/**',
      'catalogue/**',
      'accounts/**',
      'selling/**',
      'checkout/**',
      'core/state/**',
      'core/models/**',
      'core/ui/**',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': restrictedImports() },
  },
  {
    files: ['core/ui/widgets/SelectList.tsx', 'core/ui/widgets/SelectList.ios.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': restrictedImports(widgetLibraries) },
  },
  {
    files: ['core/ui/plain/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': restrictedImports([], { plain: true }) },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: boundaryZones }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*{test,Test}*.{ts,tsx}', 'test/**'],
    ignores: ['dev-service/**', 'e2e/**'],
    rules: { 'no-restricted-syntax': testRestrictedSyntax },
  },
  {
    files: ['dev-service/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
);
