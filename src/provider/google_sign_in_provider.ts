import { ChangeNotifier } from './change_notifier';

/** Sign-in with a Google account is not offered; the state object holds nothing and does nothing. */
export class GoogleSignInProvider extends ChangeNotifier {}
