import { registerRootComponent } from 'expo';
import { AppRoot } from './main';

/** Hands the app's root to Expo, which draws it in the browser's page or the phone's window. */
export function registerApp(): void {
  registerRootComponent(AppRoot);
}
