import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DateConverter } from '@/helper/date_converter';
import { PriceConverter } from '@/helper/price_converter';
import { getTranslated } from '@/localization/language_constrants';
import { copyText } from '@/platform/clipboard';
import { useScreenCaptureGuard } from '@/platform/screen_capture';
import { AuthProvider } from '@/provider/auth_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { withOpacity } from '@/utill/color_opacity';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { AmountWidget } from '@/view/basewidget/amount_widget';
import { showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { MyDialog } from '@/view/basewidget/my_dialog';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import type { RootStackParamList } from '@/view/screen/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'PayementMember'>;

/** Copies a text and says so; a refused clipboard is said too. */
async function copyAndTell(text: string, copied: string): Promise<void> {
  if (await copyText(text)) showCustomSnackBar(copied, false);
  else showCustomSnackBar('Gagal menyalin, silakan salin secara manual');
}

/**
 * The member-fee bill to transfer to a virtual account, and the check whether it has been paid.
 * A paid bill registers the device for push, reloads the member record and opens the dashboard.
 */
export function PayementMemberScreen({ route, navigation }: Props) {
  useScreenCaptureGuard('member-fee');
  const { embedded } = route.params;
  const auth = useProvider(AuthProvider);
  const profile = useReadProvider(ProfileProvider);
  const settings = useProvider(SplashProvider);
  const { dark, theme } = useAppTheme();
  const bill = auth.paymentmodel;
  const money = (value: number | null) => `Rp.${PriceConverter.convertNilai(settings, value ?? 0)}`;

  const checkPayment = () => {
    if (!bill) return;
    void auth.cekPembayaran(bill.uuid ?? '', bill.typeText, (paid) => {
      if (!paid) {
        showAnimatedDialog(
          <MyDialog isFailed rotateAngle={0} icon="clear" title="Gagal" description="Selesaikan pembayaran Anda terlebih dahulu!" />,
          { dismissible: false, isFlip: true },
        );
        return;
      }
      void auth.updateToken();
      void profile.getUserInfo();
      navigation.dispatch(StackActions.replace('DashBoard'));
    });
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="payement-member">
      {embedded ? <SafeAreaView edges={['top']} style={styles.gap40} /> : <CustomAppBar title={getTranslated('checkout')} />}
      {bill == null ? (
        <NoInternetOrDataScreen isNoInternet={false} />
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
            <Text style={[styles.small, { color: theme.bodyTextColor }]}>Batas Akhir Pembayaran</Text>
            <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
            <Text testID="bill-deadline" style={[styles.big, { color: theme.bodyTextColor }]}>
              {DateConverter.localDateToIsoStringAMPM(bill.expiresAt)}
            </Text>
          </View>
          <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
            <Text style={[styles.small, { color: theme.bodyTextColor }]}>Nama Anggota</Text>
            <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
            <Text testID="bill-member-name" style={[styles.big, { color: theme.bodyTextColor }]}>{bill.memberName ?? ''}</Text>
            <Text style={[styles.small, styles.spaced, { color: theme.bodyTextColor }]}>Type Anggota</Text>
            <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
            <Text testID="bill-member-type" style={[styles.big, { color: theme.bodyTextColor }]}>{bill.typeMember ?? ''}</Text>
          </View>
          <Text style={[styles.heading, { color: theme.bodyTextColor }]}>Total Biaya</Text>
          <View style={[styles.band, { backgroundColor: withOpacity(theme.primaryColor, 0.055) }]}>
            <Text style={[styles.bandText, { color: theme.bodyTextColor }]}>{getTranslated('order_summary')}</Text>
          </View>
          <View style={styles.summary} testID="bill-summary">
            <AmountWidget title="Iuran Pokok" amount={money(bill.monthlyPrincipalFee)} />
            <AmountWidget title="Iuran Wajib(12 bulan)" amount={money((bill.monthlyMandatoryFee ?? 0) * 12)} />
            <AmountWidget title="Biaya Admin" amount={money(bill.adminFee)} />
            <View style={[styles.totalDivider, { backgroundColor: theme.hintColor }]} />
            <AmountWidget title={getTranslated('TOTAL_PAYABLE')} amount={money(bill.amount)} />
          </View>
          <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
            <View style={styles.bank}>
              <Image source={Images.bank} style={styles.bankLogo} resizeMode="contain" />
              <Text style={[styles.bankName, { color: theme.bodyTextColor }]}>Bank Artha Graha Internasional</Text>
            </View>
            <View style={styles.copyRow}>
              <Text style={[styles.small, { color: theme.bodyTextColor }]}>No Virtual Account</Text>
              <Pressable
                testID="copy-va"
                accessibilityRole="button"
                accessibilityLabel="Salin nomor virtual account"
                onPress={() => void copyAndTell(bill.accountNumber ?? '', 'Nomer VA berhasil disalin')}
              >
                <MaterialIcons name="content-copy" size={20} color={theme.primaryColor} />
              </Pressable>
            </View>
            <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
            <Text testID="bill-account-number" numberOfLines={6} style={[styles.value, { color: theme.bodyTextColor }]}>
              {bill.accountNumber ?? ''}
            </Text>
            <View style={[styles.copyRow, styles.spaced]}>
              <Text style={[styles.small, { color: theme.bodyTextColor }]}>Transaksi ID</Text>
              <Pressable
                testID="copy-transaction"
                accessibilityRole="button"
                accessibilityLabel="Salin ID transaksi"
                onPress={() => void copyAndTell(bill.transactionIdText, 'Transaksi ID berhasil disalin')}
              >
                <MaterialIcons name="content-copy" size={20} color={theme.primaryColor} />
              </Pressable>
            </View>
            <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
            <Text testID="bill-transaction-id" numberOfLines={6} style={[styles.value, { color: theme.bodyTextColor }]}>
              {bill.transactionIdText}
            </Text>
          </View>
        </ScrollView>
      )}
      <SafeAreaView edges={['bottom']} style={{ backgroundColor: ColorResources.getPrimary(dark) }}>
        <View style={styles.bar}>
          {auth.isLoadingMember ? (
            <ActivityIndicator testID="bill-checking" size={30} color={theme.highlightColor} />
          ) : (
            <Pressable testID="bill-check" accessibilityRole="button" onPress={checkPayment} style={styles.barButton}>
              <Text style={[styles.barText, { color: theme.cardColor }]}>Cek Pembayaran</Text>
            </Pressable>
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap40: { height: 40 },
  list: { padding: 10, gap: 10 },
  card: { borderRadius: 8, padding: 12, boxShadow: '0px 1px 3px 1px rgba(158, 158, 158, 0.2)' },
  small: { ...fontStyle('TitilliumWeb'), fontSize: 12 },
  big: { ...fontStyle('TitilliumWeb', 'bold'), fontSize: 16 },
  spaced: { marginTop: 12 },
  divider: { height: 1, marginVertical: 6 },
  heading: { ...fontStyle('TitilliumWeb', 'bold'), fontSize: 16, marginTop: 6 },
  band: { height: 40, alignItems: 'center', justifyContent: 'center', marginHorizontal: -10 },
  bandText: { ...fontStyle('TitilliumWeb', '600'), fontSize: 16 },
  summary: { paddingHorizontal: 6, paddingBottom: 6 },
  totalDivider: { height: 5, marginVertical: 8 },
  bank: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  bankLogo: { width: 40, height: 40 },
  bankName: { ...fontStyle('TitilliumWeb'), fontSize: 14 },
  copyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { ...fontStyle('TitilliumWeb'), fontSize: 16 },
  bar: { height: 60, alignItems: 'center', justifyContent: 'center' },
  barButton: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  barText: { ...fontStyle('TitilliumWeb', '600'), fontSize: 18 },
});
