/*
 * Builds a two-button alert and hands it to the shared `dialogController`, which puts it on
 * screen. The caller's texts and callbacks travel unchanged from `showCustomModalDialog` into
 * `ModalAlert`, where each button calls its own callback directly.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/theme/use_app_theme';
import { dialogController } from './dialog/dialog_controller';

export const MODAL_DIALOG_MS = 300;
/**
 * Black at 54% opacity, laid behind the alert.
 */
export const MODAL_DIALOG_BARRIER = 'rgba(0, 0, 0, 0.54)';

export interface CustomModalDialogOptions {
  cancelButtonText: string;
  /**
   * Runs when the cancel button is pressed; the `open` call passes no separate handler for a
   * dismissal.
   */
  onCancel: () => void;
  content: string;
  confirmButtonText: string;
  onConfirm: () => void;
  title: string;
}

/**
 * Opens an iOS-style alert with a confirm and a cancel button. The alert does not close itself:
 * the callbacks close it (`closeDialog`) when they are done.
 */
export function showCustomModalDialog(options: CustomModalDialogOptions): void {
  // The element is created once with these options, so its texts and callbacks stay as they were
  // at this call.
  dialogController.open({
    content: <ModalAlert {...options} />,
    dismissible: true,
    barrierColor: MODAL_DIALOG_BARRIER,
    transition: 'slide',
    durationMs: MODAL_DIALOG_MS,
  });
}

/**
 * The backgrounds are 95% opaque, so a little of the dimmed page shows through.
 */
const ALERT_LOOK = {
  light: { background: 'rgba(242, 242, 242, 0.95)', divider: 'rgba(60, 60, 67, 0.29)', text: '#000000', action: '#007AFF' },
  dark: { background: 'rgba(30, 30, 30, 0.95)', divider: 'rgba(84, 84, 88, 0.6)', text: '#FFFFFF', action: '#0A84FF' },
} as const;

function ModalAlert({ title, content, confirmButtonText, onConfirm, cancelButtonText, onCancel }: CustomModalDialogOptions) {
  // The theme is read here because a hook needs a component; `showCustomModalDialog` is a plain
  // function that can be called from an event handler.
  const { dark } = useAppTheme();
  const look = dark ? ALERT_LOOK.dark : ALERT_LOOK.light;
  return (
    <View testID="modal-dialog" style={[styles.alert, { backgroundColor: look.background }]}>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: look.text }]}>{title}</Text>
        <Text style={[styles.content, { color: look.text }]}>{content}</Text>
      </View>
      <View style={[styles.actions, { borderTopColor: look.divider }]}>
        <Pressable testID="modal-dialog-confirm" accessibilityRole="button" onPress={onConfirm} style={styles.action}>
          <Text style={[styles.actionText, { color: look.action }]}>{confirmButtonText}</Text>
        </Pressable>
        <View style={[styles.divider, { backgroundColor: look.divider }]} />
        <Pressable testID="modal-dialog-cancel" accessibilityRole="button" onPress={onCancel} style={styles.action}>
          <Text style={[styles.actionText, { color: look.action }]}>{cancelButtonText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two actions share the width equally around a hairline. `divider` sets no height because
 * children of a row stretch to the row's height by default. `overflow: 'hidden'` keeps the
 * contents inside the rounded corners.
 */
const styles = StyleSheet.create({
  alert: { width: 270, borderRadius: 14, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center', gap: 4 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  content: { fontSize: 13, textAlign: 'center' },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  actionText: { fontSize: 17, textAlign: 'center' },
  divider: { width: StyleSheet.hairlineWidth },
});
