/*
 * Shows the services of one courier in a sheet and records the one tapped. The list, its loading
 * flag and the picked index all live in LocationProvider; the page that opens the sheet starts the
 * price request, so this component just follows the state as it changes. A tap goes through
 * chooseService, and a successful result closes the sheet with true, which tells the opener that a
 * service was recorded.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { PriceConverter } from '@/helper/price_converter';
import { LocationProvider } from '@/provider/location_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { useCloseSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_scope';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';

export interface CourierCostScreenProps {
  /** The courier code as listed. */
  courier: string;
  /**
   * Handed on unchanged to chooseService, so the service is recorded for this group.
   */
  cartGroupId: string;
}

/** A courier's services with their prices; a tap records the service for the cart group. */
export function CourierCostScreen({ courier, cartGroupId }: CourierCostScreenProps) {
  const location = useReadProvider(LocationProvider);
  const splash = useReadProvider(SplashProvider);
  const costLoading = useProvider(LocationProvider, (p) => p.costLoading);
  const costList = useProvider(LocationProvider, (p) => p.costList);
  // Position in costList of the picked service. CourierScreen resets it to -1 before it opens the
  // sheet, and -1 matches no row.
  const selected = useProvider(LocationProvider, (p) => p.selectServiceIndex);
  // The boolean type has to agree with the one the opener gives to showModalSheet, since the value
  // passed to close is what that call resolves to.
  const close = useCloseSheet<boolean>();
  const { theme } = useAppTheme();

  // The index must be a position in the costList that is drawn, as that is how the service is
  // named to the provider. The sheet stays up while the request runs, and also after a false
  // result, so the member can tap again.
  const choose = async (index: number) => {
    if (await location.chooseService(index, cartGroupId, courier)) close(true);
  };

  let body: React.ReactNode;
  // Loading is tested before the empty list. The other way round, a list still empty during the
  // request would show the no-data view instead of the spinner.
  if (costLoading) body = <ActivityIndicator color={theme.primaryColor} style={styles.spinner} testID="courier-cost-loading" />;
  else if (costList.length === 0) body = <NoInternetOrDataScreen isNoInternet={false} />;
  else {
    // The index in the key keeps keys distinct when two services share a name or have none: two
    // unnamed ones become "0-" and "1-". A service may hold several cost entries, and each gets
    // its own line with time and price.
    body = (
      <FlatList
        data={costList}
        keyExtractor={(service, index) => `${index}-${service.service ?? ''}`}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`courier-service-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selected }}
            onPress={() => void choose(index)}
            style={[styles.row, index === selected && { borderColor: theme.primaryColor }]}
          >
            <View style={styles.serviceHead}>
              <Text style={styles.service}>{item.service ?? ''}</Text>
              {index === selected ? <MaterialIcons testID={`courier-service-${index}-chosen`} name="check-circle" size={18} color={theme.primaryColor} /> : null}
            </View>
            <Text style={styles.description}>{item.description ?? ''}</Text>
            {(item.cost ?? []).map((entry, line) => (
              <View key={line} style={styles.priceLine}>
                <Text style={styles.etd} testID={`courier-service-${index}-etd-${line}`}>{`${entry.etd ?? ''} hari`}</Text>
                <Text style={[styles.price, { color: theme.primaryColor }]} testID={`courier-service-${index}-price-${line}`}>
                  {PriceConverter.convertPrice(splash, entry.value)}
                </Text>
              </View>
            ))}
          </Pressable>
        )}
      />
    );
  }

  // The title and the fixed height stay the same in all three states, so the sheet does not jump
  // when the spinner gives way to the list.
  return (
    <View style={styles.sheet} testID="courier-cost-sheet">
      <Text style={styles.title}>{`${courier} SHIPPING COST`}</Text>
      <View style={styles.divider} />
      {body}
    </View>
  );
}

/**
 * Each row has a 2 wide transparent border from the start. Selecting a row then changes just the
 * border colour; adding the width at that moment would shift the content.
 */
const styles = StyleSheet.create({
  sheet: { height: 350, backgroundColor: '#FFFFFF', borderTopLeftRadius: 25, borderTopRightRadius: 25, paddingTop: 16 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center', color: '#000000' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginTop: 12 },
  spinner: { marginTop: 24 },
  row: { marginHorizontal: 16, marginTop: 8, padding: 12, borderRadius: 8, borderWidth: 2, borderColor: 'transparent', backgroundColor: '#F9F9F9' },
  serviceHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  service: { fontSize: 14, fontWeight: '600', color: '#000000' },
  description: { fontSize: 12, color: '#757575', marginBottom: 4 },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between' },
  etd: { fontSize: 12, color: '#000000' },
  price: { fontSize: 12, fontWeight: '600' },
});
