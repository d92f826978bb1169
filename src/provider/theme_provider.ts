import type { Preferences } from '@/data/datasource/preferences';
import { ChangeNotifier } from './change_notifier';

const THEME = 'theme';

/** Light or dark: read once from the preferences at start; no screen changes it. */
export class ThemeProvider extends ChangeNotifier {
  private readonly preferences: Preferences;
  private _darkTheme = false;

  constructor(preferences: Preferences) {
    super();
    this.preferences = preferences;
    this.loadCurrentTheme();
  }

  get darkTheme(): boolean {
    return this._darkTheme;
  }

  private loadCurrentTheme(): void {
    this._darkTheme = this.preferences.getBool(THEME) ?? false;
    this.notifyListeners();
  }
}
