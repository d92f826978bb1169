/*
 * Sells a game's item from a modal sheet. The item picker is a second sheet opened from here; it
 * returns only a name to show, while the product itself stays in ProductProvider, where payment
 * reads its sku. Paying checks both inputs, asks ProfileProvider for the member's id, builds the
 * payment address, then closes the sheet and pushes the payment page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import type { Service } from '@/data/model/response/service';
import { nonProductPaymentUrl } from '@/helper/non_product_payment_url';
import { ProductProvider } from '@/provider/product_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { AppConstants } from '@/utill/app_constants';
import { pushRoute } from '@/utill/navigation';
import { showModalSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { useCloseSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_scope';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { useStepPlace } from '@/view/basewidget/overlay/use_step_place';
import { CustomTextField } from '@/view/basewidget/textfield/custom_textfield';
import { showSelectServices } from './select_services_screen';
import { PLAYER_ID_REQUIRED, PRODUCT_REQUIRED, showServiceWarning } from './service_warning';
import { PickerField } from './widget/picker_field';
import { ServiceFieldLabel } from './widget/service_field_label';
import { ServiceSheetPanel } from './widget/service_sheet_panel';

/**
 * The promise carries no result and serves only to tell that the sheet has closed.
 */
export function showSelectGame(gameName: string, service: Service): Promise<undefined> {
  return showModalSheet<undefined>(<SelectGameScreen gameName={gameName} service={service} />);
}

/** A game's top-up: the player id and one of the game's items; paid on the server's payment page. */
export function SelectGameScreen({ gameName, service }: { gameName: string; service: Service }) {
  const products = useReadProvider(ProductProvider);
  const profile = useReadProvider(ProfileProvider);
  const close = useCloseSheet<undefined>();
  const { theme } = useAppTheme();
  const stepPlace = useStepPlace();
  // Digits only, because the field strips the rest as it is typed: "12-34 5" is kept as "12345".
  // It stays a string so that leading zeros survive.
  const [playerId, setPlayerId] = useState('');
  // For display only; an item without a name leaves this empty although it is chosen.
  const [productName, setProductName] = useState('');
  const productFocus = useRef<TextInput | null>(null);
  const afterProduct = useRef<TextInput | null>(null);

  // A new sheet starts with nothing chosen: an item picked for another game is never paid here.
  useEffect(() => {
    products.clearChosenProduct();
  }, [products]);

  const openPicker = async () => {
    productFocus.current?.focus();
    const picked = await showSelectServices(service);
    // Undefined means the picker closed without a choice, so the item shown before stays.
    if (picked !== undefined) setProductName(picked);
  };

  const pay = async () => {
    if (playerId === '') return showServiceWarning(PLAYER_ID_REQUIRED);
    // Read from the provider at the moment of the tap, since the picker stored the product there
    // before it closed. The sku is checked too, because it is what the payment address names.
    const product = products.chosenProduct;
    if (product == null || product.sku == null) return showServiceWarning(PRODUCT_REQUIRED);
    // Taken before the wait, so that a member who leaves while the profile loads is not pulled
    // into a payment page afterwards.
    const here = stepPlace();
    const memberId = await profile.getUserInfo();
    // The member record could not be loaded; that failure has been reported.
    if (memberId === '-1' || !here.isShown()) return;
    const url = nonProductPaymentUrl(AppConstants.baseUrl, { customerId: memberId, customer: playerId, serviceId: service.id, optServices: product.sku });
    // The sheet closes first, so it is not left open over or under the payment page.
    close(undefined);
    pushRoute('PaymentNonProduct', { url });
  };

  return (
    <ServiceSheetPanel heightShare={0.5} testID="select-game-screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={[styles.title, { color: theme.bodyTextColor }]}>{gameName}</Text>
        <View style={styles.divider} />
        <ServiceFieldLabel label="Player ID" />
        <CustomTextField value={playerId} onChangeText={(text) => setPlayerId(text.replace(/[^0-9]/g, ''))} textInputType="number-pad" testID="game-player-id" />
        <ServiceFieldLabel label="Pilih" />
        <PickerField value={productName} icon="list" onOpen={() => void openPicker()} focusNode={productFocus} nextNode={afterProduct} testID="game-product" />
        <View style={styles.gap} />
        <CustomButton testID="game-pay" buttonText="Bayar Sekarang" onTap={() => void pay()} />
      </ScrollView>
    </ServiceSheetPanel>
  );
}

const styles = StyleSheet.create({
  title: { ...fontStyle('Ubuntu', '600'), fontSize: 16 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 10 },
  gap: { height: 20 },
});
