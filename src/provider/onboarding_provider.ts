import { asObject, JsonFormatError } from '@/data/model/json_reader';
import { OnboardingModel, introImageUrl } from '@/data/model/response/onboarding_model';
import { warmImages } from '@/platform/image_warmup';
import type { OnBoardingRepo } from '@/data/repository/onboarding_repo';
import { ChangeNotifier } from './change_notifier';
import { readReply, takeReply } from './read_reply';

/** The server's intro pages and the page shown. */
export class OnBoardingProvider extends ChangeNotifier {
  private _onBoardingList: OnboardingModel[] = [];
  private _selectedIndex = 0;
  private _loadFailed = false;

  constructor(private readonly onBoardingRepo: OnBoardingRepo) {
    super();
  }

  get onBoardingList(): readonly OnboardingModel[] {
    return this._onBoardingList;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  /** The last load failed (the intro then offers a retry). */
  get loadFailed(): boolean {
    return this._loadFailed;
  }

  /**
   * Loads the intro pages. Each load starts from an empty list; a reply that cannot be read is a
   * failed load like any other, so the pages never show half a list.
   */
  async initBoardingList(): Promise<void> {
    const reply = await this.onBoardingRepo.getOnBoardingList();
    this._onBoardingList = [];
    this._loadFailed = true;
    const pages = readReply(reply, readPages);
    if (pages != null) {
      this._onBoardingList = pages;
      this._loadFailed = false;
    }
    this.notifyListeners();
  }

  /**
   * Asks the pages ahead of the next `initBoardingList`, which then takes the reply, and fetches
   * their pictures as soon as the reply is in: the intro then opens on a picture already there.
   */
  prefetchBoardingList(): void {
    void this.onBoardingRepo.prefetchOnBoardingList().then((reply) => {
      const pages = takeReply(reply, readPages);
      if (pages.done) warmImages(pages.value.flatMap((page) => (page.image == null ? [] : [introImageUrl(page.image)])));
    });
  }

  changeSelectIndex(index: number): void {
    this._selectedIndex = index;
    this.notifyListeners();
  }
}

function readPages(body: unknown): OnboardingModel[] {
  if (!Array.isArray(body)) throw new JsonFormatError('the intro pages are not a list');
  return body.map((item, index) => OnboardingModel.fromJson(asObject(item, `intro page ${index}`)));
}
