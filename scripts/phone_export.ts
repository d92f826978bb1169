// The phone build's size for the bench: `expo export --platform android`, offline, of the app and
// of an Expo app that draws one line of text, made the same way, so the two read side by side.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');
const ICON_FONTS = path.join(repo, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');

export interface PhoneExport {
  /** Hermes bytecode, in bytes. */
  bytecode: number;
  /** Every asset the bundle names (pictures and fonts), in bytes. */
  assets: number;
  fonts: number;
  /** The icon fonts shipped, by family, and their bytes. */
  iconFamilies: string[];
  iconFonts: number;
}

/** The icon families' fonts by the hash an export names its asset files with. */
function iconFontsByHash(): Map<string, string> {
  const byHash = new Map<string, string>();
  for (const name of readdirSync(ICON_FONTS)) {
    if (!name.endsWith('.ttf')) continue;
    byHash.set(createHash('md5').update(readFileSync(path.join(ICON_FONTS, name))).digest('hex'), name.replace(/\.ttf$/, ''));
  }
  return byHash;
}

/** Exports the project in `projectDir` for Android into a new folder and reads its sizes. */
export function exportAndroid(projectDir: string): PhoneExport {
  const out = mkdtempSync(path.join(os.tmpdir(), 'phone-export-'));
  // A Metro cache of its own: the web builds' must not mix with it.
  const cache = path.join(os.tmpdir(), `phone-export-cache-${path.basename(projectDir)}`);
  mkdirSync(cache, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache },
  });
  try {
    if (result.status !== 0) throw new Error(`expo export for Android failed: ${result.stderr.slice(-2000)}`);
    return sizesOf(out);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function sizesOf(out: string): PhoneExport {
  const metadata = JSON.parse(readFileSync(path.join(out, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
  };
  const android = metadata.fileMetadata.android;
  const size = (file: string) => statSync(path.join(out, file)).size;
  const icons = iconFontsByHash();
  const sizes: PhoneExport = { bytecode: size(android.bundle), assets: 0, fonts: 0, iconFamilies: [], iconFonts: 0 };
  for (const asset of android.assets) {
    const bytes = size(asset.path);
    sizes.assets += bytes;
    if (asset.ext !== 'ttf' && asset.ext !== 'otf') continue;
    sizes.fonts += bytes;
    const family = icons.get(path.basename(asset.path));
    if (family !== undefined) {
      sizes.iconFamilies.push(family);
      sizes.iconFonts += bytes;
    }
  }
  return sizes;
}

/** A new Expo app that draws one line of text, on this repository's packages. */
export function emptyExpoApp(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'empty-expo-app-'));
  symlinkSync(path.join(repo, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'empty-expo-app', version: '1.0.0', private: true, main: 'index.js' }));
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'empty-expo-app', slug: 'empty-expo-app' } }));
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      '  return <View><Text>Hello</Text></View>;',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  return dir;
}
