/*
 * Shows the app's shared widgets on one scrolling page with sample data, after putting the
 * requested look in force. The page address drives this: its query is read once, the look in it is
 * stored, and the page is loaded again so that the app starts with that look. The widgets are
 * mounted after this step has settled. The theme and language buttons set no state here; they load
 * the page with a new query, which goes through the same steps. Many sample callbacks answer with
 * a snack bar, so a tap can be seen to arrive.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { Preferences } from '@/data/datasource/preferences';
import { Product } from '@/data/model/response/product_model';
import { readPageQuery, reloadWithQuery } from '@/platform/page_address';
import { LocalizationProvider } from '@/provider/localization_provider';
import { ThemeProvider } from '@/provider/theme_provider';
import { useProvider } from '@/provider/use_provider';
// The gallery (a test build's page) stores the look it is asked for before the app reads it.
// eslint-disable-next-line no-restricted-imports
import { sl } from '@/service_locator';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { AppConstants } from '@/utill/app_constants';
import { AmountWidget } from '@/view/basewidget/amount_widget';
import { showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { CustomExpandedAppBar } from '@/view/basewidget/custom_expanded_app_bar';
import { CustomLoader } from '@/view/basewidget/custom_loader';
import { closeDialog } from '@/view/basewidget/dialog/dialog_controller';
import { GuestDialog } from '@/view/basewidget/guest_dialog';
import { MyDialog } from '@/view/basewidget/my_dialog';
import { MyDialogCart } from '@/view/basewidget/my_dialog_cart';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';
import { NotLoggedInWidget } from '@/view/basewidget/not_loggedin_widget';
import { ProductShimmer } from '@/view/basewidget/product_shimmer';
import { ProductWidget } from '@/view/basewidget/product_widget';
import { RatingBar } from '@/view/basewidget/rating_bar';
import { SearchWidget } from '@/view/basewidget/search_widget';
import { LoadingPage } from '@/view/basewidget/shimmer_loading';
import { showCustomModalDialog } from '@/view/basewidget/show_custom_modal_dialog';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import {
  CustomPasswordTextField,
  CustomTextField,
  CustomTextFieldKtp,
  CustomTextFieldPPOB,
  CustomTextFieldSignup,
} from '@/view/basewidget/textfield/custom_textfield';
import { TimerBox, TitleRow } from '@/view/basewidget/title_row';
import { requestedLook, storeLook } from './gallery_launch';

/**
 * 26 hours, 3 minutes and 4 seconds in milliseconds: (26 * 60 + 3) is 1563 minutes, times 60 plus
 * 4 is 93784 seconds, so 93784000. More than 24 hours gives the countdown a day part as well: 1
 * day, 2 hours, 3 minutes, 4 seconds.
 */
const COUNTDOWN_MS = ((26 * 60 + 3) * 60 + 4) * 1000;

/**
 * Built through fromJson from server-style keys, so the sample takes the same way into the model
 * as a reply would. The average rating is a string here, not a number. With a percent discount of
 * 10, the price of 85000 stands for 8500 off.
 */
const SAMPLE_PRODUCT = Product.fromJson({
  id: 1,
  name: 'Kopi Arabika Gayo 250 g, sangrai sedang',
  slug: 'kopi-arabika-gayo',
  thumbnail: 'kopi.png',
  unit_price: 85000,
  discount: 10,
  discount_type: 'percent',
  reviews_count: 12,
  location: 'Bandung',
  rating: [{ average: '4.6', product_id: 1 }],
});

/**
 * The keys go into the address as the theme value and into the test IDs, so renaming one changes
 * both. The 'dark' key is also compared by its text when the chosen button is worked out.
 */
const THEMES = [
  { key: 'light', label: 'Light' },
  { key: 'dark', label: 'Dark' },
] as const;

/**
 * Every shared widget with sample data, for looking at them in both themes and in each language.
 * Opened by `?gallery=1` in development and browser-test builds; `theme=` and `lang=` choose the look.
 */
export function WidgetGalleryScreen() {
  // Gallery is a component of its own so that none of its hooks run before the look is settled.
  // Reading the theme and language here, above the early return, would do so while the stored look
  // may still be changing.
  const ready = useRequestedLook();
  if (!ready) return <ActivityIndicator style={styles.applying} testID="widget-gallery-applying" />;
  return <Gallery />;
}

/** Puts the theme and language of the address in force: stored, then the page is loaded again once. */
function useRequestedLook(): boolean {
  // Starts false, so the first render shows the spinner and the effect below gets its turn before
  // any sample widget is mounted.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Guards both places that set the state: storing is asynchronous, and the component may be
    // gone by the time it ends or fails.
    let alive = true;
    const query = readPageQuery();
    // An effect may return a cleanup function but not a promise, so the asynchronous work sits in
    // a function called on the spot. Its catch also sets ready: when storing fails, the gallery
    // still opens with the look already in force instead of spinning for good.
    (async () => {
      // "applied" marks the load after the change, so that a store that keeps nothing cannot loop.
      // The look is stored before any state object reads it, and the page then loads again with it.
      const changed = query.applied !== '1' && (await storeLook(sl.get(Preferences), requestedLook(query)));
      // Three ways lead on from here. If nothing changed, the gallery opens at once. If the look
      // changed and the reload starts, the return leaves the spinner up until the new page
      // replaces this one. If the reload reports false, the code falls through and opens the
      // gallery in this load. Spreading the query keeps gallery, theme and lang in the address;
      // without them the next load would not know what was asked for.
      if (changed && reloadWithQuery({ ...query, applied: '1' })) return;
      if (alive) setReady(true);
    })().catch(() => alive && setReady(true));
    // Runs on unmount, as the effect has no dependencies. It does not stop the storing, it just
    // keeps a late result from touching the state.
    return () => {
      alive = false;
    };
  }, []);
  return ready;
}

function Gallery() {
  const { theme } = useAppTheme();
  // The theme in force comes from the provider, not from the address, so the marked button shows
  // what the app really uses even when the address asked for something else.
  const { darkTheme } = useProvider(ThemeProvider);
  const localization = useProvider(LocalizationProvider);
  // This code serves twice: it marks the chosen language button, and it is the language kept when
  // just the theme is changed.
  const languageCode = localization.supportedLocale.languageCode;

  // Each button passes one half of the look, and the other half is filled in from what is in
  // force. In the dark theme, pressing a language with code "id" loads gallery=1, theme=dark,
  // lang=id. The query is built anew without "applied"; carrying over applied=1 would make the
  // next load skip storing, and the press would have no effect.
  const choose = (look: { theme?: string; lang?: string }) =>
    reloadWithQuery({ gallery: '1', theme: look.theme ?? (darkTheme ? 'dark' : 'light'), lang: look.lang ?? languageCode });

  // A theme button is chosen when "is this the dark option" equals "is the dark theme on". In the
  // light theme the light option gives false === false, so it is marked, while the dark one gives
  // true === false. The rating samples double as React keys, so a value added to that list must
  // not repeat one already there. Widgets that would otherwise fill a screen stand in frames of
  // fixed height, because a scrolling page gives its children no height of their own to fill.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="widget-gallery">
      <CustomAppBar title="Widget gallery" showBackButton={false} />
      <ScrollView contentContainerStyle={styles.content} testID="widget-gallery-scroll">
        <View style={styles.options}>
          {THEMES.map((option) => (
            <Choice key={option.key} label={option.label} chosen={(option.key === 'dark') === darkTheme} onPress={() => choose({ theme: option.key })} testID={`gallery-theme-${option.key}`} />
          ))}
          {AppConstants.languages.map((language) => (
            <Choice
              key={language.languageCode}
              label={language.languageCode.toUpperCase()}
              chosen={language.languageCode === languageCode}
              onPress={() => choose({ lang: language.languageCode })}
              testID={`gallery-lang-${language.languageCode}`}
            />
          ))}
        </View>
        <Section id="buttons" title="CustomButton">
          <CustomButton buttonText="Simpan" onTap={() => showCustomSnackBar('CustomButton', false)} />
          <CustomButton buttonText="Beli sekarang" isBuy onTap={() => showCustomSnackBar('isBuy', false)} />
          <CustomButton buttonText="Tanpa onTap" />
        </Section>
        <Section id="app-bars" title="CustomAppBar">
          <CustomAppBar title="Dengan tombol kembali" onBackPressed={() => showCustomSnackBar('onBackPressed', false)} />
          <CustomAppBar title="Tanpa tombol kembali, dengan judul yang sangat panjang sekali" showBackButton={false} />
        </Section>
        <Section id="text-fields" title="Text fields">
          <TextFields />
        </Section>
        <Section id="small-displays" title="AmountWidget, TitleRow, TimerBox">
          <AmountWidget title="Subtotal" amount="Rp 85.000" />
          <AmountWidget title="Ongkos kirim" amount="Rp 12.000" />
          <TitleRow title="Flash Deal" isFlash eventDuration={COUNTDOWN_MS} onTap={() => showCustomSnackBar('TitleRow', false)} />
          <TitleRow title="Produk terbaru" onTap={() => showCustomSnackBar('TitleRow', false)} />
          <TitleRow title="Ulasan" isDetailsPage onTap={() => showCustomSnackBar('TitleRow', false)} />
          <View style={styles.row}>
            <TimerBox time={7} label="Hari" />
            <TimerBox time={12} label="Jam" />
          </View>
        </Section>
        <Section id="dialogs" title="Dialogs and snack bars">
          <DialogButtons />
        </Section>
        <Section id="not-logged-in" title="NotLoggedInWidget">
          <View style={[styles.frame, styles.tallFrame]}>
            <NotLoggedInWidget />
          </View>
        </Section>
        <Section id="expanded-guest" title="CustomExpandedAppBar (isGuestCheck, guest)">
          <View style={[styles.frame, styles.tallFrame]}>
            <CustomExpandedAppBar title="Halaman anggota" isGuestCheck child={<SampleText text="content" />} bottomChild={<SampleText text="bottomChild" />} />
          </View>
        </Section>
        <Section id="expanded-open" title="CustomExpandedAppBar">
          <View style={[styles.frame, styles.mediumFrame]}>
            <CustomExpandedAppBar
              title="Halaman terbuka"
              isGuestCheck={false}
              child={<SampleText text="isGuestCheck false: the page content" />}
              bottomChild={<CustomButton buttonText="bottomChild" onTap={() => showCustomSnackBar('bottomChild', false)} />}
            />
          </View>
        </Section>
        <Section id="empty-states" title="NoInternetOrDataScreen">
          <View style={styles.frame}>
            <NoInternetOrDataScreen isNoInternet child={{ name: 'WidgetGallery' }} />
          </View>
          <View style={styles.frame}>
            <NoInternetOrDataScreen isNoInternet={false} />
          </View>
        </Section>
        <Section id="loaders" title="CustomLoader, LoadingPage">
          <View style={styles.loaderBox}>
            <CustomLoader color={theme.primaryColor} />
          </View>
          <View style={styles.loadingFrame}>
            <LoadingPage />
          </View>
        </Section>
        <Section id="rating" title="RatingBar">
          {[0, 0.5, 2.5, 3.7, 4.99, 5, 7].map((rating) => (
            <View key={rating} style={styles.row}>
              <Text style={[styles.caption, { color: theme.bodyTextColor }]}>{rating}</Text>
              <RatingBar rating={rating} size={18} />
              <RatingBar rating={rating} size={12} />
            </View>
          ))}
        </Section>
        <Section id="product-card" title="ProductWidget">
          <View style={styles.productRow}>
            <View style={styles.half}>
              <ProductWidget productModel={SAMPLE_PRODUCT} />
            </View>
          </View>
        </Section>
        <Section id="shimmer-on" title="ProductShimmer (isEnabled)">
          <ProductShimmer isEnabled />
        </Section>
        <Section id="shimmer-off" title="ProductShimmer (isEnabled false)">
          <ProductShimmer isEnabled={false} />
        </Section>
        <Section id="search" title="SearchWidget">
          <SearchWidget hintText="Search product..." onTextChanged={() => undefined} onClearPressed={() => undefined} />
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * Holds the typed text here rather than in Gallery, so a keystroke renders these fields again and
 * not the whole page. Each editable field is controlled: it shows the state, and its change
 * handler must write that state or typing would seem to do nothing. The last field has a fixed
 * value and no handler.
 */
function TextFields() {
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [phone, setPhone] = useState('');
  const [customer, setCustomer] = useState('');
  // The one field that starts with text, so the multiline field can be looked at filled while the
  // others show their hints.
  const [note, setNote] = useState('Catatan untuk penjual');
  // One ref joins two fields: the first gets it as nextNode and the password field as focusNode.
  // Both must receive the same object, or the first field would point at nothing.
  const nextNode = useRef<TextInput | null>(null);
  return (
    <>
      <CustomTextField value={name} onChangeText={setName} hintText="CustomTextField" nextNode={nextNode} />
      <CustomTextField value={note} onChangeText={setNote} hintText="maxLine 3" maxLine={3} textInputType="multiline" />
      <CustomPasswordTextField value={password} onChangeText={setPassword} hintText="CustomPasswordTextField" focusNode={nextNode} />
      <CustomTextFieldSignup value={phone} onChanged={setPhone} hintText="CustomTextFieldSignup" />
      <CustomTextFieldPPOB value={customer} onChangeText={setCustomer} onSubmit={(text) => showCustomSnackBar(`onSubmit ${text}`, false)} />
      <CustomTextFieldKtp value="3273012345670001" label="NIK" />
    </>
  );
}

/**
 * The dialogs are created inside the tap handlers, so none exists until its button is pressed. The
 * cart dialog is the one opened with dismissible false. In the modal sample both buttons merely
 * close the dialog, so confirming deletes nothing. The last two buttons differ in the second
 * argument of showCustomSnackBar: the error sample leaves it to its default, the success sample
 * passes false.
 */
function DialogButtons() {
  return (
    <>
      <CustomButton
        buttonText="MyDialog (isFailed)"
        onTap={() => showAnimatedDialog(<MyDialog isFailed icon="clear" title="Gagal" description="PIN yang dimasukkan salah" />, { isFlip: true })}
      />
      <CustomButton
        buttonText="MyDialog"
        onTap={() => showAnimatedDialog(<MyDialog icon="check" title="Berhasil" description="Pesanan sudah dibuat" />)}
      />
      <CustomButton
        buttonText="MyDialogCart"
        onTap={() =>
          showAnimatedDialog(
            <MyDialogCart
              isFailed
              icon="info"
              title="Cart"
              description="Produk Merchant berbeda pada cart sebelum nya, lanjutkan..?"
              onConfirm={() => showCustomSnackBar('onConfirm', false)}
            />,
            { dismissible: false, isFlip: true },
          )
        }
      />
      <CustomButton testID="gallery-open-guest-dialog" buttonText="GuestDialog" onTap={() => showAnimatedDialog(<GuestDialog />, { isFlip: true })} />
      <CustomButton
        buttonText="showCustomModalDialog"
        onTap={() =>
          showCustomModalDialog({
            title: 'Hapus alamat',
            content: 'Alamat ini akan dihapus.',
            confirmButtonText: 'Hapus',
            onConfirm: closeDialog,
            cancelButtonText: 'Batal',
            onCancel: closeDialog,
          })
        }
      />
      <CustomButton buttonText="showCustomSnackBar (error)" onTap={() => showCustomSnackBar('Server is busy please try again.')} />
      <CustomButton buttonText="showCustomSnackBar (success)" onTap={() => showCustomSnackBar('Berhasil disimpan', false)} />
    </>
  );
}

/**
 * Wraps one group of samples under a heading. The id becomes part of the test ID, for example
 * "gallery-section-buttons", so it has to be unique on the page and stay the same when the title
 * is reworded.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.section} testID={`gallery-section-${id}`}>
      <Text style={[styles.sectionTitle, fontStyle('Ubuntu', '700'), { color: theme.bodyTextColor }]}>{title}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Keeps no state of its own; whether it is marked depends on the chosen prop alone. The radio role
 * with aria-checked tells assistive technology what the fill colour tells the eye. The text turns
 * white when chosen because the background then takes the primary colour.
 */
function Choice({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress: () => void; testID: string }) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.choice, { borderColor: theme.primaryColor }, chosen && { backgroundColor: theme.primaryColor }]}
    >
      <Text style={{ color: chosen ? '#FFFFFF' : theme.bodyTextColor }}>{label}</Text>
    </Pressable>
  );
}

/**
 * Stands in for page content where a widget needs a child. It takes its colour from the theme, so
 * it stays readable when the background turns dark.
 */
function SampleText({ text }: { text: string }) {
  const { theme } = useAppTheme();
  return <Text style={[styles.sample, { color: theme.bodyTextColor }]}>{text}</Text>;
}

/**
 * Where two frame styles are given in an array the later one wins: frame with tallFrame is 520
 * high instead of 360, and with mediumFrame 300. The size variants must therefore come after
 * frame. Clipping the overflow keeps a sample from drawing over the next section.
 */
const styles = StyleSheet.create({
  applying: { flex: 1 },
  page: { flex: 1 },
  content: { paddingBottom: 40 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 12 },
  choice: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  section: { paddingHorizontal: 12, paddingVertical: 8 },
  sectionTitle: { fontSize: 16, marginBottom: 8 },
  sectionBody: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  caption: { width: 36 },
  frame: { height: 360, borderWidth: StyleSheet.hairlineWidth, borderColor: '#9E9E9E', overflow: 'hidden' },
  tallFrame: { height: 520 },
  mediumFrame: { height: 300 },
  loaderBox: { height: 80, justifyContent: 'center' },
  loadingFrame: { height: 120 },
  productRow: { flexDirection: 'row' },
  half: { width: '50%' },
  sample: { padding: 16 },
});
