import type { OnBoardingRepo } from '../data/repository/onboarding_repo';
import { ChangeNotifier } from './change_notifier';

/** The server's intro pages and the page shown. */
export class OnBoardingProvider extends ChangeNotifier {
  // The intro pages, as the page loader reads them.
  private _onBoardingList: unknown[] = [];
  private _selectedIndex = 0;

  constructor(private readonly onBoardingRepo: OnBoardingRepo) {
    super();
  }

  get onBoardingList(): readonly unknown[] {
    return this._onBoardingList;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
}
