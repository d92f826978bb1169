/*
 * Shows the shop behind a product as a card with logo, names, counts, a chat button and a way into
 * the shop. Two exported variants, one for a seller with an id and one for the in-house shop, each
 * ask the shared seller provider for their record and read it back through a selector. Both render
 * nothing until that record is there, then hand it to one common card. They differ in where the
 * logo comes from, which screens the taps open and whether the chat is marked as in-house.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SellerModel } from '@/data/model/response/seller_model';
import { imageUrl } from '@/helper/image_url';
import { getTranslated } from '@/localization/language_constrants';
import { AuthProvider } from '@/provider/auth_provider';
import { SellerProvider } from '@/provider/seller_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { AppConstants } from '@/utill/app_constants';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { pushRoute } from '@/utill/navigation';
import { showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { GuestDialog } from '@/view/basewidget/guest_dialog';
import { openShopChat } from '@/view/screen/chat/open_chat';

/**
 * Only a change of the number matters, not its size: the loading effects list it as a dependency,
 * so a new value repeats the request and the same value does nothing.
 */
export interface SellerCardProps {
  /** Changed by the page's pull-to-refresh: the card asks for its seller again. */
  reloadKey?: number;
}

/**
 * The card of the seller who sells the product. It shows only that seller's record: while it loads,
 * or when it fails, the card stays empty instead of showing the seller of a product seen before.
 */
export function SellerView({ sellerId, reloadKey = 0 }: SellerCardProps & { sellerId: string }) {
  // The provider is used in two ways: this handle starts the request, and the selector on the next
  // line delivers the record.
  const sellers = useReadProvider(SellerProvider);
  const sellerModel = useProvider(SellerProvider, (p) => p.sellerModelOf(sellerId));
  // The logo's place comes with the configuration, which may arrive after the seller.
  const baseUrls = useProvider(SplashProvider, (p) => p.baseUrls);
  // Runs on mount and again when the seller or the reload key changes. The promise is dropped
  // because the result arrives through the selector above.
  useEffect(() => {
    void sellers.initSeller(sellerId);
  }, [sellers, sellerId, reloadKey]);

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (sellerModel == null) return null;
  // Worked out anew on each render, so the logo's address follows when the configuration arrives
  // after the seller.
  const logo = imageUrl(baseUrls?.shopImageUrl, sellerModel.seller?.shop?.image);
  // The record travels as the output of toJson() and not as the model object, because navigation
  // parameters should be plain data that can be serialised.
  const openShop = () => pushRoute('Seller', { seller: sellerModel.toJson() });
  // The name and the visit button lead to the same screen here, unlike on the in-house card.
  return <SellerCard sellerModel={sellerModel} logoUri={logo} onName={openShop} onVisit={openShop} testID="seller-view" />;
}

/**
 * The card of the in-house shop. It shows only a record that came from the in-house shop's own
 * request, so a seller loaded for another page never stands in for the in-house shop.
 */
export function SellerAdminView({ reloadKey = 0 }: SellerCardProps) {
  const sellers = useReadProvider(SellerProvider);
  const sellerModel = useProvider(SellerProvider, (p) => p.inHouseSellerModel);
  // No id is passed, so the request repeats only when the reload key changes.
  useEffect(() => {
    void sellers.initSellerAdm();
  }, [sellers, reloadKey]);

  if (sellerModel == null) return null;
  // The logo's folder is built from a constant, so this card does not wait for the configuration
  // as the other one does.
  const logo = imageUrl(`${AppConstants.baseUrl}/storage/app/public/company`, sellerModel.seller?.shop?.image);
  // The two taps carry the same record to different screens: the name opens 'Seller' and the visit
  // button opens 'SellerAdm'. The inHouse flag affects only the chat.
  return (
    <SellerCard
      sellerModel={sellerModel}
      logoUri={logo}
      onName={() => pushRoute('Seller', { seller: sellerModel.toJson() })}
      onVisit={() => pushRoute('SellerAdm', { seller: sellerModel.toJson() })}
      testID="seller-admin-view"
      inHouse
    />
  );
}

interface SellerCardLayoutProps {
  /** The cooperative's own shop, whose conversation is shop -1. */
  inHouse?: boolean;
  /**
   * Must be present: both callers return early while they have no record.
   */
  sellerModel: SellerModel;
  /**
   * Null when there is no logo address; the image is still laid out and has a placeholder to show.
   */
  logoUri: string | null;
  /**
   * Run by a tap on the shop's or the owner's name, which together form one button.
   */
  onName: () => void;
  onVisit: () => void;
  testID: string;
}

/**
 * The common layout of both cards. It loads nothing and knows no route: the caller decides through
 * onName and onVisit where taps lead, and only the chat is handled here.
 */
function SellerCard({ sellerModel, logoUri, onName, onVisit, testID, inHouse = false }: SellerCardLayoutProps) {
  const auth = useReadProvider(AuthProvider);
  const { dark, theme } = useAppTheme();
  // May be missing even when the model is there, so the names below fall back to empty text.
  const seller = sellerModel.seller;

  // The login is checked at the moment of the tap, so someone who signed in after the card was
  // drawn gets the chat. A guest gets the dialog and no chat is opened.
  const chat = () => {
    if (!auth.isLoggedIn()) showAnimatedDialog(<GuestDialog />, { isFlip: true });
    else openShopChat(sellerModel, { inHouse });
  };

  // Missing counts are shown as 0, the same as a real zero. The testID comes from the caller and
  // tells the two cards apart, while the ids inside are shared by both.
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID={testID}>
      <FadeInImage uri={logoUri} placeholder={Images.placeholder1x1} style={styles.logo} testID="seller-logo" />
      <View style={styles.column}>
        <View style={styles.row}>
          <Pressable testID="seller-name" accessibilityRole="button" onPress={onName} style={styles.flexible}>
            <Text numberOfLines={1} style={[styles.shopName, { color: theme.bodyTextColor }]}>
              {seller?.shop?.name ?? ''}
            </Text>
            <Text numberOfLines={1} style={[styles.owner, { color: theme.hintColor }]}>
              {`${seller?.fName ?? ''} ${seller?.lName ?? ''}`}
            </Text>
          </Pressable>
          <Pressable testID="seller-chat" accessibilityRole="button" accessibilityLabel="chat" onPress={chat} hitSlop={8}>
            <Image source={Images.chat} style={styles.chat} />
          </Pressable>
        </View>
        <View style={styles.row}>
          <View style={styles.count}>
            <Text testID="seller-total-review" style={[styles.countValue, { color: theme.bodyTextColor }]}>
              {sellerModel.totalReview ?? 0}
            </Text>
            <Text style={[styles.countLabel, { color: theme.hintColor }]}>{getTranslated('reviews')}</Text>
          </View>
          <View style={styles.count}>
            <Text testID="seller-total-product" style={[styles.countValue, { color: theme.bodyTextColor }]}>
              {sellerModel.totalProduct ?? 0}
            </Text>
            <Text style={[styles.countLabel, { color: theme.hintColor }]}>{getTranslated('products')}</Text>
          </View>
          <View style={styles.flexible} />
          <Pressable
            testID="visit-store"
            accessibilityRole="button"
            onPress={onVisit}
            style={[styles.visit, { backgroundColor: ColorResources.visitShop(dark) }]}
          >
            <Text style={[styles.visitText, { color: theme.primaryColor }]}>{getTranslated('visit_store')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The flexible style serves twice: on the name it takes the free width and pushes the chat icon to
 * the right edge, and as an empty view it does the same for the visit button. The logo's radius of
 * 28 is half its side of 56, which makes it round.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, marginTop: 8 },
  logo: { width: 56, height: 56, borderRadius: 28 },
  column: { flex: 1, marginLeft: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flexible: { flex: 1 },
  shopName: { ...fontStyle('Ubuntu', '700'), fontSize: 15 },
  owner: { ...fontStyle('Ubuntu'), fontSize: 12 },
  chat: { width: 24, height: 24, resizeMode: 'contain' },
  count: { marginRight: 20, alignItems: 'center' },
  countValue: { ...fontStyle('Ubuntu', '700'), fontSize: 14 },
  countLabel: { ...fontStyle('Ubuntu'), fontSize: 12 },
  visit: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8 },
  visitText: { ...fontStyle('Ubuntu', '500'), fontSize: 13 },
});
