import React from 'react';
import { showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { MyDialog } from '@/view/basewidget/my_dialog';

/** The service forms' warning: a red "Perhatian" dialog with the message, closed only by its button. */
export function showServiceWarning(message: string): void {
  showAnimatedDialog(<MyDialog isFailed rotateAngle={0} icon="clear" title="Perhatian" description={message} />, { dismissible: false, isFlip: true });
}

export const CUSTOMER_REQUIRED = 'Data Pelanggan harus diisi';
export const PRODUCT_REQUIRED = 'Produk harus diisi';
export const BILL_NOT_FOUND = 'Tagihan tidak ditemukan atau sudah dibayar';
export const PLAYER_ID_REQUIRED = 'Player ID harus diisi';
