const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Modules that exist only on phones (or behave only there): they are reached through a facility in
// src/platform, which has a web twin where the browser differs.
const NATIVE_ONLY = [
  'expo-application',
  'expo-camera',
  'expo-clipboard',
  'expo-contacts',
  'expo-device',
  'expo-file-system',
  'expo-haptics',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-location',
  'expo-notifications',
  'expo-screen-capture',
  'expo-secure-store',
  'expo-sharing',
  'expo-web-browser',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  'react-native-maps',
  'react-native-webview',
  'react-native-zoom-toolkit',
];

// Imports reach another folder of src through the @/ alias, so a climb cannot slip past the layer rules.
// Climbing to the app's bundled files (assets/) is how the bundler takes fonts and pictures.
const climbing = { regex: '^\\.\\./(?!(\\.\\./)*assets/)', message: 'Import from another folder through the @/ alias (`@/provider/cart_provider`).' };
const nativeOnly = { group: NATIVE_ONLY, message: 'Native-only modules are used only inside src/platform: use or add a facility there.' };
// The icon index brings every family's font into a phone build; each family has its own module.
const iconIndex = { name: '@expo/vector-icons', message: "Import the icon family from its own module: `import MaterialIcons from '@expo/vector-icons/MaterialIcons'`." };
const above = (layers, message) => ({ group: layers.flatMap((layer) => [`@/${layer}`, `@/${layer}/**`]), message });

// The layers: a screen reaches state through the hook, a state object calls repositories, only
// repositories reach the network; nothing in src/data or src/platform imports from above it.
const UPPER_LAYERS = ['provider', 'view', 'member_alerts', 'di_container', 'main', 'my_app'];
const stateObjectPatterns = [
  nativeOnly,
  climbing,
  above(['view', 'member_alerts', 'di_container', 'main', 'my_app'], 'State objects import nothing from the screens or the app that wires them; messages to the member go through the alerts port (`memberAlerts()`).'),
];
const readersOnly = {
  name: '@/data/datasource/remote/exception/api_checker',
  message: 'State objects read and report replies through read_reply.ts (`readReply`, `takeReply`, `readActionReply`, `reportFailure`).',
};
const registry = [
  { name: '@/service_locator', importNames: ['sl'], message: 'Screens read state objects through useProvider / useReadProvider, never the registry.' },
  { name: '@/di_container', message: 'Screens read state objects through useProvider / useReadProvider, never the registry.' },
  { name: '@/provider/provider_scope', importNames: ['appScope'], message: 'Screens read state objects through useProvider / useReadProvider, never the registry.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/__tests__/**', 'src/testing/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconIndex], patterns: [nativeOnly, climbing] }] },
  },
  {
    files: ['src/data/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [nativeOnly, climbing, above(UPPER_LAYERS, 'The data layer imports nothing from the state objects or the screens.')] }],
    },
  },
  {
    // A state object tells the member through the alerts port, never by reaching for a widget, and
    // reads and reports a reply through the readers of read_reply.ts.
    files: ['src/provider/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [readersOnly], patterns: stateObjectPatterns }] },
  },
  {
    files: ['src/provider/read_reply.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: stateObjectPatterns }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [climbing, above(['data', ...UPPER_LAYERS], 'Platform facilities import nothing from the layers above them.')] }],
    },
  },
  {
    // The launch evaluates these modules at a moment it picks, which only a require can say.
    files: ['index.ts', 'src/launch_parts.ts', 'src/launch_parts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The language files live in assets/, which has no alias.
    files: ['src/localization/translation_files.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [nativeOnly] }] },
  },
  {
    // A types file checks both halves of its facility; the resolver finds the web half for both names.
    files: ['src/platform/*_types.ts'],
    rules: { 'import/no-duplicates': 'off' },
  },
  {
    files: ['src/view/**/*.{ts,tsx}'],
    ignores: ['src/view/**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [...registry, iconIndex], patterns: [nativeOnly, climbing] }] },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    ignores: ['dist/**', 'dist-e2e/**', 'dist-bench/**', '.expo/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'e2e/.results/**', '.test-results/**'],
  },
]);
