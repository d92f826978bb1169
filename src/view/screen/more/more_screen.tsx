/*
 * Builds the More tab from a few facts: guest or member, member type, single vendor or not, and
 * the loaded configuration. MoreScreen passes these to moreTiles and moreRows and draws what they
 * return, while an effect starts the reload of the member record. When the record arrives, the
 * member type selected from ProfileProvider changes and the entries that depend on it appear. A
 * press on a tile, a row or a member's header ends in open, which pushes the target on the root
 * navigator.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { imageUrl } from '@/helper/image_url';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization } from '@/localization/use_app_localization';
import { AuthProvider } from '@/provider/auth_provider';
import { CartProvider } from '@/provider/cart_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { WalletTransactionProvider } from '@/provider/wallet_transaction_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { navigatorKey } from '@/utill/navigation';
import { showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { GuestDialog } from '@/view/basewidget/guest_dialog';
import { ToolbarPicture } from '@/view/basewidget/toolbar_picture';
import { moreRows, moreTiles, type MenuEntry, type MenuTarget } from './more_menu';
import { SignOutRow } from './sign_out_row';

const HEADER_HEIGHT = 150;
/**
 * The body starts 30 above the picture's lower edge (150 - 120), so the picture still shows behind
 * the body's corners, which are rounded by 20.
 */
const BODY_TOP = 120;
/**
 * Shared by the photo and the person icon that replaces it, so the header keeps its size when one
 * gives way to the other.
 */
const AVATAR = 35;
const BADGE_RED = '#D32F2F';

/**
 * A press before the navigation container is mounted is dropped, since dispatching then has no
 * navigator to reach. A push adds a new page even when the same route is already on the stack,
 * which matters for HtmlView: three rows use it with different texts.
 */
function open(target: MenuTarget): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push(target.name, target.params));
}

/**
 * A fixed title must skip the lookup because it is display text such as "Iuran Pokok dan Wajib",
 * not a translation key.
 */
function titleOf(entry: MenuEntry): string {
  return entry.fixedTitle ? entry.title : getTranslated(entry.title);
}

/**
 * The More tab: the member's hub. The tiles, rows and the cart badge are decided when the page is
 * built; only the header follows the member record as it reloads.
 */
export function MoreScreen() {
  useAppLocalization();
  const { dark, theme } = useAppTheme();
  const { width } = useWindowDimensions();
  const auth = useReadProvider(AuthProvider);
  const profile = useReadProvider(ProfileProvider);
  const splash = useReadProvider(SplashProvider);
  const cart = useReadProvider(CartProvider);
  const wallet = useReadProvider(WalletTransactionProvider);
  // The initialiser runs once per mount, so a login or logout while this page stays mounted does
  // not change the mode. The effect, the entries, the header and the sign-out row all follow this
  // one value and cannot disagree.
  const [isGuestMode] = useState(() => !auth.isLoggedIn());
  const config = splash.configModel;
  // Without a configuration this is false, so the chats row is shown.
  const isSingleVendor = config?.businessMode === 'single';
  // The entries that hang on the member type appear once the record is in.
  const memberType = useProvider(ProfileProvider, (p) => (isGuestMode ? null : p.userInfoModel?.memberType ?? null));

  // The calls are started without waiting, so the page draws at once with whatever record is held.
  // A guest returns before any of them. The configuration is a dependency: a render that finds a
  // different configuration object runs the whole effect again, including the record's reload.
  useEffect(() => {
    if (isGuestMode) return;
    void profile.getUserInfo();
    // The tab shows nothing of these lists; it starts them where the configuration switches them on.
    if (config?.walletStatus === 1) void wallet.getTransactionList();
    // Tested apart from the wallet switch, so either list can load without the other.
    if (config?.loyaltyPointStatus === 1) void wallet.getLoyaltyPointList();
  }, [isGuestMode, profile, wallet, config]);

  const facts = { isGuestMode, memberType, isSingleVendor };
  const tiles = moreTiles(facts);
  // A missing text becomes an empty string and its row stays in the menu; for the three HTML texts
  // the pushed page then shows its no-data view.
  const rows = moreRows(facts, {
    termsConditions: config?.termsConditions ?? '',
    privacyPolicy: config?.privacyPolicy ?? '',
    aboutUs: config?.aboutUs ?? '',
    contactUs: config?.staticUrls?.contactUs ?? '',
  });
  // Counts the entries of the cart list, not the quantities inside them.
  const cartCount = cart.cartList.length;
  // Sets aside 100 for arrows, padding and gaps and splits the rest by four: a 400 wide window
  // gives tiles of 75. With the capital tile there are five, so the strip has to scroll sideways.
  const tileSide = (width - 100) / 4;

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="more-screen">
      <ToolbarPicture source={Images.morePageHeader} style={styles.headerImage} />
      <View style={styles.headerRow}>
        <View style={styles.brand}>
          <Image source={Images.logoWithName} style={styles.brandLogo} />
          <Text style={styles.brandName}>ZEL-RuNa</Text>
        </View>
        <MoreHeader isGuestMode={isGuestMode} />
      </View>
      <View style={[styles.body, { backgroundColor: ColorResources.getIconBg(dark) }]}>
        <ScrollView contentContainerStyle={styles.bodyContent}>
          <View style={[styles.strip, { height: width / 3.6 }]}>
            <MaterialIcons name="keyboard-arrow-left" size={24} color={theme.primaryColor} />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
              {tiles.map((tile) => (
                <SquareButton key={tile.id} entry={tile} side={tileSide} count={cartCount} showBadge={tile.id === 'cart'} />
              ))}
            </ScrollView>
            <MaterialIcons name="keyboard-arrow-right" size={24} color={theme.primaryColor} />
          </View>
          {rows.map((row) => (
            <TitleButton key={row.id} entry={row} />
          ))}
          <View style={styles.row} testID="more-app-info">
            <Image source={Images.logo} style={styles.rowIcon} />
            <Text style={[styles.rowTitle, styles.fill, { color: theme.bodyTextColor }]}>{getTranslated('app_info')}</Text>
            <Text style={[styles.version, { color: theme.bodyTextColor }]} testID="more-version">{config?.versiApp ?? ''}</Text>
          </View>
          {isGuestMode ? null : <SignOutRow testID="more-sign-out" />}
        </ScrollView>
      </View>
    </View>
  );
}

/** The member's name and photo; the only part of the page that follows the record as it reloads. */
function MoreHeader({ isGuestMode }: { isGuestMode: boolean }) {
  // Selecting the record here lets the name and photo change without the parent passing them down.
  const user = useProvider(ProfileProvider, (p) => p.userInfoModel);
  const splash = useReadProvider(SplashProvider);
  // The guest check comes first, so a record still held by the provider never shows under guest
  // mode. A member whose record has not loaded reads "Full Name" until it arrives.
  const name = isGuestMode ? 'Guest' : user == null ? 'Full Name' : `${user.fName ?? ''} ${user.lName ?? ''}`;
  const photo = isGuestMode || user == null ? null : imageUrl(splash.baseUrls?.customerImageUrl, user.image);

  // A guest gets the dialog and a member with a record goes to the profile. For a member still
  // without a record the press does nothing, so the profile is not opened from here on an empty
  // record.
  const onTap = () => {
    if (isGuestMode) showAnimatedDialog(<GuestDialog />, { isFlip: true });
    else if (user != null) open({ name: 'Profile', params: undefined });
  };

  return (
    <Pressable style={styles.member} onPress={onTap} testID="more-header" accessibilityRole="button">
      <Text style={styles.memberName} numberOfLines={1} testID="more-member-name">{name}</Text>
      {photo == null ? (
        <PersonAvatar />
      ) : (
        <FadeInImage uri={photo} placeholder={Images.logo} errorView={<PersonAvatar />} style={styles.photo} testID="more-member-photo" />
      )}
    </Pressable>
  );
}

/**
 * Serves both when there is no photo to ask for and as the error view when a photo fails to load.
 */
function PersonAvatar() {
  return (
    <View style={styles.avatar} testID="more-person-avatar">
      <MaterialIcons name="person" size={AVATAR * 0.7} color="#FFFFFF" />
    </View>
  );
}

/**
 * The count reaches every tile but is drawn only where showBadge is set, which the parent does for
 * the id 'cart'. An empty cart still shows its badge, with 0.
 */
function SquareButton({ entry, side, count, showBadge }: { entry: MenuEntry; side: number; count: number; showBadge: boolean }) {
  const { theme } = useAppTheme();
  return (
    <Pressable style={[styles.tile, { width: side }]} onPress={() => open(entry.target)} testID={`more-tile-${entry.id}`} accessibilityRole="button">
      <View style={[styles.tileSquare, { width: side, height: side, backgroundColor: theme.primaryColor }]}>
        <Image source={entry.image} style={[styles.tileIcon, { tintColor: theme.highlightColor }]} />
        {showBadge ? (
          <View style={styles.badge} testID={`more-tile-${entry.id}-badge`}>
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.tileTitle, { color: theme.bodyTextColor }]}>{titleOf(entry)}</Text>
    </Pressable>
  );
}

/**
 * The icon is tinted with one colour, so only the shape of the row's image matters, not its own
 * colours.
 */
function TitleButton({ entry }: { entry: MenuEntry }) {
  const { dark, theme } = useAppTheme();
  return (
    <Pressable style={styles.row} onPress={() => open(entry.target)} testID={`more-row-${entry.id}`} accessibilityRole="button">
      <Image source={entry.image} style={[styles.rowIcon, { tintColor: ColorResources.getPrimary(dark) }]} />
      <Text style={[styles.rowTitle, { color: theme.bodyTextColor }]}>{titleOf(entry)}</Text>
    </Pressable>
  );
}

/**
 * The header picture and the body are positioned absolutely and overlap; the body comes later in
 * the tree and is therefore drawn over the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  headerImage: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT, width: '100%', resizeMode: 'cover' },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 40 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  brandLogo: { height: 35, width: 35, resizeMode: 'contain' },
  brandName: { ...fontStyle('TitilliumWeb', '700'), color: '#FFFFFF', fontSize: 14 },
  member: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '55%' },
  memberName: { ...fontStyle('TitilliumWeb'), color: '#FFFFFF', fontSize: 12, flexShrink: 1 },
  photo: { width: AVATAR, height: AVATAR, borderRadius: 15, overflow: 'hidden' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: 'rgba(255, 255, 255, 0.3)', alignItems: 'center', justifyContent: 'center' },
  body: { position: 'absolute', top: BODY_TOP, left: 0, right: 0, bottom: 0, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  bodyContent: { paddingVertical: 10 },
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  tiles: { gap: 12, paddingHorizontal: 6 },
  tile: { alignItems: 'center', gap: 4 },
  tileSquare: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tileIcon: { width: '45%', height: '45%', resizeMode: 'contain' },
  tileTitle: { ...fontStyle('TitilliumWeb'), fontSize: 12 },
  badge: { position: 'absolute', top: 6, right: 6, minWidth: 14, height: 14, borderRadius: 7, paddingHorizontal: 2, backgroundColor: BADGE_RED, alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...fontStyle('TitilliumWeb', '600'), color: '#FFFFFF', fontSize: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 12 },
  rowIcon: { width: 25, height: 25, resizeMode: 'contain' },
  rowTitle: { ...fontStyle('TitilliumWeb'), fontSize: 16 },
  version: { ...fontStyle('TitilliumWeb'), fontSize: 14 },
});
