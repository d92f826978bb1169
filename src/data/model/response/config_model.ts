import {
  asBool,
  asInt,
  asList,
  asObject,
  asRecord,
  asText,
  intFromText,
  requireDouble,
  requireTextList,
  textForm,
  type JsonObject,
} from '@/data/model/json_reader';

/** The URL prefix of each kind of file; a file's URL is the prefix, "/" and the file name. */
export class BaseUrls {
  constructor(
    readonly productImageUrl: string | null,
    readonly productThumbnailUrl: string | null,
    readonly brandImageUrl: string | null,
    readonly customerImageUrl: string | null,
    readonly bannerImageUrl: string | null,
    readonly categoryImageUrl: string | null,
    readonly reviewImageUrl: string | null,
    readonly sellerImageUrl: string | null,
    readonly shopImageUrl: string | null,
    readonly notificationImageUrl: string | null,
    readonly digitalProductUrl: string | null,
  ) {}

  static fromJson(json: JsonObject): BaseUrls {
    return new BaseUrls(
      asText(json, 'product_image_url'),
      asText(json, 'product_thumbnail_url'),
      asText(json, 'brand_image_url'),
      asText(json, 'customer_image_url'),
      asText(json, 'banner_image_url'),
      asText(json, 'category_image_url'),
      asText(json, 'review_image_url'),
      asText(json, 'seller_image_url'),
      asText(json, 'shop_image_url'),
      asText(json, 'notification_image_url'),
      asText(json, 'digital_product_url'),
    );
  }

  toJson(): JsonObject {
    return {
      product_image_url: this.productImageUrl,
      product_thumbnail_url: this.productThumbnailUrl,
      brand_image_url: this.brandImageUrl,
      customer_image_url: this.customerImageUrl,
      banner_image_url: this.bannerImageUrl,
      category_image_url: this.categoryImageUrl,
      review_image_url: this.reviewImageUrl,
      seller_image_url: this.sellerImageUrl,
      shop_image_url: this.shopImageUrl,
      notification_image_url: this.notificationImageUrl,
      digital_product_url: this.digitalProductUrl,
    };
  }
}

/** Page URLs of the web shop. */
export class StaticUrls {
  constructor(
    readonly contactUs: string | null,
    readonly brands: string | null,
    readonly categories: string | null,
    readonly customerAccount: string | null,
  ) {}

  static fromJson(json: JsonObject): StaticUrls {
    return new StaticUrls(asText(json, 'contact_us'), asText(json, 'brands'), asText(json, 'categories'), asText(json, 'customer_account'));
  }

  toJson(): JsonObject {
    return { contact_us: this.contactUs, brands: this.brands, categories: this.categories, customer_account: this.customerAccount };
  }
}

/** The home page's announcement bar: "1" in `status` shows it; colours are "#" and six hex digits. */
export class Announcement {
  constructor(
    readonly status: string | null,
    readonly color: string | null,
    readonly textColor: string | null,
    readonly announcement: string | null,
  ) {}

  static fromJson(json: JsonObject): Announcement {
    return new Announcement(asText(json, 'status'), asText(json, 'color'), asText(json, 'text_color'), asText(json, 'announcement'));
  }

  toJson(): JsonObject {
    return { status: this.status, color: this.color, text_color: this.textColor, announcement: this.announcement };
  }
}

export class SocialLogin {
  constructor(
    readonly loginMedium: string | null,
    readonly status: boolean | null,
  ) {}

  static fromJson(json: JsonObject): SocialLogin {
    return new SocialLogin(asText(json, 'login_medium'), asBool(json, 'status'));
  }

  toJson(): JsonObject {
    return { login_medium: this.loginMedium, status: this.status };
  }
}

/** One currency of the shop; its exchange rate drives price conversion and must be a number. */
export class CurrencyList {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly symbol: string | null,
    readonly code: string | null,
    readonly exchangeRate: number,
    readonly status: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(json: JsonObject): CurrencyList {
    return new CurrencyList(
      asInt(json, 'id'),
      asText(json, 'name'),
      asText(json, 'symbol'),
      asText(json, 'code'),
      requireDouble(json, 'exchange_rate'),
      asInt(json, 'status'),
      asText(json, 'created_at'),
      asText(json, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      symbol: this.symbol,
      code: this.code,
      exchange_rate: this.exchangeRate,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

export class Faq {
  constructor(
    readonly id: number | null,
    readonly question: string | null,
    readonly answer: string | null,
    readonly ranking: number | null,
    readonly status: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(json: JsonObject): Faq {
    return new Faq(
      asInt(json, 'id'),
      asText(json, 'question'),
      asText(json, 'answer'),
      asInt(json, 'ranking'),
      asInt(json, 'status'),
      asText(json, 'created_at'),
      asText(json, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      question: this.question,
      answer: this.answer,
      ranking: this.ranking,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** A colour of the shop's catalogue (not the product details' colour record). */
export class Colors {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly code: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(json: JsonObject): Colors {
    return new Colors(asInt(json, 'id'), asText(json, 'name'), asText(json, 'code'), asText(json, 'created_at'), asText(json, 'updated_at'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, code: this.code, created_at: this.createdAt, updated_at: this.updatedAt };
  }
}

export interface ConfigFields {
  systemDefaultCurrency: number | null;
  digitalPayment: boolean | null;
  cashOnDelivery: boolean | null;
  baseUrls: BaseUrls | null;
  staticUrls: StaticUrls | null;
  aboutUs: string | null;
  privacyPolicy: string | null;
  faq: Faq[] | null;
  termsConditions: string | null;
  currencyList: CurrencyList[] | null;
  currencySymbolPosition: string | null;
  maintenanceMode: boolean | null;
  language: string[];
  colors: Colors[] | null;
  unit: string[];
  shippingMethod: string | null;
  currencyModel: string | null;
  emailVerification: boolean | null;
  phoneVerification: boolean | null;
  countryCode: string | null;
  socialLogin: SocialLogin[] | null;
  forgetPasswordVerification: string | null;
  announcement: Announcement | null;
  softwareVersion: string | null;
  businessMode: string | null;
  decimalPointSetting: number | null;
  inHouseSelectedShippingType: string;
  billingInputByCustomer: number | null;
  walletStatus: number | null;
  loyaltyPointStatus: number | null;
  loyaltyPointExchangeRate: number | null;
  loyaltyPointMinimumPoint: number | null;
  brandSetting: string;
  digitalProductSetting: string | null;
  vemo: number | null;
  tokoOnline: number | null;
  sendAdm: number | null;
  marketBuy: number;
  marketSell: number;
  versiApp: string;
  refundDayLimit: number | null;
}

/**
 * The server's configuration reply. Most keys are strict (a value of another JSON type fails the
 * whole reply); the few that older back ends send as text or number are read from their text form.
 */
export class ConfigModel implements ConfigFields {
  readonly systemDefaultCurrency!: number | null;
  readonly digitalPayment!: boolean | null;
  readonly cashOnDelivery!: boolean | null;
  readonly baseUrls!: BaseUrls | null;
  readonly staticUrls!: StaticUrls | null;
  readonly aboutUs!: string | null;
  readonly privacyPolicy!: string | null;
  readonly faq!: Faq[] | null;
  readonly termsConditions!: string | null;
  readonly currencyList!: CurrencyList[] | null;
  readonly currencySymbolPosition!: string | null;
  readonly maintenanceMode!: boolean | null;
  readonly language!: string[];
  readonly colors!: Colors[] | null;
  readonly unit!: string[];
  readonly shippingMethod!: string | null;
  readonly currencyModel!: string | null;
  readonly emailVerification!: boolean | null;
  readonly phoneVerification!: boolean | null;
  readonly countryCode!: string | null;
  readonly socialLogin!: SocialLogin[] | null;
  readonly forgetPasswordVerification!: string | null;
  readonly announcement!: Announcement | null;
  readonly softwareVersion!: string | null;
  readonly businessMode!: string | null;
  readonly decimalPointSetting!: number | null;
  readonly inHouseSelectedShippingType!: string;
  readonly billingInputByCustomer!: number | null;
  readonly walletStatus!: number | null;
  readonly loyaltyPointStatus!: number | null;
  readonly loyaltyPointExchangeRate!: number | null;
  readonly loyaltyPointMinimumPoint!: number | null;
  readonly brandSetting!: string;
  readonly digitalProductSetting!: string | null;
  readonly vemo!: number | null;
  readonly tokoOnline!: number | null;
  readonly sendAdm!: number | null;
  readonly marketBuy!: number;
  readonly marketSell!: number;
  readonly versiApp!: string;
  readonly refundDayLimit!: number | null;

  constructor(fields: ConfigFields) {
    Object.assign(this, fields);
  }

  static fromJson(body: unknown): ConfigModel {
    const json = asObject(body, 'the configuration');
    return new ConfigModel({
      systemDefaultCurrency: asInt(json, 'system_default_currency'),
      digitalPayment: asBool(json, 'digital_payment'),
      cashOnDelivery: asBool(json, 'cash_on_delivery'),
      baseUrls: asRecord(json, 'base_urls', BaseUrls.fromJson),
      staticUrls: asRecord(json, 'static_urls', StaticUrls.fromJson),
      aboutUs: asText(json, 'about_us'),
      privacyPolicy: asText(json, 'privacy_policy'),
      faq: asList(json, 'faq', Faq.fromJson),
      termsConditions: asText(json, 'terms_&_conditions'),
      currencyList: asList(json, 'currency_list', CurrencyList.fromJson),
      currencySymbolPosition: asText(json, 'currency_symbol_position'),
      maintenanceMode: asBool(json, 'maintenance_mode'),
      language: requireTextList(json, 'language'),
      colors: asList(json, 'colors', Colors.fromJson),
      unit: requireTextList(json, 'unit'),
      shippingMethod: asText(json, 'shipping_method'),
      currencyModel: asText(json, 'currency_model'),
      emailVerification: asBool(json, 'email_verification'),
      phoneVerification: asBool(json, 'phone_verification'),
      countryCode: asText(json, 'country_code'),
      socialLogin: asList(json, 'social_login', SocialLogin.fromJson),
      forgetPasswordVerification: asText(json, 'forgot_password_verification'),
      announcement: asRecord(json, 'announcement', Announcement.fromJson),
      softwareVersion: asText(json, 'software_version'),
      businessMode: asText(json, 'business_mode'),
      decimalPointSetting: intFromText(json, 'decimal_point_settings'),
      inHouseSelectedShippingType: textForm(json, 'inhouse_selected_shipping_type') ?? 'order_wise',
      billingInputByCustomer: intFromText(json, 'billing_input_by_customer'),
      walletStatus: asInt(json, 'wallet_status'),
      loyaltyPointStatus: asInt(json, 'loyalty_point_status'),
      loyaltyPointExchangeRate: intFromText(json, 'loyalty_point_exchange_rate'),
      loyaltyPointMinimumPoint: intFromText(json, 'loyalty_point_minimum_point'),
      // An absent setting reads as the text "null", which is not "1": brands stay hidden.
      brandSetting: textForm(json, 'brand_setting') ?? 'null',
      digitalProductSetting: asText(json, 'digital_product_setting'),
      vemo: asInt(json, 'vemo'),
      tokoOnline: asInt(json, 'toko_online'),
      sendAdm: asInt(json, 'send_adm'),
      marketBuy: requireDouble(json, 'market_buy'),
      marketSell: requireDouble(json, 'market_sell'),
      versiApp: textForm(json, 'versi_apps') ?? '',
      refundDayLimit: asInt(json, 'refund_day_limit'),
    });
  }

  /** The reply's keys in reply order; the coin rates and the billing switch are not written back. */
  toJson(): JsonObject {
    const json: JsonObject = {
      system_default_currency: this.systemDefaultCurrency,
      digital_payment: this.digitalPayment,
      cash_on_delivery: this.cashOnDelivery,
    };
    if (this.baseUrls != null) json.base_urls = this.baseUrls.toJson();
    if (this.staticUrls != null) json.static_urls = this.staticUrls.toJson();
    json.about_us = this.aboutUs;
    json.privacy_policy = this.privacyPolicy;
    if (this.faq != null) json.faq = this.faq.map((entry) => entry.toJson());
    json['terms_&_conditions'] = this.termsConditions;
    if (this.currencyList != null) json.currency_list = this.currencyList.map((entry) => entry.toJson());
    json.currency_symbol_position = this.currencySymbolPosition;
    json.maintenance_mode = this.maintenanceMode;
    json.language = [...this.language];
    if (this.colors != null) json.colors = this.colors.map((entry) => entry.toJson());
    json.unit = [...this.unit];
    json.shipping_method = this.shippingMethod;
    json.currency_model = this.currencyModel;
    json.email_verification = this.emailVerification;
    json.phone_verification = this.phoneVerification;
    json.country_code = this.countryCode;
    if (this.socialLogin != null) json.social_login = this.socialLogin.map((entry) => entry.toJson());
    json.forgot_password_verification = this.forgetPasswordVerification;
    if (this.announcement != null) json.announcement = this.announcement.toJson();
    if (this.softwareVersion != null) json.software_version = this.softwareVersion;
    if (this.businessMode != null) json.business_mode = this.businessMode;
    if (this.decimalPointSetting != null) json.decimal_point_settings = this.decimalPointSetting;
    if (this.inHouseSelectedShippingType != null) json.inhouse_selected_shipping_type = this.inHouseSelectedShippingType;
    json.wallet_status = this.walletStatus;
    json.loyalty_point_status = this.loyaltyPointStatus;
    json.loyalty_point_exchange_rate = this.loyaltyPointExchangeRate;
    json.loyalty_point_minimum_point = this.loyaltyPointMinimumPoint;
    json.brand_setting = this.brandSetting;
    json.digital_product_setting = this.digitalProductSetting;
    json.vemo = this.vemo;
    json.toko_online = this.tokoOnline;
    json.send_adm = this.sendAdm;
    json.versi_apps = this.versiApp;
    json.refund_day_limit = this.refundDayLimit;
    return json;
  }
}
