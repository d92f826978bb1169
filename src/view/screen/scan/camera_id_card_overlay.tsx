/*
 * Takes the identity-card photo and has it read through the auth provider. The camera list decides
 * what is drawn: a waiting page, the permission page, or the live camera. A captured photo is laid
 * over the camera, which stays mounted underneath, until the member dismisses it or confirms it.
 * Confirming uploads it; success pushes the data screen and failure opens a dialog. The photo
 * lives both in state, for drawing, and in a ref, which lets an upload find out after its wait
 * whether its photo is still the one shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { availableCameras, type CameraDescription, type CapturedPhoto } from '@/platform/camera';
import { useScreenCaptureGuard } from '@/platform/screen_capture';
import { AuthProvider } from '@/provider/auth_provider';
import { useReadProvider } from '@/provider/use_provider';
import { pushRoute } from '@/utill/navigation';
import { showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { MyDialog } from '@/view/basewidget/my_dialog';
import { useStepPlace } from '@/view/basewidget/overlay/use_step_place';
import { CameraOverlayRuna } from './camera_overlay_runa';
import { CameraBackArrow, CameraPermissionView } from './camera_permission_view';
import { KTP_CARD_FORMAT } from './card_frame';

const TITLE = 'Scanning Foto KTP';
const INFO = 'Posisikan Kartu KTP Anda berada di dalam kotak dan pastikan agar gambar tidak blur';

/**
 * The identity-card photo: the camera, then a look at the picture, whose ✓ uploads it for the
 * server to read. The look stays under the data screen, so back returns to the same photo.
 */
export function CameraIDCardOverlay() {
  useScreenCaptureGuard('identity-card');
  const auth = useReadProvider(AuthProvider);
  const stepPlace = useStepPlace();
  // Null means the list is not known yet and an empty list means none was found; the two lead to
  // different pages.
  const [cameras, setCameras] = useState<CameraDescription[] | null>(null);
  // Each try reads the camera list anew: a camera plugged in or allowed since may be on it.
  const [listAttempt, setListAttempt] = useState(0);
  const [photo, setPhoto] = useState<CapturedPhoto | null>(null);
  const [uploading, setUploading] = useState(false);
  // The photo the look shows; an upload whose photo was put away meanwhile changes nothing.
  const shownPhoto = useRef<CapturedPhoto | null>(null);

  useEffect(() => {
    // Cleared when a new attempt starts or the screen unmounts, so a late answer from an earlier
    // read cannot replace the newer list.
    let shown = true;
    availableCameras()
      .then((list) => shown && setCameras(list))
      // Without a camera list the screen keeps saying that it is looking for one.
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [listAttempt]);

  // The ref and the state must change together, which is why both are set here. A running upload
  // still sees the `photo` of the render it started in, so after its wait it has to ask the ref.
  const show = (captured: CapturedPhoto | null) => {
    shownPhoto.current = captured;
    setPhoto(captured);
  };

  // The flag is reset here because an upload whose photo is gone returns before reaching its own
  // reset. Without this, the next photo would open with a spinner and refuse to be sent.
  const dismiss = () => {
    setUploading(false);
    show(null);
  };

  const upload = async () => {
    // Nothing is sent without a photo or while an upload is marked as running.
    if (uploading || !photo) return;
    const sent = photo;
    setUploading(true);
    // Taken before the wait, so it stands for the place where the upload began.
    const here = stepPlace();
    const result = await auth.cekKtp(sent.file);
    // Compared by object identity. If photo A is sent, dismissed and followed by photo B, the
    // answer for A finds B in the ref and returns, leaving B's own upload state alone.
    if (shownPhoto.current !== sent) return;
    // Comes before the check below, so the ✓ is usable again even when the result is not shown.
    setUploading(false);
    // The card's data, or the failure, is shown only over the camera the member is still at.
    if (!here.isShown()) return;
    if (result.isSuccess) {
      pushRoute('DataKtp');
    } else {
      // The photo stays up behind the dialog, so the member can send the same one again or retake
      // it.
      showAnimatedDialog(
        <MyDialog isFailed rotateAngle={0} icon="clear" title="Scanning Foto KTP Gagal" description="Pastikan gambar tidak blur" />,
        { dismissible: false, isFlip: true },
      );
    }
  };

  return (
    <View style={styles.fill} testID="camera-id-card">
      {cameras == null ? (
        <View style={styles.centre}>
          <Text style={styles.fetching}>Fetching cameras</Text>
          <CameraBackArrow />
        </View>
      ) : cameras.length === 0 ? (
        <CameraPermissionView
          onNext={() => {
            // Null brings back the waiting page during the new read; the raised count is what
            // makes the effect run again.
            setCameras(null);
            setListAttempt((tried) => tried + 1);
          }}
        />
      ) : (
        <CameraOverlayRuna camera={cameras[0]} onCapture={show} format={KTP_CARD_FORMAT} title={TITLE} info={INFO} />
      )}
      {photo ? <CaptureConfirmation photo={photo} uploading={uploading} onCancel={dismiss} onConfirm={() => void upload()} /> : null}
    </View>
  );
}

/**
 * Holds no state of its own: retaking and tapping outside the dialog both call `onCancel`, which
 * stays available during an upload, while the ✓ turns into a spinner and stops responding. The
 * barrier is a sibling drawn before the dialog, so a press on the dialog does not count as a
 * dismissal.
 */
function CaptureConfirmation({
  photo,
  uploading,
  onCancel,
  onConfirm,
}: {
  photo: CapturedPhoto;
  uploading: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <View style={styles.barrier} testID="capture-confirmation">
      <Pressable testID="capture-barrier" style={StyleSheet.absoluteFill} onPress={onCancel} accessibilityLabel="Dismiss" />
      <View style={styles.dialog}>
        <Text style={styles.dialogTitle}>Capture</Text>
        <View style={styles.photoBox}>
          <Image testID="capture-photo" source={{ uri: photo.uri }} resizeMode="cover" style={styles.photo} />
        </View>
        <View style={styles.actions}>
          <Pressable testID="capture-retake" accessibilityRole="button" accessibilityLabel="Retake" onPress={onCancel} style={styles.action}>
            <MaterialIcons name="close" size={24} color="#FFFFFF" />
          </Pressable>
          <Pressable
            testID="capture-confirm"
            accessibilityRole="button"
            accessibilityLabel="Use photo"
            accessibilityState={{ busy: uploading }}
            onPress={uploading ? undefined : onConfirm}
            style={styles.action}
          >
            {uploading ? (
              <ActivityIndicator testID="capture-uploading" size={14} color="#FFFFFF" />
            ) : (
              <MaterialIcons name="check" size={24} color="#FFFFFF" />
            )}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `photoBox` has the card's ratio: at 284 wide it is 200 high (284 / 1.42). The picture fills it
 * in cover mode, so whatever exceeds that ratio is cut from view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  fetching: { color: '#000000', textAlign: 'center' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: '#000000', borderRadius: 4, paddingVertical: 20 },
  dialogTitle: { color: '#FFFFFF', textAlign: 'center', fontSize: 20, marginBottom: 16 },
  photoBox: { width: '100%', aspectRatio: KTP_CARD_FORMAT.aspectRatio, overflow: 'hidden' },
  // Covers the box from its top left corner; only the view is cropped, not the file.
  photo: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 20 },
  action: {
    minWidth: 64,
    height: 40,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
