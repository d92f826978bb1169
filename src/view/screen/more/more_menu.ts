import type { ImageSourcePropType } from 'react-native';
import { Images } from '@/utill/images';
import type { RootStackParamList } from '@/view/screen/routes';

/** A screen a tile or row pushes, with its arguments. */
export type MenuTarget = { [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] } }[keyof RootStackParamList];

export interface MenuEntry {
  /** The end of the entry's test id. */
  id: string;
  image: ImageSourcePropType;
  /** A translation key, or a fixed text where `fixedTitle` is set. */
  title: string;
  fixedTitle?: boolean;
  target: MenuTarget;
}

/** What the tiles and rows depend on, read once per page build. */
export interface MenuFacts {
  isGuestMode: boolean;
  /** The member type of the record held; null for a guest or while no record has loaded. */
  memberType: number | null;
  isSingleVendor: boolean;
}

/** The strip's tiles. The capital tile needs a record: without one it is not shown. */
export function moreTiles(facts: MenuFacts): MenuEntry[] {
  const tiles: (MenuEntry | false)[] = [
    facts.memberType != null && facts.memberType <= 3 && {
      id: 'modal', image: Images.wallet, title: 'Penyertaan Modal', fixedTitle: true, target: { name: 'ModalList', params: undefined },
    },
    { id: 'orders', image: Images.order, title: 'orders', target: { name: 'Order', params: undefined } },
    { id: 'cart', image: Images.cart, title: 'CART', target: { name: 'Cart', params: undefined } },
    { id: 'offers', image: Images.offers, title: 'offers', target: { name: 'Offers', params: undefined } },
    { id: 'wishlist', image: Images.wishlist, title: 'wishlist', target: { name: 'WishList', params: undefined } },
  ];
  return tiles.filter((tile): tile is MenuEntry => tile !== false);
}

/**
 * The menu rows. The bank row belongs to a member whose record has loaded: a guest has no bank
 * account, and the form would otherwise open on an empty record.
 */
export function moreRows(facts: MenuFacts, texts: { termsConditions: string; privacyPolicy: string; aboutUs: string; contactUs: string }): MenuEntry[] {
  const rows: (MenuEntry | false)[] = [
    facts.memberType === 2 && {
      id: 'referral', image: Images.fastDelivery, title: 'Referral', fixedTitle: true, target: { name: 'ReferralList', params: undefined },
    },
    !facts.isGuestMode && facts.memberType != null && {
      id: 'bank', image: Images.edit, title: 'Bank', fixedTitle: true, target: { name: 'Bank', params: undefined },
    },
    { id: 'dues', image: Images.edit, title: 'Iuran Pokok dan Wajib', fixedTitle: true, target: { name: 'IuranList', params: undefined } },
    { id: 'address', image: Images.edit, title: 'address', target: { name: 'AddressList', params: undefined } },
    { id: 'all-category', image: Images.moreFilled, title: 'all_category', target: { name: 'AllCategory', params: undefined } },
    { id: 'notification', image: Images.notificationFilled, title: 'notification', target: { name: 'Notification', params: undefined } },
    !facts.isSingleVendor && { id: 'chats', image: Images.chats, title: 'chats', target: { name: 'Inbox', params: undefined } },
    { id: 'support', image: Images.preference, title: 'support_ticket', target: { name: 'SupportTicket', params: undefined } },
    { id: 'terms', image: Images.termsAndConditions, title: 'terms_condition', target: { name: 'HtmlView', params: { titleKey: 'terms_condition', content: texts.termsConditions } } },
    { id: 'privacy', image: Images.privacyPolicy, title: 'privacy_policy', target: { name: 'HtmlView', params: { titleKey: 'privacy_policy', content: texts.privacyPolicy } } },
    { id: 'faq', image: Images.helpCenter, title: 'faq', target: { name: 'Faq', params: { titleKey: 'faq' } } },
    { id: 'about', image: Images.aboutUs, title: 'about_us', target: { name: 'HtmlView', params: { titleKey: 'about_us', content: texts.aboutUs } } },
    { id: 'contact', image: Images.contactUs, title: 'contact_us', target: { name: 'WebView', params: { titleKey: 'contact_us', url: texts.contactUs } } },
  ];
  return rows.filter((row): row is MenuEntry => row !== false);
}
