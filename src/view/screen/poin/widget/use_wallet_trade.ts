import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useMountedRef } from '@/helper/use_mounted_ref';
import type { TradeCallback } from '@/provider/auth_provider';
import { showPinSheet } from '@/view/basewidget/pin_widget';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import type { TradeCheck } from '@/view/screen/poin/trade_checks';

/** Sends a checked amount; reports through the callback exactly once. */
export type TradeSend = (amount: string, callback: TradeCallback) => Promise<void>;

/**
 * The one way a wallet screen trades: the checks' message in a red snack bar, else the PIN sheet,
 * and only an accepted PIN sends the amount. The busy flag runs from the accepted PIN until the
 * trade has reported; a failure shows its message. The PIN sheet closes when the member leaves the
 * screen, so nothing is sent from a screen left behind; a trade sent before the member left still
 * tells its outcome where the member is: `onSuccess` learns whether the screen is still open.
 */
export function useWalletTrade(): { busy: boolean; trade: (check: TradeCheck, send: TradeSend, onSuccess: (screenOpen: boolean) => void) => Promise<void> } {
  const [busy, setBusy] = useState(false);
  // Set from the first tap to the report: a second tap while the sheet opens starts nothing.
  const underWay = useRef(false);
  const mounted = useMountedRef();

  const trade = useCallback(
    async (check: TradeCheck, send: TradeSend, onSuccess: (screenOpen: boolean) => void) => {
      if (!check.ok) {
        showCustomSnackBar(check.message);
        return;
      }
      if (underWay.current) return;
      underWay.current = true;
      try {
        Keyboard.dismiss();
        if ((await showPinSheet()) !== true) return;
        setBusy(true);
        await send(check.amount, (success, message) => {
          if (success) onSuccess(mounted.current);
          else showCustomSnackBar(message);
          if (mounted.current) setBusy(false);
        });
      } finally {
        underWay.current = false;
      }
    },
    [mounted],
  );

  return { busy, trade };
}
