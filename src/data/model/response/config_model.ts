import {
  asBool,
  asInt,
  asObject,
  asText,
  intFromText,
  jsonModel,
  listOf,
  NOT_WRITTEN,
  OPTIONAL,
  readFields,
  recordOf,
  requireDouble,
  requireTextList,
  textOr,
  type FieldRule,
  type JsonObject,
} from '@/data/model/json_reader';

const BASE_URLS_FIELDS = {
  productImageUrl: ['product_image_url', asText],
  productThumbnailUrl: ['product_thumbnail_url', asText],
  brandImageUrl: ['brand_image_url', asText],
  customerImageUrl: ['customer_image_url', asText],
  bannerImageUrl: ['banner_image_url', asText],
  categoryImageUrl: ['category_image_url', asText],
  reviewImageUrl: ['review_image_url', asText],
  sellerImageUrl: ['seller_image_url', asText],
  shopImageUrl: ['shop_image_url', asText],
  notificationImageUrl: ['notification_image_url', asText],
  digitalProductUrl: ['digital_product_url', asText],
} as const;

/** The URL prefix of each kind of file; a file's URL is the prefix, "/" and the file name. */
export class BaseUrls extends jsonModel(BASE_URLS_FIELDS) {
  static fromJson(json: JsonObject): BaseUrls {
    return new BaseUrls(readFields(BASE_URLS_FIELDS, json));
  }
}

const STATIC_URLS_FIELDS = {
  contactUs: ['contact_us', asText],
  brands: ['brands', asText],
  categories: ['categories', asText],
  customerAccount: ['customer_account', asText],
} as const;

/** Page URLs of the web shop. */
export class StaticUrls extends jsonModel(STATIC_URLS_FIELDS) {
  static fromJson(json: JsonObject): StaticUrls {
    return new StaticUrls(readFields(STATIC_URLS_FIELDS, json));
  }
}

const ANNOUNCEMENT_FIELDS = {
  status: ['status', asText],
  color: ['color', asText],
  textColor: ['text_color', asText],
  announcement: ['announcement', asText],
} as const;

/** The home page's announcement bar: "1" in `status` shows it; colours are "#" and six hex digits. */
export class Announcement extends jsonModel(ANNOUNCEMENT_FIELDS) {
  static fromJson(json: JsonObject): Announcement {
    return new Announcement(readFields(ANNOUNCEMENT_FIELDS, json));
  }
}

const SOCIAL_LOGIN_FIELDS = {
  loginMedium: ['login_medium', asText],
  status: ['status', asBool],
} as const;

export class SocialLogin extends jsonModel(SOCIAL_LOGIN_FIELDS) {
  static fromJson(json: JsonObject): SocialLogin {
    return new SocialLogin(readFields(SOCIAL_LOGIN_FIELDS, json));
  }
}

const CURRENCY_FIELDS = {
  id: ['id', asInt],
  name: ['name', asText],
  symbol: ['symbol', asText],
  code: ['code', asText],
  exchangeRate: ['exchange_rate', requireDouble],
  status: ['status', asInt],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
} as const;

/** One currency of the shop; its exchange rate drives price conversion and must be a number. */
export class CurrencyList extends jsonModel(CURRENCY_FIELDS) {
  static fromJson(json: JsonObject): CurrencyList {
    return new CurrencyList(readFields(CURRENCY_FIELDS, json));
  }
}

const FAQ_FIELDS = {
  id: ['id', asInt],
  question: ['question', asText],
  answer: ['answer', asText],
  ranking: ['ranking', asInt],
  status: ['status', asInt],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
} as const;

export class Faq extends jsonModel(FAQ_FIELDS) {
  static fromJson(json: JsonObject): Faq {
    return new Faq(readFields(FAQ_FIELDS, json));
  }
}

const COLORS_FIELDS = {
  id: ['id', asInt],
  name: ['name', asText],
  code: ['code', asText],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
} as const;

/** A colour of the shop's catalogue (not the product details' colour record). */
export class Colors extends jsonModel(COLORS_FIELDS) {
  static fromJson(json: JsonObject): Colors {
    return new Colors(readFields(COLORS_FIELDS, json));
  }
}

/** A list of texts that must be present, written back as a copy. */
const TEXT_LIST: FieldRule<string[]> = { read: requireTextList, write: (texts) => [...texts] };

// Most keys are strict (a value of another JSON type fails the whole reply); the few that older
// back ends send as text or number are read from their text form. The coin rates and the billing
// switch are not written back.
const CONFIG_FIELDS = {
  systemDefaultCurrency: ['system_default_currency', asInt],
  digitalPayment: ['digital_payment', asBool],
  cashOnDelivery: ['cash_on_delivery', asBool],
  baseUrls: ['base_urls', recordOf(BaseUrls), OPTIONAL],
  staticUrls: ['static_urls', recordOf(StaticUrls), OPTIONAL],
  aboutUs: ['about_us', asText],
  privacyPolicy: ['privacy_policy', asText],
  faq: ['faq', listOf(Faq), OPTIONAL],
  termsConditions: ['terms_&_conditions', asText],
  currencyList: ['currency_list', listOf(CurrencyList), OPTIONAL],
  currencySymbolPosition: ['currency_symbol_position', asText],
  maintenanceMode: ['maintenance_mode', asBool],
  language: ['language', TEXT_LIST],
  colors: ['colors', listOf(Colors), OPTIONAL],
  unit: ['unit', TEXT_LIST],
  shippingMethod: ['shipping_method', asText],
  currencyModel: ['currency_model', asText],
  emailVerification: ['email_verification', asBool],
  phoneVerification: ['phone_verification', asBool],
  countryCode: ['country_code', asText],
  socialLogin: ['social_login', listOf(SocialLogin), OPTIONAL],
  forgetPasswordVerification: ['forgot_password_verification', asText],
  announcement: ['announcement', recordOf(Announcement), OPTIONAL],
  softwareVersion: ['software_version', asText, OPTIONAL],
  businessMode: ['business_mode', asText, OPTIONAL],
  decimalPointSetting: ['decimal_point_settings', intFromText, OPTIONAL],
  inHouseSelectedShippingType: ['inhouse_selected_shipping_type', textOr('order_wise')],
  billingInputByCustomer: ['billing_input_by_customer', intFromText, NOT_WRITTEN],
  walletStatus: ['wallet_status', asInt],
  loyaltyPointStatus: ['loyalty_point_status', asInt],
  loyaltyPointExchangeRate: ['loyalty_point_exchange_rate', intFromText],
  loyaltyPointMinimumPoint: ['loyalty_point_minimum_point', intFromText],
  // An absent setting reads as the text "null", which is not "1": brands stay hidden.
  brandSetting: ['brand_setting', textOr('null')],
  digitalProductSetting: ['digital_product_setting', asText],
  vemo: ['vemo', asInt],
  tokoOnline: ['toko_online', asInt],
  sendAdm: ['send_adm', asInt],
  marketBuy: ['market_buy', requireDouble, NOT_WRITTEN],
  marketSell: ['market_sell', requireDouble, NOT_WRITTEN],
  versiApp: ['versi_apps', textOr('')],
  refundDayLimit: ['refund_day_limit', asInt],
} as const;

/** The server's configuration reply, written back in reply order. */
export class ConfigModel extends jsonModel(CONFIG_FIELDS) {
  static fromJson(body: unknown): ConfigModel {
    return new ConfigModel(readFields(CONFIG_FIELDS, asObject(body, 'the configuration')));
  }
}
