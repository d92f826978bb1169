/*
 * Draws the form for whichever service the route carries and starts its purchases and bill
 * inquiries. The slug is turned into a kind, and that kind decides what loads on opening, which
 * number field appears, and whether a list or an inquiry button is offered. Lists, loading flags
 * and the chosen product live in ProductProvider, shared with the picker sheets; the typed number,
 * the shown product name and the electricity choice are local. Buying leads to the checkout route
 * or the game sheet, an inquiry to the bill sheet. Steps that wait on the server check afterwards
 * that the form is still shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type TextInput } from 'react-native';
import type { ProductGames } from '@/data/model/response/product_games';
import type { ProductServices } from '@/data/model/response/product_services';
import { Service } from '@/data/model/response/service';
import { PriceConverter } from '@/helper/price_converter';
import { getTranslated } from '@/localization/language_constrants';
import { useAppLocalization } from '@/localization/use_app_localization';
import { phoneContacts } from '@/platform/contacts';
import { AuthProvider } from '@/provider/auth_provider';
import { ProductProvider } from '@/provider/product_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { onPrimary } from '@/theme/on_primary';
import { useAppTheme } from '@/theme/use_app_theme';
import { pushRoute } from '@/utill/navigation';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { useStepPlace } from '@/view/basewidget/overlay/use_step_place';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { CustomTextField, CustomTextFieldPPOB } from '@/view/basewidget/textfield/custom_textfield';
import type { RootStackParamList } from '@/view/screen/routes';
import { contactNumberInput } from './contact_number';
import { showSelectEmoney } from './select_emoney_screen';
import { showSelectGame } from './select_game_screen';
import { showSelectServices } from './select_services_screen';
import { offersInquiry, serviceKindOf, showsListArea } from './service_kind';
import { BILL_NOT_FOUND, CUSTOMER_REQUIRED, PRODUCT_REQUIRED, showServiceWarning } from './service_warning';
import { showTagihanSheet } from './tagihan_screen';
import { PickerField } from './widget/picker_field';
import { ServiceFieldLabel } from './widget/service_field_label';
import { ServiceHeader } from './widget/service_header';

type Props = NativeStackScreenProps<RootStackParamList, 'Service'>;

// The list area is as tall as the screen less the header and the panel's own rows.
const LIST_AREA_INSET = 230;
/**
 * The position is the value kept in plnIndex, and the kind rules compare it with 0 for the token
 * and 1 for the postpaid bill, so reordering these labels would swap what each one offers.
 */
const PLN_CHOICES = ['Token Listrik', 'Pasca Bayar'] as const;

/** The one form of every service: its slug decides the number field, the list and the actions. */
export function ServiceScreen({ route, navigation }: Props) {
  useAppLocalization();
  const service = useMemo(() => Service.fromJson(route.params.service), [route.params.service]);
  // Requests need a string, so a missing slug is sent as an empty one; the kind then falls back to
  // the general form that loads products and offers an inquiry.
  const slug = service.slug ?? '';
  const kind = serviceKindOf(service.slug);
  const products = useReadProvider(ProductProvider);
  const profile = useReadProvider(ProfileProvider);
  const auth = useReadProvider(AuthProvider);
  const stepPlace = useStepPlace();
  const productList = useProvider(ProductProvider, (p) => p.productServicesList);
  const gameList = useProvider(ProductProvider, (p) => p.productGamesList);
  const isLoading = useProvider(ProductProvider, (p) => p.isLoading);
  // While an inquiry runs the spinner takes the button's place, so it cannot be tapped a second
  // time.
  const isTagihanLoading = useProvider(ProductProvider, (p) => p.isTagihanLoading);
  const { height } = useWindowDimensions();
  const { theme } = useAppTheme();
  // One number for whichever field the kind shows; the purchase and the inquiry both read it.
  const [number, setNumber] = useState('');
  // Only the text in the picker field. The inquiry takes the product from the provider, not from
  // this name.
  const [productName, setProductName] = useState('');
  const [plnIndex, setPlnIndex] = useState(0);
  const numberFocus = useRef<TextInput | null>(null);
  const productFocus = useRef<TextInput | null>(null);

  // The reset comes before the load so that it cannot undo the request just started. Kinds without
  // a start load, such as Pulsa or E-Money, stop after the reset and wait for a number or a brand.
  // The dependencies are plain strings besides the provider, so an ordinary redraw does not load
  // again.
  useEffect(() => {
    products.resetProductList();
    if (kind.startLoad === 'products') void products.getProductService('', slug);
    else if (kind.startLoad === 'games') void products.getGame();
    // Leaving the form drops a query still waiting for the typing to settle.
    return () => products.resetProductList();
  }, [products, kind.startLoad, slug]);

  // The field follows each keystroke at once, while the provider holds the query until the typing
  // settles.
  const typeNumber = (text: string) => {
    setNumber(text);
    products.getProductServiceWhileTyping(text, slug);
  };

  const pickContact = async () => {
    const permission = await phoneContacts.permissionStatus();
    if (permission === 'unavailable') {
      showCustomSnackBar(getTranslated('contacts_unavailable'));
      return;
    }
    // Asking for permission ends this tap: once it is granted, the member taps the icon again to
    // open the contacts. A permanently denied permission skips the request and goes on to the
    // picker.
    if (permission !== 'granted' && permission !== 'permanentlyDenied') {
      await phoneContacts.requestPermission();
      return;
    }
    // A picker that fails counts as no contact chosen, and the number already in the field stays.
    const contact = await phoneContacts.pickContact().catch(() => null);
    if (contact?.phoneNumber == null) return;
    const picked = contactNumberInput(contact.phoneNumber);
    setNumber(picked);
    // Uses the local value because the number state changes only with the next render. A picked
    // number is complete, so the query skips the typing delay: "62 812 3456 789" is looked up as
    // "08123456789".
    void products.getProductService(picked, slug);
  };

  // Serves the rows of every product list: phone credit, data, electricity tokens and e-money. The
  // profile is reloaded for its effect on the session, so its result is ignored and the login
  // state is read only after the wait.
  const buyProduct = async (row: ProductServices) => {
    if (number === '') return showServiceWarning(CUSTOMER_REQUIRED);
    const here = stepPlace();
    await profile.getUserInfo();
    // A reload that found the session gone has signed the member out: nothing to buy with.
    if (!auth.isLoggedIn() || !here.isShown()) return;
    // The service goes on as the route delivered it and the row as JSON, because route params
    // should be plain data and not class instances. Price and admin fee are those of the tapped
    // row.
    pushRoute('CheckoutService', { admin: row.admin, customer: number, jenis: 'prepaid', sku: row.sku ?? '', price: row.price, service: route.params.service, services: row.toJson() });
  };

  const buyGame = (game: ProductGames) => {
    // The item request starts as the sheet opens, since neither the sheet nor its picker loads the
    // items. Neither call is awaited, as the form needs no result from them.
    void products.getProductSelectService(game.slug ?? '');
    void showSelectGame(game.name ?? '', service);
  };

  // Requests the brands on each opening, because an E-Money form loads nothing when it starts. The
  // returned name only fills the field; the sheet itself starts loading the brand's amounts into
  // the list below.
  const openEmoney = async () => {
    void products.getProductServiceEmoney(slug);
    productFocus.current?.focus();
    const picked = await showSelectEmoney();
    if (picked !== undefined) setProductName(picked);
  };

  // No request here, unlike the e-money picker: postpaid kinds load their products when the form
  // opens, and the sheet shows that same list.
  const openPostpaid = async () => {
    productFocus.current?.focus();
    const picked = await showSelectServices(service);
    if (picked !== undefined) setProductName(picked);
  };

  // Checks the input, asks for the bill and shows either a warning or the bill sheet. The local
  // checks come first, so an incomplete form sends no request.
  const cekTagihan = async () => {
    if (number === '') return showServiceWarning(CUSTOMER_REQUIRED);
    let inquirySlug = slug;
    // Only product kinds replace the slug: PDAM asks with the sku of the chosen product, while
    // bpjs, pgas and postpaid electricity ask with the service's own slug.
    if (kind.inquiry === 'product') {
      const chosen = products.chosenProduct;
      if (chosen == null) return showServiceWarning(PRODUCT_REQUIRED);
      inquirySlug = chosen.sku ?? '';
    }
    const here = stepPlace();
    const inquiry = await products.getTagihan(number, inquirySlug);
    // What the inquiry found is for this form: a member who has left it is shown nothing of it.
    if (!here.isShown()) return;
    if (inquiry.kind === 'notFound') return showServiceWarning(BILL_NOT_FOUND);
    if (inquiry.kind === 'failed') return showServiceWarning(inquiry.message);
    // A result of any other kind ends here without a message.
    if (inquiry.kind === 'bill') void showTagihanSheet(service, inquiry.bill);
  };

  // Called as a function and not used as a component: a component defined inside the form would be
  // a new type on every render, and the field would be remounted and lose focus while typing.
  // Non-digits go before the cut to 15, so separators do not use up the length.
  const customerField = (label: string) => (
    <>
      <ServiceFieldLabel label={label} />
      <CustomTextField value={number} onChangeText={(text) => setNumber(text.replace(/[^0-9]/g, '').slice(0, 15))} textInputType="number-pad" focusNode={numberFocus} testID="service-number" />
    </>
  );

  // At most one number field appears, as the kind has a single input. The list and the inquiry
  // button are decided apart from it: for pln, choice 0 shows the list and choice 1 the button.
  // The list area's minimum height follows the window, 800 giving 570, and stops at 0 on very low
  // windows. Row keys include the index, so rows with a repeated or missing sku or slug stay
  // distinct.
  return (
    <View style={styles.fill} testID="service-screen">
      <ServiceHeader title={service.name ?? ''} onBack={() => navigation.goBack()} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.panel} keyboardShouldPersistTaps="handled">
        {kind.input === 'operator' ? (
          <>
            <ServiceFieldLabel
              label={getTranslated('PHONE_NO')}
              trailing={
                <Pressable testID="service-contacts" accessibilityRole="button" onPress={() => void pickContact()} hitSlop={8}>
                  <MaterialIcons name="contact-phone" size={22} color={theme.hintColor} />
                </Pressable>
              }
            />
            <CustomTextFieldPPOB value={number} onChangeText={typeNumber} onSubmit={() => undefined} focusNode={numberFocus} testID="service-number" />
          </>
        ) : null}
        {kind.input === 'pln' ? (
          <>
            <PlnChoices index={plnIndex} onChoose={setPlnIndex} />
            {customerField('No. Meter/ID Pelanggan')}
          </>
        ) : null}
        {kind.input === 'emoney' || kind.input === 'pasca' ? (
          <>
            {customerField('Nomor Pelanggan')}
            <ServiceFieldLabel label="Pilih" />
            <PickerField
              value={productName}
              icon="book"
              onOpen={() => void (kind.input === 'emoney' ? openEmoney() : openPostpaid())}
              focusNode={productFocus}
              nextNode={numberFocus}
              testID="service-product"
            />
          </>
        ) : null}
        {kind.input === 'bpjs' ? customerField('Nomor Virtual Account Keluarga') : null}
        {kind.input === 'gas' ? customerField('Nomor Pelanggan') : null}
        {showsListArea(kind, plnIndex) ? (
          <View style={{ minHeight: Math.max(0, height - LIST_AREA_INSET) }} testID="service-list-area">
            {isLoading ? (
              <ActivityIndicator style={styles.spinner} testID="service-list-loading" />
            ) : kind.listArea === 'games' ? (
              gameList.map((game, index) => <ServiceRow key={`${game.slug ?? 'game'}-${index}`} name={game.name ?? ''} action="Beli" onAction={() => buyGame(game)} testID={`service-game-${game.slug ?? index}`} />)
            ) : (
              productList.map((row, index) => <ProductRow key={`${row.sku ?? 'product'}-${index}`} row={row} onBuy={() => void buyProduct(row)} />)
            )}
          </View>
        ) : null}
      </ScrollView>
      {offersInquiry(kind, plnIndex) ? (
        <View style={styles.bottom}>
          {isTagihanLoading ? <ActivityIndicator testID="service-inquiry-loading" /> : <CustomButton testID="service-inquiry" buttonText="Lihat Tagihan" onTap={() => void cekTagihan()} />}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds no state of its own, because the form needs the choice to switch between the list and the
 * inquiry. Switching changes only the index; the typed number stays.
 */
function PlnChoices({ index, onChoose }: { index: number; onChoose: (index: number) => void }) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.choices}>
      {PLN_CHOICES.map((label, position) => (
        <Pressable key={label} testID={`service-pln-${position}`} accessibilityRole="radio" accessibilityState={{ checked: index === position }} onPress={() => onChoose(position)} style={styles.choice}>
          <MaterialIcons name={index === position ? 'check-circle' : 'radio-button-unchecked'} size={22} color={theme.primaryColor} />
          <Text style={[styles.choiceLabel, { color: index === position ? theme.bodyTextColor : theme.hintColor }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The price serves as the button's text, so tapping the price is what buys the product.
 */
function ProductRow({ row, onBuy }: { row: ProductServices; onBuy: () => void }) {
  const splash = useReadProvider(SplashProvider);
  return <ServiceRow name={row.productName ?? ''} action={PriceConverter.convertPrice(splash, row.price)} onAction={onBuy} testID={`service-product-${row.sku ?? ''}`} />;
}

/** One row of the list area: a name and the button that buys it. */
function ServiceRow({ name, action, onAction, testID }: { name: string; action: string; onAction: () => void; testID: string }) {
  // The border colour below appends 33 to the theme colour as an alpha byte: hex 33 is 51 of 255,
  // or 20% opacity. This needs the primary colour in the six-digit hex form; a colour name or a
  // shorter form would not give a valid colour.
  const { theme } = useAppTheme();
  return (
    <View style={[styles.row, { borderColor: `${theme.primaryColor}33` }]} testID={testID}>
      <Text numberOfLines={2} style={[styles.rowName, { color: theme.bodyTextColor }]}>
        {name}
      </Text>
      <Pressable testID={`${testID}-buy`} accessibilityRole="button" onPress={onAction} style={[styles.rowButton, { backgroundColor: theme.primaryColor }]}>
        <Text style={[styles.rowButtonText, { color: onPrimary(theme) }]}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { padding: 15, paddingBottom: 30 },
  spinner: { marginTop: 20 },
  bottom: { padding: 15 },
  choices: { flexDirection: 'row', marginTop: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  choiceLabel: { ...fontStyle('Ubuntu'), fontSize: 14, marginLeft: 6 },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, padding: 12, marginTop: 15, minHeight: 70 },
  rowName: { ...fontStyle('Ubuntu'), fontSize: 14, flex: 1 },
  rowButton: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, marginLeft: 10 },
  rowButtonText: { ...fontStyle('Ubuntu', '600'), fontSize: 13 },
});
