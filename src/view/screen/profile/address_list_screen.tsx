/*
 * Shows a signed-in member the address book and anyone else the not-logged-in notice. The list
 * lives in ProfileProvider: the screen asks it to load on focus or on a pull, and draws whatever
 * list it then holds. Removing goes through a dialog that calls the provider, while adding happens
 * on another screen, whose return brings focus back and so triggers the next load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { AddressModel } from '@/data/model/response/address_model';
import { getTranslated } from '@/localization/language_constrants';
import { AuthProvider } from '@/provider/auth_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { useAppTheme } from '@/theme/use_app_theme';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { closeDialog } from '@/view/basewidget/dialog/dialog_controller';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';
import { NotLoggedInWidget } from '@/view/basewidget/not_loggedin_widget';
import { showCustomModalDialog } from '@/view/basewidget/show_custom_modal_dialog';
import type { RootStackParamList } from '@/view/screen/routes';

/** The member's saved addresses, each removable behind a confirmation. */
export function AddressListScreen() {
  const isLoggedIn = useReadProvider(AuthProvider).isLoggedIn();
  const { theme } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="address-list-screen">
      <CustomAppBar title={getTranslated('ADDRESS_LIST')} />
      {isLoggedIn ? <MemberAddressBook /> : <NotLoggedInWidget />}
    </View>
  );
}

/**
 * A component of its own so that its hooks run only when it is mounted: for a visitor who is not
 * logged in, the focus effect never starts a load.
 */
function MemberAddressBook() {
  const profile = useReadProvider(ProfileProvider);
  const addressList = useProvider(ProfileProvider, (p) => p.addressList);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { theme } = useAppTheme();

  // Opening the book, and coming back to it from the add form, loads the lists again.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoised on the provider because useFocusEffect runs again whenever it is
      // given a new function. An inline one would load on every render, and a load that changes
      // the list renders again.
      profile.initAddressTypeList();
      // Not awaited or returned: what an effect returns is taken as its cleanup function, so it
      // must not be a promise.
      void profile.initAddressList();
    }, [profile]),
  );

  // Drives only the spinner of the pull gesture; loads started by focus leave it false.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    profile.initAddressTypeList();
    // The spinner lasts as long as the address load; the address types are requested alongside and
    // not waited for.
    await profile.initAddressList();
    setRefreshing(false);
  }, [profile]);

  // Takes the row's position as well as the address, because the provider's removal asks for both.
  // The index is the one the row had when its delete button was pressed.
  const confirmRemoval = (address: AddressModel, index: number) => {
    showCustomModalDialog({
      title: getTranslated('REMOVE_ADDRESS'),
      content: address.address ?? '',
      confirmButtonText: getTranslated('REMOVE'),
      cancelButtonText: getTranslated('CANCEL'),
      onCancel: closeDialog,
      onConfirm: () => {
        // Removal needs an id. For an address without one, confirming only reloads the list and
        // closes the dialog.
        if (address.id != null) void profile.removeAddressById(address.id, index);
        void profile.initAddressList();
        // Runs at once, without waiting for the calls above to finish.
        closeDialog();
      },
    });
  };

  // The add button stands outside the empty check, so a first address can be added from an empty
  // book. Row keys join id and position, such as "7-0", or "a-2" for a third address without an
  // id, which keeps them distinct even if ids are missing or repeated. An isBilling of exactly 0
  // is labelled as shipping; any other value, a missing one included, as billing.
  return (
    <View style={styles.page}>
      {addressList.length === 0 ? (
        <NoInternetOrDataScreen isNoInternet={false} />
      ) : (
        <FlatList
          data={addressList}
          keyExtractor={(address, index) => `${address.id ?? 'a'}-${index}`}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[theme.primaryColor]} />}
          renderItem={({ item, index }) => (
            <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID={`address-card-${item.id ?? index}`}>
              <View style={styles.cardTexts}>
                <Text style={[styles.title, { color: theme.bodyTextColor }]}>{`Address: ${item.address ?? ''}`}</Text>
                <Text style={[styles.regions, { color: theme.hintColor }]}>
                  {`${item.province ?? ''}, ${item.city ?? ''}, ${item.subdistrict ?? ''}, ${item.zip ?? ''}`}
                </Text>
              </View>
              <Pressable
                testID={`address-delete-${item.id ?? index}`}
                accessibilityRole="button"
                accessibilityLabel={getTranslated('REMOVE_ADDRESS')}
                hitSlop={8}
                onPress={() => confirmRemoval(item, index)}
              >
                <MaterialIcons name="delete-forever" size={24} color={theme.errorColor} />
              </Pressable>
              <Text style={[styles.label, { backgroundColor: theme.primaryColor, color: theme.highlightColor }]}>
                {getTranslated(item.isBilling === 0 ? 'shipping_address' : 'billing_address')}
              </Text>
            </View>
          )}
        />
      )}
      <Pressable
        testID="address-add"
        accessibilityRole="button"
        accessibilityLabel={getTranslated('add_new_address')}
        onPress={() => navigation.navigate('AddNewAddress', { isBilling: false })}
        style={[styles.fab, { backgroundColor: theme.primaryColor }]}
      >
        <MaterialIcons name="add" size={28} color={theme.highlightColor} />
      </Pressable>
    </View>
  );
}

/**
 * The add button reaches 80 up from the bottom (24 offset plus 56 height), so the list's bottom
 * padding of 90 lets the last card scroll clear of it. The label is positioned over the card's top
 * right corner, and the card's larger top padding leaves it room.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 10, paddingBottom: 90 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, paddingTop: 18, marginBottom: 10, borderRadius: 8, gap: 8 },
  cardTexts: { flex: 1, gap: 4 },
  title: { fontSize: 14, fontWeight: '600' },
  regions: { fontSize: 12 },
  label: { position: 'absolute', top: 0, right: 0, fontSize: 8, paddingHorizontal: 6, paddingVertical: 2, borderTopRightRadius: 8, borderBottomLeftRadius: 6 },
  fab: { position: 'absolute', right: 20, bottom: 24, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
