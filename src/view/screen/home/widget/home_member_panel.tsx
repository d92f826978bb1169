import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { Service } from '@/data/model/response/service';
import { quantityText } from '@/helper/quantity_text';
import { getTranslated } from '@/localization/language_constrants';
import { CategoryProvider } from '@/provider/category_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { onPrimary } from '@/theme/on_primary';
import { useAppTheme } from '@/theme/use_app_theme';
import { argbToCss } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { pushRoute } from '@/utill/navigation';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { BannersView } from './banners_view';
import { sectionTestId } from './home_section';

const BAND_TOP = 200;
const BAND_HEIGHT = 220;
const GRID_TOP = 60;
const CARD_TOP = 160;
const CARD_HEIGHT = 80;
const COLUMNS = 5;
const CELL_GAP = 5;
const TILE_ICON = argbToCss(0xff85014e);
const CAPTION = 'rgba(0, 0, 0, 0.54)';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** A shortcut tile: what it opens is either a screen or the service of a slug in the services list. */
export type TileTarget = { screen: 'Point' | 'Coin' | 'AllTopSeller' | 'AllServices' } | { service: string };

export interface ShortcutTile {
  label: string;
  icon: IconName;
  target: TileTarget;
}

/** The ten tiles in order; their labels are the same in every language. */
export const SHORTCUT_TILES: readonly ShortcutTile[] = [
  { label: 'Poin', icon: 'wallet', target: { screen: 'Point' } },
  { label: 'Coin', icon: 'attach-money', target: { screen: 'Coin' } },
  { label: 'BPJS', icon: 'layers', target: { service: 'bpjs' } },
  { label: 'UMKM', icon: 'shopping-cart', target: { screen: 'AllTopSeller' } },
  { label: 'Pulsa', icon: 'smartphone', target: { service: 'Pulsa' } },
  { label: 'Data', icon: 'laptop-mac', target: { service: 'Data' } },
  { label: 'PLN', icon: 'electric-bolt', target: { service: 'pln' } },
  { label: 'PDAM', icon: 'water', target: { service: 'PDAM' } },
  { label: 'E-Money', icon: 'money', target: { service: 'E-Money' } },
  { label: 'Lainnya', icon: 'keyboard-control', target: { screen: 'AllServices' } },
];

/**
 * Opens what a tile stands for. A service tile finds its service by slug in the list at the moment
 * of the tap, wherever the server put it; while the list does not hold it (not loaded, or its load
 * failed), `onMissing` tells the member instead of the tap doing nothing.
 */
export function openTile(target: TileTarget, services: readonly Service[], onMissing: () => void): void {
  if ('screen' in target) {
    pushRoute(target.screen);
    return;
  }
  const service = services.find((candidate) => candidate.slug === target.service);
  if (service == null) {
    onMissing();
    return;
  }
  pushRoute('Service', { service: service.toJson() });
}

/** A service tile is hidden once the services are in and its service is not among them. */
export function showsTile(target: TileTarget, services: readonly Service[]): boolean {
  if ('screen' in target || services.length === 0) return true;
  return services.some((candidate) => candidate.slug === target.service);
}

/**
 * The member's block at the top of the home page: the banner carousel, a band of shortcut tiles
 * and the point and coin balances on a card over both. Nothing at all until the member record is in.
 */
export function HomeMemberPanel() {
  const profile = useProvider(ProfileProvider);
  const services = useProvider(CategoryProvider, (p) => p.servicesList);
  const category = useReadProvider(CategoryProvider);
  const { theme } = useAppTheme();
  const { width } = useWindowDimensions();
  const user = profile.userInfoModel;
  if (user == null) return null;
  const cell = (width - 2 * CELL_GAP - (COLUMNS - 1) * CELL_GAP) / COLUMNS;
  // Only a list that is not in hides no tile; the tap says so and asks for the list again.
  const servicesMissing = () => {
    showCustomSnackBar(getTranslated('services_not_loaded'));
    void category.getServicesList(true);
  };

  return (
    <View style={{ height: BAND_TOP + BAND_HEIGHT }} testID={sectionTestId('member-panel', true)}>
      <BannersView />
      <View style={[styles.band, { backgroundColor: theme.primaryColor }]}>
        <View style={styles.grid}>
          {SHORTCUT_TILES.filter((tile) => showsTile(tile.target, services)).map((tile) => (
            <Pressable
              key={tile.label}
              testID={`home-tile-${tile.label}`}
              accessibilityRole="button"
              onPress={() => openTile(tile.target, services, servicesMissing)}
              style={[styles.tile, { width: cell, height: cell }]}
            >
              <View style={styles.tileIcon}>
                <MaterialIcons name={tile.icon} size={30} color={TILE_ICON} />
              </View>
              <Text numberOfLines={1} style={[styles.tileLabel, { color: onPrimary(theme) }]}>
                {tile.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
      <BalanceCard poinBalance={user.poinBalance} coinBalance={user.coinBalance} />
    </View>
  );
}

// The balances as the wallet screens show them: to the hundredth they are kept in, never rounded to
// the price decimals of the configuration (47.5 coins are not 48).
function BalanceCard({ poinBalance, coinBalance }: { poinBalance: number | null; coinBalance: number | null }) {
  const { theme } = useAppTheme();
  const { width } = useWindowDimensions();
  if (poinBalance == null || coinBalance == null) return null;
  const divider = (
    <View style={styles.dividerSpace}>
      <View style={[styles.divider, { backgroundColor: theme.primaryColor }]} />
    </View>
  );
  return (
    <View style={[styles.card, { width: width - 20 }]} testID="home-balance-card">
      <Pressable testID="home-balance-poin" onPress={() => pushRoute('PoinList')} style={[styles.poinPart, { width: width / 2.4 }]}>
        <MaterialIcons name="wallet" size={46} color={TILE_ICON} />
        <View style={styles.gap} />
        <View style={styles.amounts}>
          <Text numberOfLines={1} style={styles.amount} testID="home-poin-balance">
            {quantityText(poinBalance)}
          </Text>
          <Text style={styles.caption}>Saldo Poin</Text>
        </View>
      </Pressable>
      {divider}
      <View style={styles.smallGap} />
      <Pressable testID="home-balance-coin" onPress={() => pushRoute('CoinList')} style={[styles.coinPart, { width: width / 2.6 }]}>
        <Image source={Images.logo} style={styles.coinLogo} resizeMode="contain" />
        <View style={styles.gap} />
        <View style={styles.amounts}>
          <Text numberOfLines={1} style={styles.amount} testID="home-coin-balance">
            {quantityText(coinBalance)}
          </Text>
          <View style={styles.captionGap} />
          <Text style={styles.caption}>Saldo Coin</Text>
        </View>
      </Pressable>
      {divider}
      <Pressable testID="home-balance-swap" accessibilityRole="button" onPress={() => pushRoute('Point')} style={styles.swap} hitSlop={8}>
        <MaterialIcons name="swap-horiz" size={24} color={TILE_ICON} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: BAND_TOP, left: 0, right: 0, height: BAND_HEIGHT },
  grid: { marginTop: GRID_TOP, paddingHorizontal: CELL_GAP, flexDirection: 'row', flexWrap: 'wrap', gap: CELL_GAP },
  tile: { alignItems: 'center', paddingHorizontal: 2 },
  tileIcon: { backgroundColor: '#FFFFFF', borderRadius: 5, padding: 5 },
  tileLabel: { ...fontStyle('Ubuntu', '500'), marginTop: 8, fontSize: 12 },
  card: {
    position: 'absolute',
    top: CARD_TOP,
    left: 10,
    height: CARD_HEIGHT,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: 'rgba(0, 0, 0, 0.12)' }],
  },
  poinPart: { flexDirection: 'row', alignItems: 'center', margin: 10, marginRight: 0 },
  coinPart: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  coinLogo: { width: 36, height: 36 },
  gap: { width: 10 },
  smallGap: { width: 2 },
  amounts: { flexShrink: 1 },
  amount: { ...fontStyle('Ubuntu', '700'), fontSize: 15, color: '#000000' },
  captionGap: { height: 1 },
  caption: { ...fontStyle('Ubuntu'), fontSize: 10, color: CAPTION },
  dividerSpace: { flex: 1, alignItems: 'center', alignSelf: 'stretch', paddingVertical: 16 },
  divider: { width: 1, flex: 1 },
  swap: { marginRight: 8 },
});
