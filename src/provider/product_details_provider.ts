import { CONNECTION_FAILED_MESSAGE } from '@/data/datasource/remote/exception/api_error_handler';
import { memberAlerts } from '@/data/datasource/remote/exception/member_alerts';
import { uploadFailureText } from '@/data/datasource/remote/multipart_upload';
import { asInt, asListOf, asObject } from '@/data/model/json_reader';
import type { ReviewBody, ReviewPhoto } from '@/data/model/body/review_body';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import { ResponseModel } from '@/data/model/response/base/response_model';
import { ProductDetailsModel } from '@/data/model/response/product_details_model';
import { ReviewModel } from '@/data/model/response/review_model';
import type { ProductDetailsRepo } from '@/data/repository/product_details_repo';
import { ChangeNotifier } from './change_notifier';
import { LatestLoads } from './latest_load';
import { readReply, takeReply } from './read_reply';

/** What the add-to-cart sheet's set-up reads of a product's details. */
export interface ChoiceOptionsHolder {
  readonly choiceOptions: readonly unknown[] | null;
}

/** No dine-in table is chosen. */
export const NO_TABLE = -1;

/** The details page shows this many reviews; more than that offers the whole list. */
export const REVIEWS_ON_PAGE = 3;

export const REVIEW_SUBMITTED = 'Review submitted successfully';

/**
 * The product on screen with the choices of the add-to-cart sheet and the review form. One instance
 * serves every details page, so each load keeps only the reply of the product asked last.
 */
export class ProductDetailsProvider extends ChangeNotifier {
  private _reviewList: ReviewModel[] | null = null;
  private _imageSliderIndex: number | null = null;
  private _quantity = 0;
  private _variantIndex: number | null = null;
  private _variationIndex: number[] | null = null;
  private _rating = 0;
  private _isLoading = false;
  private _orderCount: number | null = null;
  private _wishCount: number | null = null;
  private _errorText: string | null = null;
  private _isDetails = false;
  private _productDetailsModel: ProductDetailsModel | null = null;
  private _indexMeja = NO_TABLE;
  // A reply that is not the latest load's belongs to a page left behind.
  private readonly loads = new LatestLoads<'details' | 'reviews' | 'count'>();
  private countProductId: string | null = null;

  constructor(private readonly productDetailsRepo: ProductDetailsRepo) {
    super();
  }

  /** Reviews of the product on screen; null while they load. */
  get reviewList(): readonly ReviewModel[] | null {
    return this._reviewList;
  }
  get imageSliderIndex(): number | null {
    return this._imageSliderIndex;
  }
  get quantity(): number {
    return this._quantity;
  }
  /** Index of the chosen colour in the details' colours. */
  get variantIndex(): number | null {
    return this._variantIndex;
  }
  /** Per choice option, the index of the chosen value. */
  get variationIndex(): readonly number[] | null {
    return this._variationIndex;
  }
  /** Stars of the review form, 0 for none. */
  get rating(): number {
    return this._rating;
  }
  /** A review is being sent. */
  get isLoading(): boolean {
    return this._isLoading;
  }
  get orderCount(): number | null {
    return this._orderCount;
  }
  get wishCount(): number | null {
    return this._wishCount;
  }
  /** The review form's error line. */
  get errorText(): string | null {
    return this._errorText;
  }
  /** The details record is loading. */
  get isDetails(): boolean {
    return this._isDetails;
  }
  /** Details of the product on screen; null while they load and after a failed load. */
  get productDetailsModel(): ProductDetailsModel | null {
    return this._productDetailsModel;
  }
  /** Index of the chosen dine-in table; -1 for none. */
  get indexMeja(): number {
    return this._indexMeja;
  }

  /** The number of reviews held, 0 while none are. */
  get reviewCount(): number {
    return this._reviewList?.length ?? 0;
  }
  /** The reviews the page shows (the first three); null while the list loads. */
  get shownReviews(): readonly ReviewModel[] | null {
    return this._reviewList?.slice(0, REVIEWS_ON_PAGE) ?? null;
  }
  /** More reviews than the page shows: the page offers the whole list. */
  get hasMoreReviews(): boolean {
    return this.reviewCount > REVIEWS_ON_PAGE;
  }

  /**
   * Loads the product's details. The product shown before is dropped at once, so nothing (the
   * add-to-cart bar included) can act on it while, or after, this one fails to load.
   */
  async getProductDetails(slug: string): Promise<void> {
    const isLatest = this.loads.start('details');
    this._isDetails = true;
    this._productDetailsModel = null;
    this.notifyListeners();
    const apiResponse = await this.productDetailsRepo.getProduct(slug);
    if (!isLatest()) return;
    this._isDetails = false;
    const details = takeReply(apiResponse, ProductDetailsModel.fromJson);
    if (details.done) this._productDetailsModel = details.value;
    // Shown as it stands: an "Unauthorized." here does not sign the member out.
    else memberAlerts().showFailure(failureText(details.failure));
    this.notifyListeners();
  }

  /** The review section shows its placeholders until the next list arrives. */
  removePrevReview(): void {
    this._reviewList = null;
  }

  /** Loads the product's reviews; a successful load also puts the slider and quantity back to the start. */
  async initProduct(productId: string | number): Promise<void> {
    const isLatest = this.loads.start('reviews');
    this._variantIndex = 0;
    const apiResponse = await this.productDetailsRepo.getReviews(productId);
    if (!isLatest()) return;
    const reviews = readReply(apiResponse, reviewsFromJson);
    if (reviews != null) {
      this._reviewList = reviews;
      this._imageSliderIndex = 0;
      this._quantity = 1;
    }
    this.notifyListeners();
  }

  /** Loads the product's order and wish counts; another product's counts are not shown meanwhile. */
  async getCount(productId: string | number): Promise<void> {
    const isLatest = this.loads.start('count');
    if (String(productId) !== this.countProductId) {
      this._orderCount = null;
      this._wishCount = null;
      this.countProductId = String(productId);
    }
    const apiResponse = await this.productDetailsRepo.getCount(productId);
    if (!isLatest()) return;
    const counts = readReply(apiResponse, countsFromJson);
    if (counts != null) {
      this._orderCount = counts.orderCount;
      this._wishCount = counts.wishCount;
    }
    this.notifyListeners();
  }

  /** Asks the product's share link; nothing is stored and no one is told. */
  async getSharableLink(slug: string): Promise<string | null> {
    const apiResponse = await this.productDetailsRepo.getSharableLink(slug);
    // A reply that is not a text gives no link, and nothing is said of it.
    return readReply(apiResponse, (link) => (typeof link === 'string' ? link : null));
  }

  /** Clears the review form before the review sheet or a refund request opens. */
  removeData(): void {
    this._errorText = null;
    this._rating = 0;
    this.notifyListeners();
  }

  /** Prepares the add-to-cart sheet: first colour, the given quantity, the first value of every option. */
  initData(details: ChoiceOptionsHolder, quantity: number): void {
    this._variantIndex = 0;
    this._quantity = quantity;
    this._variationIndex = (details.choiceOptions ?? []).map(() => 0);
  }

  resetMeja(): void {
    this._indexMeja = NO_TABLE;
  }

  /** -1 clears the table (the sheet passes it when the chosen table is tapped again). */
  setIndexMeja(index: number): void {
    this._indexMeja = index;
    this.notifyListeners();
  }

  setQuantity(quantity: number): void {
    this._quantity = quantity;
    this.notifyListeners();
  }

  setImageSliderSelectedIndex(index: number): void {
    this._imageSliderIndex = index;
    this.notifyListeners();
  }

  /** Chooses a value of one option; the quantity goes back to the one given (the minimum order). */
  setCartVariationIndex(quantity: number, optionIndex: number, valueIndex: number): void {
    // A new list, so readers holding the old one see the change; options the sheet was not set up
    // for start at their first value instead of failing.
    const chosen = [...(this._variationIndex ?? [])];
    while (chosen.length <= optionIndex) chosen.push(0);
    chosen[optionIndex] = valueIndex;
    this._variationIndex = chosen;
    this._quantity = quantity;
    this.notifyListeners();
  }

  /** Chooses a colour; the quantity goes back to the one given (the minimum order). */
  setCartVariantIndex(quantity: number, colourIndex: number): void {
    this._variantIndex = colourIndex;
    this._quantity = quantity;
    this.notifyListeners();
  }

  setRating(rating: number): void {
    this._rating = rating;
    this.notifyListeners();
  }

  setErrorText(text: string | null): void {
    this._errorText = text;
    this.notifyListeners();
  }

  /** Sends a review with its photos; a refusal reports the server's message, else the status and reason phrase. */
  async submitReview(reviewBody: ReviewBody, photos: readonly ReviewPhoto[], token: string): Promise<ResponseModel> {
    this._isLoading = true;
    this.notifyListeners();
    const reply = await this.productDetailsRepo.submitReview(reviewBody, photos, token);
    let result: ResponseModel;
    if (reply.statusCode === 200) {
      this._rating = 0;
      this._errorText = null;
      result = new ResponseModel(REVIEW_SUBMITTED, true);
    } else if (reply.statusCode == null) {
      result = new ResponseModel(reply.error ?? CONNECTION_FAILED_MESSAGE, false);
    } else {
      result = new ResponseModel(uploadFailureText(reply), false);
    }
    this._isLoading = false;
    this.notifyListeners();
    return result;
  }
}

function failureText(apiResponse: ApiResponse): string {
  return apiResponse.errorMessage ?? `Failed to load data - status code: ${apiResponse.response?.statusCode ?? 0}`;
}

function reviewsFromJson(data: unknown): ReviewModel[] {
  return asListOf(data, 'review list', (item) => ReviewModel.fromJson(item));
}

function countsFromJson(data: unknown): { orderCount: number | null; wishCount: number | null } {
  const json = asObject(data, 'the counts');
  return { orderCount: asInt(json, 'order_count'), wishCount: asInt(json, 'wishlist_count') };
}
