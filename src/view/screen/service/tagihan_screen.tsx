/*
 * Shows a bill that has already been looked up in a modal sheet and hands its payment over to the
 * checkout route. The service and the bill come in as props and are passed on from there, so the
 * sheet keeps no state of its own and looks nothing up again. Pressing the pay button reloads the
 * member first, then checks the session and the sheet's place, and only then pushes the checkout
 * with figures from the same bill that is on show.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Service } from '@/data/model/response/service';
import type { TagihanModel } from '@/data/model/response/tagihan_model';
import { PriceConverter } from '@/helper/price_converter';
import { getTranslated } from '@/localization/language_constrants';
import { AuthProvider } from '@/provider/auth_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { pushRoute } from '@/utill/navigation';
import { AmountWidget } from '@/view/basewidget/amount_widget';
import { showModalSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { CustomButton } from '@/view/basewidget/button/custom_button';
import { useStepPlace } from '@/view/basewidget/overlay/use_step_place';
import { TitleRow } from '@/view/basewidget/title_row';
import { ServiceSheetPanel } from './widget/service_sheet_panel';

/** Opens the bill over the service form; the checkout it leads to opens over it, and back returns to it. */
export function showTagihanSheet(service: Service, tagihan: TagihanModel): Promise<undefined> {
  // The sheet has to stay mounted beneath the checkout, or going back from there would find no
  // bill to return to.
  return showModalSheet<undefined>(<TagihanScreen service={service} tagihan={tagihan} />, { staysUnderPagesItOpens: true });
}

/** The bill an inquiry found: who it is for, what it covers and what it costs. */
export function TagihanScreen({ service, tagihan }: { service: Service; tagihan: TagihanModel }) {
  const splash = useReadProvider(SplashProvider);
  const profile = useReadProvider(ProfileProvider);
  const auth = useReadProvider(AuthProvider);
  const stepPlace = useStepPlace();
  // Every figure on the sheet goes through this one helper, so the bill, the fee and the total are
  // formatted alike.
  const money = (amount: number) => PriceConverter.convertPrice(splash, amount);
  const ink = { color: useAppTheme().theme.bodyTextColor };

  // The order matters here: the session is read after the reload because the reload itself can end
  // it. The price sent on is the same sellingPrice shown as the total payable, so a bill of 100000
  // with a fee of 2500 and a selling price of 102500 goes on as price 102500 and admin 0.
  const pay = async () => {
    // Taken before the wait, so that the later check can tell whether the sheet was left while the
    // member was being reloaded; without it a slow reload could push the checkout over another
    // page.
    const here = stepPlace();
    await profile.getUserInfo();
    // A reload that found the session gone has signed the member out: nothing more to pay with.
    if (!auth.isLoggedIn() || !here.isShown()) return;
    // The bill's total already holds its fee, so the checkout adds none.
    pushRoute('CheckoutService', {
      admin: 0,
      customer: tagihan.customerNo ?? '',
      jenis: 'pasca',
      sku: tagihan.sku ?? '',
      price: tagihan.sellingPrice,
      service: service.toJson(),
      refid: tagihan.ref ?? undefined,
    });
  };

  // The share 1 / 1.6 is 0.625, so a window 800 high gives a panel of 500; longer content scrolls
  // inside it.
  return (
    <ServiceSheetPanel heightShare={1 / 1.6} testID="tagihan-screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={[styles.title, ink]}>{`Tagihan ${service.name ?? ''}`}</Text>
        <View style={styles.divider} />
        <AmountWidget title="Pelanggan No :" amount={tagihan.customerNo ?? ''} />
        <AmountWidget title="Nama Pelanggan :" amount={tagihan.customerName ?? ''} />
        <View style={styles.descRow}>
          <Text style={[styles.label, ink]}>Pembayaran :</Text>
          <Text numberOfLines={2} style={[styles.desc, ink]} testID="tagihan-desc">
            {tagihan.desc ?? ''}
          </Text>
        </View>
        <TitleRow title={getTranslated('TOTAL')} />
        <View testID="tagihan-figures">
          <AmountWidget title="Jumlah Tagihan" amount={money(tagihan.billAmount)} />
          <AmountWidget title="Biaya Admin" amount={money(tagihan.admin)} />
          <View style={styles.divider} />
          <AmountWidget title={getTranslated('TOTAL_PAYABLE')} amount={money(tagihan.sellingPrice)} />
        </View>
        <View style={styles.gap} />
        <CustomButton testID="tagihan-pay" buttonText="Bayar Sekarang" onTap={() => void pay()} />
      </ScrollView>
    </ServiceSheetPanel>
  );
}

/**
 * The label keeps a fixed width of 140 and the description takes the rest of its row,
 * right-aligned and cut off after two lines.
 */
const styles = StyleSheet.create({
  title: { ...fontStyle('Ubuntu', '600'), fontSize: 16 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 10 },
  descRow: { flexDirection: 'row', marginTop: 5 },
  label: { ...fontStyle('Ubuntu'), fontSize: 14, width: 140 },
  desc: { ...fontStyle('Ubuntu'), fontSize: 14, flex: 1, textAlign: 'right' },
  gap: { height: 20 },
});
