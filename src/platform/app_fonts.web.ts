import { Asset } from 'expo-asset';
import titilliumWeb400 from '../../assets/fonts/titillium_web_400.woff2';
import titilliumWeb600 from '../../assets/fonts/titillium_web_600.woff2';
import titilliumWeb700 from '../../assets/fonts/titillium_web_700.woff2';
import ubuntu400 from '../../assets/fonts/ubuntu_400.woff2';
import ubuntu500 from '../../assets/fonts/ubuntu_500.woff2';
import ubuntu700 from '../../assets/fonts/ubuntu_700.woff2';
import type { AppFontName, UseAppFonts } from './app_fonts_types';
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

let declared = false;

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

/**
 * The browser: the faces are declared once and the browser fetches each when a text first needs
 * it, after the first paint; nothing waits for them.
 */
export const useAppFonts: UseAppFonts = () => {
  if (!declared && typeof document !== 'undefined') {
    declared = true;
    const style = document.createElement('style');
    style.id = 'app-fonts';
    style.textContent = fontFaceRules((module) => Asset.fromModule(module).uri);
    document.head.appendChild(style);
  }
  return true;
};
