import { Asset } from 'expo-asset';
import titilliumWeb400 from '../../assets/fonts/titillium_web_400.woff2';
import titilliumWeb600 from '../../assets/fonts/titillium_web_600.woff2';
import titilliumWeb700 from '../../assets/fonts/titillium_web_700.woff2';
import ubuntu400 from '../../assets/fonts/ubuntu_400.woff2';
import ubuntu500 from '../../assets/fonts/ubuntu_500.woff2';
import ubuntu700 from '../../assets/fonts/ubuntu_700.woff2';
import type { AppFontName, ReleaseAppFonts, UseAppFonts } from './app_fonts_types';
import { unicodeRange } from './font_ranges';

// Only the six weights the texts use, as WOFF2.
const APP_FONTS: Record<AppFontName, number> = {
  TitilliumWeb: titilliumWeb400,
  'TitilliumWeb-SemiBold': titilliumWeb600,
  'TitilliumWeb-Bold': titilliumWeb700,
  Ubuntu: ubuntu400,
  'Ubuntu-Medium': ubuntu500,
  'Ubuntu-Bold': ubuntu700,
};

/** The latest the fonts wait for the launch's pictures. */
export const FONTS_AT_LATEST_MS = 3000;

let declared = false;
let waiting: ReturnType<typeof setTimeout> | null = null;

/**
 * The faces, each shown in the system font until its file has arrived ("swap"); a letter outside
 * the files' ranges is drawn by another font.
 */
export function fontFaceRules(uriOf: (module: number) => string): string {
  const range = unicodeRange();
  return Object.entries(APP_FONTS)
    .map(([family, module]) => `@font-face{font-family:"${family}";src:url("${uriOf(module)}") format("woff2");font-display:swap;unicode-range:${range};}`)
    .join('\n');
}

function declareFaces(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  if (waiting) clearTimeout(waiting);
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = fontFaceRules((module) => Asset.fromModule(module).uri);
  document.head.appendChild(style);
}

/**
 * The browser: nothing waits for the fonts. Their faces are declared (and the browser fetches each
 * when a text needs it) once the launch's pictures are up, so that the fonts, several times the
 * size of the intro's pictures, do not share the connection with them; until then, and until each
 * file has arrived, texts show in the system font. The first screen to show says when
 * (`releaseAppFonts`), three seconds at the latest.
 */
export const useAppFonts: UseAppFonts = () => {
  if (!declared && waiting === null && typeof document !== 'undefined') waiting = setTimeout(declareFaces, FONTS_AT_LATEST_MS);
  return true;
};

export const releaseAppFonts: ReleaseAppFonts = declareFaces;
