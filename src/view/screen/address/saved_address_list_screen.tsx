/*
 * Lets the member choose which saved address the order being prepared uses, for shipping or for
 * billing. Both screens draw the same `AddressChooser` and differ in the list they read from
 * `ProfileProvider`, the index they read from and write to `OrderProvider`, and what else a choice
 * sets off. A choice is stored in the order first and then leads back to the previous screen. The
 * add button opens the address form with the matching kind already chosen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { AddressModel } from '@/data/model/response/address_model';
import { getTranslated } from '@/localization/language_constrants';
import { LocationProvider } from '@/provider/location_provider';
import { OrderProvider } from '@/provider/order_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';
import type { RootStackParamList } from '@/view/screen/routes';
import { AddressListPage } from './widget/address_list_page';

interface ChooserProps {
  title: string;
  /**
   * Shown in the order given. `onChoose` reports a position in this very list, so sorting or
   * filtering it inside the chooser would make the index point at another address.
   */
  addresses: readonly AddressModel[];
  /**
   * An index into `addresses`, not an address id; null marks no row.
   */
  chosen: number | null;
  isBilling: boolean;
  onChoose: (index: number) => void;
  testID: string;
}

/**
 * Keeps no choice of its own: the marked row follows `chosen`, and a tap only calls `onChoose`.
 * The add button lies outside the switch between empty page and list, so a member without
 * addresses can reach the form too.
 */
function AddressChooser({ title, addresses, chosen, isBilling, onChoose, testID }: ChooserProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { dark, theme } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID={testID}>
      <CustomAppBar title={title} />
      {addresses.length === 0 ? (
        <View style={styles.empty}>
          <NoInternetOrDataScreen isNoInternet={false} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {addresses.map((address, index) => (
            <Pressable
              key={`${address.id ?? 'a'}-${index}`}
              testID={`chooser-row-${address.id ?? index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: index === chosen }}
              onPress={() => onChoose(index)}
              style={[
                styles.row,
                { backgroundColor: ColorResources.getIconBg(dark) },
                index === chosen && { borderColor: theme.primaryColor },
              ]}
            >
              <AddressListPage address={address} />
            </Pressable>
          ))}
        </ScrollView>
      )}
      <Pressable
        testID="chooser-add"
        accessibilityRole="button"
        accessibilityLabel={getTranslated('add_new_address')}
        onPress={() => navigation.navigate('AddNewAddress', { isBilling })}
        style={[styles.fab, { backgroundColor: theme.primaryColor }]}
      >
        <MaterialIcons name="add" size={28} color={theme.highlightColor} />
      </Pressable>
    </View>
  );
}

/** The shipping address of the order being prepared, among the saved ones. */
export function SavedAddressListScreen() {
  const order = useReadProvider(OrderProvider);
  const location = useReadProvider(LocationProvider);
  // Only shipping addresses are listed, so the index stored below counts within this list and not
  // within all saved addresses.
  const addresses = useProvider(ProfileProvider, (p) => p.shippingAddressList);
  const chosen = useProvider(OrderProvider, (p) => p.addressIndex);
  const navigation = useNavigation();
  return (
    <AddressChooser
      title={getTranslated('SHIPPING_ADDRESS_LIST')}
      testID="shipping-address-chooser"
      addresses={addresses}
      chosen={chosen}
      isBilling={false}
      onChoose={(index) => {
        // The index is stored before going back, so the previous screen finds the new choice in
        // place.
        order.setAddressIndex(index);
        // The price was for the old address: the checkout asks for a courier service again.
        location.setSelectServices(-1);
        navigation.goBack();
      }}
    />
  );
}

/** The billing address of the order being prepared; the page loads the saved addresses itself. */
export function SavedBillingAddressListScreen() {
  const order = useReadProvider(OrderProvider);
  const profile = useReadProvider(ProfileProvider);
  const addresses = useProvider(ProfileProvider, (p) => p.billingAddressList);
  const chosen = useProvider(OrderProvider, (p) => p.billingAddressIndex);
  const navigation = useNavigation();
  // Runs each time the screen gains focus, so the list is also fresh on the way back from the add
  // form. `useCallback` is needed because `useFocusEffect` runs again for a new function: without
  // it each render would ask for the list, and each answer could cause the next render.
  useFocusEffect(
    useCallback(() => {
      void profile.initAddressList();
      profile.initAddressTypeList();
    }, [profile]),
  );
  return (
    <AddressChooser
      title={getTranslated('BILLING_ADDRESS_LIST')}
      testID="billing-address-chooser"
      addresses={addresses}
      chosen={chosen}
      isBilling
      onChoose={(index) => {
        // Unlike the shipping choice, this leaves the selected courier service alone.
        order.setBillingAddressIndex(index);
        navigation.goBack();
      }}
    />
  );
}

/**
 * The bottom padding of 90 lets the last row scroll clear of the add button, which reaches 24 + 56
 * = 80 from the bottom edge. Rows always carry a 2 px transparent border, so marking one only
 * changes its colour and nothing shifts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  list: { paddingBottom: 90 },
  row: { marginTop: 10, marginHorizontal: 15, borderRadius: 10, borderWidth: 2, borderColor: 'transparent' },
  fab: { position: 'absolute', right: 20, bottom: 24, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
