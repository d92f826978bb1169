/*
 * Shows the live camera and turns a shutter press into a photo for the parent. The preview is
 * mounted the whole time and reports through two callbacks, which switch the layer above it
 * between the permission page and the frame, texts and shutter. Trying again changes the preview's
 * key, so React discards the old one and mounts another.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { CameraPreview, type CameraDescription, type CameraPreviewHandle, type CapturedPhoto } from '@/platform/camera';
import { vibrate } from '@/platform/haptics';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { cardFrame, type CardFormat } from './card_frame';
import { CameraPermissionView } from './camera_permission_view';

/**
 * How many vibrations run, one after the other, before the picture is taken.
 */
const VIBRATIONS = 10;

export interface CameraOverlayRunaProps {
  camera: CameraDescription;
  onCapture: (photo: CapturedPhoto) => void;
  format: CardFormat;
  title: string;
  info: string;
}

/** The live camera under a card-shaped frame, with a title, a hint and the shutter button. */
export function CameraOverlayRuna({ camera, onCapture, format, title, info }: CameraOverlayRunaProps) {
  const preview = useRef<CameraPreviewHandle | null>(null);
  const [started, setStarted] = useState(false);
  // Each try opens the camera anew, and so asks for the permission again.
  const [attempt, setAttempt] = useState(0);
  // A ref rather than state, because it changes at once: a second press arriving before the next
  // render would still read the old state value.
  const capturing = useRef(false);
  // Both callbacks keep their identity across renders, so a preview with an effect depending on
  // them does not run it again when `started` changes.
  const onReady = useCallback(() => setStarted(true), []);
  const onError = useCallback(() => setStarted(false), []);

  const capture = async () => {
    // A second press while the first picture is still being taken is ignored.
    if (capturing.current || !preview.current) return;
    capturing.current = true;
    // The vibrations and the picture share one try: a failure in either ends in the snackbar, and
    // the finally block frees the shutter in both outcomes.
    try {
      for (let i = 0; i < VIBRATIONS; i += 1) await vibrate();
      onCapture(await preview.current.takePicture());
    } catch {
      showCustomSnackBar(getTranslated('photo_capture_failed'));
    } finally {
      capturing.current = false;
    }
  };

  // The permission page covers the preview instead of replacing it, since the preview has to be
  // mounted to report that it is ready.
  return (
    <View style={styles.fill} testID="camera-overlay">
      <CameraPreview key={attempt} ref={preview} camera={camera} onReady={onReady} onError={onError} />
      {started ? (
        <>
          <CardFrameOverlay format={format} />
          <View style={styles.texts} pointerEvents="none">
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.info}>{info}</Text>
          </View>
          <View style={styles.shutterPlace}>
            <View style={styles.shutterDisc}>
              <Pressable testID="camera-capture" accessibilityRole="button" accessibilityLabel="Capture" onPress={() => void capture()}>
                <MaterialIcons name="camera-alt" size={72} color="#FFFFFF" />
              </Pressable>
            </View>
          </View>
        </>
      ) : (
        <CameraPermissionView onNext={() => setAttempt((tried) => tried + 1)} />
      )}
    </View>
  );
}

/** Darkens everything outside the card frame; the frame itself shows the camera clear, with a white edge. */
function CardFrameOverlay({ format }: { format: CardFormat }) {
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  // In a 400 by 800 window the frame is 360 wide (0.9 × 400), about 253.5 high (360 / 1.42), with
  // a radius of about 14.5.
  const frame = cardFrame(screenWidth, screenHeight, format);
  // One box with a border as wide as the screen: its hole is the frame, rounded like the card.
  const border = Math.max(screenWidth, screenHeight);
  // For that window the border is 800, so the dark box measures 1960 by about 1853.5 and, being
  // centred, leaves exactly the frame open. The inner radius of a border is the outer one less the
  // border width, hence `frame.radius + border`.
  return (
    <View style={styles.frameCentre} pointerEvents="none">
      <View
        style={{
          position: 'absolute',
          width: frame.width + 2 * border,
          height: frame.height + 2 * border,
          borderWidth: border,
          borderRadius: frame.radius + border,
          borderColor: 'rgba(0, 0, 0, 0.54)',
        }}
      />
      <View testID="card-frame" style={{ width: frame.width, height: frame.height, borderRadius: frame.radius, borderWidth: 1, borderColor: '#FFFFFF' }} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `fill` cuts off the parts of the dark box that reach beyond the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  frameCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  texts: { position: 'absolute', top: 100, left: 20, right: 20, alignItems: 'flex-start' },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: 'bold' },
  info: { color: '#FFFFFF', marginTop: 4 },
  shutterPlace: { position: 'absolute', bottom: 25, left: 25, right: 25, alignItems: 'center' },
  shutterDisc: { backgroundColor: 'rgba(0, 0, 0, 0.12)', borderRadius: 60, padding: 12 },
});
