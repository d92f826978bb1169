import type { BannerRepo } from '../data/repository/banner_repo';
import { ChangeNotifier } from './change_notifier';

/** The main, main-section and footer banners; a list is null until it was loaded. */
export class BannerProvider extends ChangeNotifier {
  // Filled by the banner loaders with their records.
  private _mainBannerList: unknown[] | null = null;
  private _footerBannerList: unknown[] | null = null;
  private _mainSectionBannerList: unknown[] | null = null;
  private _currentIndex: number | null = null;

  constructor(private readonly bannerRepo: BannerRepo) {
    super();
  }

  get mainBannerList(): readonly unknown[] | null {
    return this._mainBannerList;
  }

  get footerBannerList(): readonly unknown[] | null {
    return this._footerBannerList;
  }

  get mainSectionBannerList(): readonly unknown[] | null {
    return this._mainSectionBannerList;
  }

  /** The page of the main banner carousel. */
  get currentIndex(): number | null {
    return this._currentIndex;
  }

  setCurrentIndex(index: number): void {
    this._currentIndex = index;
    this.notifyListeners();
  }
}
