import { ChangeNotifier } from './change_notifier';

/** Sign-in with a Facebook account is not offered; the state object holds nothing and does nothing. */
export class FacebookLoginProvider extends ChangeNotifier {}
