/*
 * Lets the member buy coins with points and sell them for points on one page. The typed amounts
 * are kept as text here; on a press, a check function judges the text against the balance, and
 * useWalletTrade takes the outcome together with the request to AuthProvider and the closing step.
 * Both directions end in closeWith, which reloads the member record, leaves the screen and
 * announces the result.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { decimalRateText, quantityText } from '@/helper/quantity_text';
import { getTranslated } from '@/localization/language_constrants';
import { AuthProvider } from '@/provider/auth_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import type { RootStackParamList } from '@/view/screen/routes';
import { checkCoinPurchase, checkCoinSale } from '@/view/screen/poin/trade_checks';
import { BalanceLine, TradePage } from '@/view/screen/poin/widget/trade_card';
import { useWalletTrade } from '@/view/screen/poin/widget/use_wallet_trade';

type Props = NativeStackScreenProps<RootStackParamList, 'Coin'>;

/** Coins bought with points and sold back for points at the configuration's rates; a trade closes the screen. */
export function CoinScreen({ navigation }: Props) {
  const auth = useReadProvider(AuthProvider);
  const profile = useReadProvider(ProfileProvider);
  const user = useProvider(ProfileProvider, (profile) => profile.userInfoModel);
  const config = useReadProvider(SplashProvider).configModel;
  const [purchase, setPurchase] = useState('');
  const [sale, setSale] = useState('');
  // One hook serves both directions, so a running purchase and a running sale share the same busy
  // flag.
  const { busy, trade } = useWalletTrade();
  // The 0 lets the page draw its rate lines before a configuration is there; buying is refused
  // separately in that state.
  const marketBuy = config?.marketBuy ?? 0;
  const marketSell = config?.marketSell ?? 0;

  const closeWith = (message: string, screenOpen: boolean) => {
    // Both balances have changed: every screen shows the member record's.
    void profile.getUserInfo();
    // The trade may finish after the member has left. Going back then would close whichever screen
    // is now on top, so this step is skipped, while the reload and the message still follow.
    if (screenOpen && navigation.canGoBack()) navigation.goBack();
    showCustomSnackBar(message, false);
  };

  const buy = () => {
    // Without the rates no cost can be known: the member is told rather than left at a silent button.
    if (config == null) {
      showCustomSnackBar(getTranslated('coin_rates_not_loaded'));
      return;
    }
    // The check gets the text as typed, the buying rate and the points held, with an unloaded
    // member counting as 0 points. The request uses the amount that trade passes on, not the text
    // field.
    void trade(checkCoinPurchase(purchase, marketBuy, user?.poinBalance ?? 0), (amount, done) => auth.beliCoin(amount, done), (screenOpen) =>
      closeWith('Pembelian Coin Berhasil', screenOpen),
    );
  };

  // Needs no configuration guard: the check compares the typed amount with the coins held, and the
  // selling rate serves only the line on the page.
  const sell = () =>
    void trade(checkCoinSale(sale, user?.coinBalance ?? 0), (amount, done) => auth.jualCoin(amount, done), (screenOpen) =>
      closeWith('Coin berhasil di jual', screenOpen),
    );

  // Both sides accept decimals, so fractions of a coin can be typed. Each balance line names what
  // that side spends: points for buying, coins for selling.
  return (
    <TradePage
      title="Coin"
      testID="coin-screen"
      busy={busy}
      buy={{
        balance: <BalanceLine balance={`Saldo Poin : ${quantityText(user?.poinBalance)}`} rate={`${quantityText(marketBuy)} poin =  1 Coin`} testID="coin-buy-balance" />,
        heading: 'Beli Coin',
        hint: 'Masukan Jumlah Coin ',
        value: purchase,
        onChangeText: setPurchase,
        buttonText: 'Beli Coin',
        onTrade: buy,
        decimals: true,
        testID: 'coin-buy',
      }}
      sell={{
        balance: <BalanceLine balance={`Saldo Coin : ${quantityText(user?.coinBalance)}`} rate={`1 Coin = ${decimalRateText(marketSell)} Poin`} testID="coin-sell-balance" />,
        heading: 'Jual Coin',
        hint: 'Masukan Jumlah Coin ',
        value: sale,
        onChangeText: setSale,
        buttonText: 'Jual Coin',
        onTrade: sell,
        decimals: true,
        testID: 'coin-sell',
      }}
    />
  );
}
