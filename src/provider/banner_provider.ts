import { asListOf } from '@/data/model/json_reader';
import { BannerModel } from '@/data/model/response/banner_model';
import type { BannerRepo } from '@/data/repository/banner_repo';
import { ChangeNotifier } from './change_notifier';
import { readReply } from './read_reply';

function bannerListFromJson(body: unknown): BannerModel[] {
  return asListOf(body, 'banner list', (item) => BannerModel.fromJson(item));
}

/** The main, main-section and footer banners; a list is null until it was loaded. */
export class BannerProvider extends ChangeNotifier {
  private _mainBannerList: BannerModel[] | null = null;
  private _footerBannerList: BannerModel[] | null = null;
  private _mainSectionBannerList: BannerModel[] | null = null;
  private _currentIndex: number | null = null;

  constructor(private readonly bannerRepo: BannerRepo) {
    super();
  }

  get mainBannerList(): readonly BannerModel[] | null {
    return this._mainBannerList;
  }

  get footerBannerList(): readonly BannerModel[] | null {
    return this._footerBannerList;
  }

  get mainSectionBannerList(): readonly BannerModel[] | null {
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

  /** The main banners, fetched once until a reload; a failed load keeps what was held and tells nobody. */
  async getBannerList(reload: boolean): Promise<void> {
    if (this._mainBannerList != null && !reload) return;
    const banners = readReply(await this.bannerRepo.getBannerList(), bannerListFromJson);
    if (banners == null) return;
    this._mainBannerList = banners;
    this._currentIndex = 0;
    this.notifyListeners();
  }

  /** The main-section banners, asked again at every call. */
  async getMainSectionBanner(): Promise<void> {
    const banners = readReply(await this.bannerRepo.getMainSectionBannerList(), bannerListFromJson);
    if (banners == null) return;
    this._mainSectionBannerList = banners;
    this.notifyListeners();
  }

  /** The footer banners, asked again at every call. */
  async getFooterBannerList(): Promise<void> {
    const banners = readReply(await this.bannerRepo.getFooterBannerList(), bannerListFromJson);
    if (banners == null) return;
    this._footerBannerList = banners;
    this.notifyListeners();
  }
}
