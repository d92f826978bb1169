/*
 * Lists the couriers and leads the member from a courier to one of its services. A tap marks the
 * courier in LocationProvider, starts the price request and opens CourierCostScreen in a sheet,
 * which reads the result from that same provider. When the sheet reports a recorded service the
 * page goes back; otherwise it stays for another pick. The selection is shared state, so the
 * courier card of the checkout shows what was picked here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type RouteProp, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LocationProvider } from '@/provider/location_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { courierLogo } from '@/utill/courier_logos';
import { showModalSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';
import type { RootStackParamList } from '@/view/screen/routes';
import { CourierCostScreen } from './courier_cost_screen';

/** The couriers for a cart group's shipping; a courier's services open in a sheet below. */
export function CourierScreen() {
  // Both come with the route: the destination is needed for pricing, the cart group for pricing
  // and for recording the service.
  const { destination, cartGroupId } = useRoute<RouteProp<RootStackParamList, 'Courier'>>().params;
  const location = useReadProvider(LocationProvider);
  const courierList = useProvider(LocationProvider, (p) => p.courierList);
  const selected = useProvider(LocationProvider, (p) => p.selectCourierIndex);
  const navigation = useNavigation();
  const { dark, theme } = useAppTheme();

  // The checkout loads the couriers as it opens; opened on its own the page loads them itself.
  useEffect(() => {
    // Reads the list from the provider object and not from the selected value, so the effect
    // depends on location alone. It does not run again when the list changes, and a reply without
    // couriers does not start a second request.
    if (location.courierList.length === 0) void location.courier();
  }, [location]);

  // The order matters: the old service is cleared before new prices are asked for. Otherwise an
  // index of 2 kept from the previous courier would mark the third service of the new one as
  // chosen.
  const open = async (index: number) => {
    const kode = courierList[index].kode ?? '';
    location.setSelectCourier(index);
    location.setSelectServices(-1);
    // Not awaited, so the sheet opens at once and can show its spinner while the prices load.
    void location.cost(kode, destination, cartGroupId);
    const recorded = await showModalSheet<boolean>(<CourierCostScreen courier={kode} cartGroupId={cartGroupId} />);
    // Only an exact true leaves the page, so a sheet closed without a recorded service keeps the
    // member here. The tapped courier then stays marked, while the service index of -1 makes the
    // checkout card show its prompt.
    if (recorded === true && navigation.canGoBack()) navigation.goBack();
  };

  // An empty list draws the no-data view, whatever the reason it is empty. Rows are keyed by
  // courier id, or by position when the id is missing.
  return (
    <View style={[styles.page, { backgroundColor: ColorResources.getIconBg(dark) }]} testID="courier-screen">
      <CustomAppBar title="Courier" />
      {courierList.length === 0 ? (
        <NoInternetOrDataScreen isNoInternet={false} />
      ) : (
        <FlatList
          data={courierList}
          keyExtractor={(courier, index) => `${courier.id ?? index}`}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`courier-row-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: index === selected }}
              onPress={() => void open(index)}
              style={[styles.row, { backgroundColor: theme.cardColor }, index === selected && { borderColor: theme.primaryColor }]}
            >
              <View style={styles.logoBox}>
                <Image source={courierLogo(item.kode)} style={styles.logo} resizeMode="contain" />
              </View>
              <Text style={[styles.kode, { color: theme.bodyTextColor }]}>{item.kode ?? ''}</Text>
              {index === selected ? <MaterialIcons testID={`courier-row-${index}-chosen`} name="check-circle" size={20} color={theme.primaryColor} /> : null}
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * The transparent border reserves its 2 units in each row, so marking a courier changes a colour
 * and moves nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 10, padding: 10, borderRadius: 8, borderWidth: 2, borderColor: 'transparent', gap: 16 },
  logoBox: { height: 45, backgroundColor: '#FFFFFF', justifyContent: 'center', borderRadius: 4 },
  logo: { width: 60, height: 45 },
  kode: { flex: 1, fontSize: 16, fontWeight: '600' },
});
