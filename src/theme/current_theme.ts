import { appScope } from '@/provider/provider_scope';
import { ThemeProvider } from '@/provider/theme_provider';

/** The dark-theme choice for code that runs outside a component (snack bars, dialogs). */
export function currentDarkTheme(): boolean {
  try {
    return appScope().read(ThemeProvider).darkTheme;
  } catch {
    return false;
  }
}
