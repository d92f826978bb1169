/*
 * Fills the shared result dialog frame with two buttons side by side. Both close the dialog, but
 * only the OK button then calls the given confirm callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { CustomButton } from './button/custom_button';
import { useCloseDialog } from './dialog/dialog_scope';
import { ResultDialogFrame, type MyDialogProps } from './my_dialog';

/** The cart's confirm-or-cancel dialog. */
export function MyDialogCart({ onConfirm, ...props }: MyDialogProps & { onConfirm: () => void }) {
  const close = useCloseDialog();
  return (
    <ResultDialogFrame {...props} testID="my-dialog-cart">
      <View style={styles.half}>
        <CustomButton testID="my-dialog-cart-cancel" buttonText="Batal" onTap={close} />
      </View>
      <View style={styles.half}>
        <CustomButton
          testID="my-dialog-cart-ok"
          buttonText={getTranslated('ok')}
          onTap={() => {
            // Closed first, so that the confirmation may open another screen or dialog.
            close();
            onConfirm();
          }}
        />
      </View>
    </ResultDialogFrame>
  );
}

/**
 * Equal shares of the row: on a card 400 wide, paddings and margins leave 320, and the gap of 10
 * leaves 155 for each button.
 */
const styles = StyleSheet.create({ half: { flex: 1 } });
