import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigatorKey } from '@/utill/navigation';
import { BackArrowIcon } from '@/view/basewidget/back_arrow_icon';

export const PERMISSION_TEXT = 'Kamera tidak bisa mendapatkan izin di ponsel Anda';

/** The way back from the capture while it shows no camera: a phone's back key, or a browser's, is not always there. */
export function CameraBackArrow() {
  const { top } = useSafeAreaInsets();
  return (
    <Pressable
      testID="camera-back"
      accessibilityRole="button"
      hitSlop={8}
      onPress={() => {
        if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
      }}
      style={[styles.back, { top: top + 15 }]}
    >
      <BackArrowIcon color="#000000" />
    </Pressable>
  );
}

/**
 * The capture without a camera to show (the permission refused, or none found), and for the moment
 * one takes to start: "Selanjutnya" tries the camera again, so a member who has since allowed it
 * goes on from here.
 */
export function CameraPermissionView({ onNext }: { onNext: () => void }) {
  return (
    <View style={styles.permission} testID="camera-permission">
      <Text style={styles.permissionText}>{PERMISSION_TEXT}</Text>
      <Pressable testID="camera-permission-next" accessibilityRole="button" onPress={onNext} style={styles.nextButton}>
        <Text style={styles.nextText}>Selanjutnya</Text>
      </Pressable>
      <CameraBackArrow />
    </View>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', start: 16, padding: 4 },
  permission: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  permissionText: { textAlign: 'center', color: '#000000', fontSize: 14, paddingHorizontal: 20 },
  nextButton: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginTop: 40,
    height: 45,
    borderRadius: 24,
    backgroundColor: '#85014E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: '#FFFFFF', fontSize: 15 },
});
