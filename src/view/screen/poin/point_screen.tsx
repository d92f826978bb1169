import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { quantityText } from '@/helper/quantity_text';
import { AuthProvider } from '@/provider/auth_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { pushRoute } from '@/utill/navigation';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import type { RootStackParamList } from '@/view/screen/routes';
import { checkPointPurchase, checkPointSale } from './trade_checks';
import { BalanceLine, TradePage } from './widget/trade_card';
import { useWalletTrade } from './widget/use_wallet_trade';

type Props = NativeStackScreenProps<RootStackParamList, 'Point'>;

/**
 * Points bought by a bank virtual account and sold to the member's bank account. A purchase opens
 * its bill above this screen; a sale's receipt takes this screen's place, so back from it is home.
 */
export function PointScreen({ navigation }: Props) {
  const auth = useReadProvider(AuthProvider);
  const profile = useReadProvider(ProfileProvider);
  const user = useProvider(ProfileProvider, (profile) => profile.userInfoModel);
  const [purchase, setPurchase] = useState('');
  const [sale, setSale] = useState('');
  const { busy, trade } = useWalletTrade();

  const buy = () =>
    // The bill opens on top of wherever the member is: over this screen, or where they went meanwhile.
    void trade(checkPointPurchase(purchase), (amount, done) => auth.beliPoin(amount, done), () => pushRoute('PaymentIpaymu'));

  const sell = () => {
    const check = checkPointSale(sale, user?.bank ?? null, user?.poinBalance ?? 0);
    if (check === 'no-bank') {
      showCustomSnackBar('Data Bank Harus di tambahkan terlebih dahulu');
      navigation.push('Bank');
      return;
    }
    void trade(check, (amount, done) => auth.jualPoin(amount, done), (screenOpen) => {
      // The sold points have left the balance: every screen shows the member record's.
      void profile.getUserInfo();
      showCustomSnackBar('Poin berhasil di jual', false);
      if (screenOpen) navigation.dispatch(StackActions.replace('Withdraw'));
      else pushRoute('Withdraw');
    });
  };

  return (
    <TradePage
      title="Poin"
      testID="point-screen"
      busy={busy}
      buy={{ heading: 'Beli Poin', hint: 'Masukan Jumlah Poin ', value: purchase, onChangeText: setPurchase, buttonText: 'Beli Poin', onTrade: buy, testID: 'point-buy' }}
      sell={{
        balance: <BalanceLine balance={`Saldo Poin : ${quantityText(user?.poinBalance)}`} testID="point-balance" />,
        heading: 'Jual Poin',
        hint: 'Masukan Jumlah Poin ',
        value: sale,
        onChangeText: setSale,
        buttonText: 'Jual Poin',
        onTrade: sell,
        testID: 'point-sell',
      }}
    />
  );
}
