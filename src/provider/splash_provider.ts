import { JsonFormatError } from '@/data/model/json_reader';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import { ConfigModel, type BaseUrls, type CurrencyList } from '@/data/model/response/config_model';
import type { SplashRepo } from '@/data/repository/splash_repo';
import { ChangeNotifier } from './change_notifier';
import { reportFailure, takeReply } from './read_reply';

const REFERENCE_CURRENCY_CODE = 'USD';

/**
 * The server configuration, its image base URLs and the currency used for prices. A reply is read
 * whole before anything held is replaced, so a bad reply leaves the last good configuration in place.
 */
export class SplashProvider extends ChangeNotifier {
  private _configModel: ConfigModel | null = null;
  private _baseUrls: BaseUrls | null = null;
  private _myCurrency: CurrencyList | null = null;
  private _usdCurrency: CurrencyList | null = null;
  private _hasConnection = true;
  private _showAnnouncement = true;

  constructor(private readonly splashRepo: SplashRepo) {
    super();
  }

  get configModel(): ConfigModel | null {
    return this._configModel;
  }

  get baseUrls(): BaseUrls | null {
    return this._baseUrls;
  }

  get myCurrency(): CurrencyList | null {
    return this._myCurrency;
  }

  get usdCurrency(): CurrencyList | null {
    return this._usdCurrency;
  }

  get hasConnection(): boolean {
    return this._hasConnection;
  }

  get showAnnouncement(): boolean {
    return this._showAnnouncement;
  }

  /** Loads the configuration; true when a new one is held. Listeners hear once, at the end. */
  async initConfig(): Promise<boolean> {
    this._hasConnection = true;
    const config = takeReply(await this.splashRepo.getConfig(), readConfig);
    const loaded = config.done ? this.accept(config.value) : this.reject(config.failure);
    this.notifyListeners();
    return loaded;
  }

  private reject(failure: ApiResponse): false {
    reportFailure(failure);
    if (failure.failure === 'noConnection') this._hasConnection = false;
    return false;
  }

  private accept(config: ConfigModel): true {
    this._configModel = config;
    this._baseUrls = config.baseUrls;
    this.chooseCurrencies(config.currencyList ?? []);
    return true;
  }

  // The stored code wins when there is one; otherwise the entry with the default id gives it.
  private chooseCurrencies(currencies: CurrencyList[]): void {
    const config = this._configModel;
    let code = this.splashRepo.getCurrency();
    for (const currency of currencies) {
      if (code === '' && currency.id === config?.systemDefaultCurrency) code = currency.code ?? '';
      if (currency.code === REFERENCE_CURRENCY_CODE) this._usdCurrency = currency;
    }
    this.getCurrencyData(code);
  }

  /** The last entry with this code becomes the price currency; no match keeps the earlier one. */
  getCurrencyData(code: string): void {
    for (const currency of this._configModel?.currencyList ?? []) {
      if (currency.code === code) this._myCurrency = currency;
    }
  }

  initSharedPrefData(): void {
    void this.splashRepo.initSharedData();
  }

  disableIntro(): Promise<boolean> {
    return this.splashRepo.disableIntro();
  }

  /** The announcement bar's "ok": hidden until the next start. */
  toggleAnnouncement(): void {
    this._showAnnouncement = !this._showAnnouncement;
    this.notifyListeners();
  }
}

// The currency choice needs the list, so a reply without one is refused before anything is replaced.
function readConfig(body: unknown): ConfigModel {
  const config = ConfigModel.fromJson(body);
  if (config.currencyList == null) throw new JsonFormatError('"currency_list" is missing');
  return config;
}
