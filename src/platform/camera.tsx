/*
 * Offers the phone's two cameras as a fixed list and shows the live picture of one. The preview
 * asks for the permission when it mounts and draws nothing until it is granted; from then on the
 * camera view's own events report readiness or failure. The parent takes stills through the ref
 * handle.
 */
import { Camera, CameraView } from 'expo-camera';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { CameraDescription, CameraPreviewHandle, CameraPreviewProps } from './camera_types';

export type { CameraDescription, CameraPreviewHandle, CameraPreviewProps, CapturedPhoto } from './camera_types';

/** The cameras of the phone, the back camera first. */
export async function availableCameras(): Promise<CameraDescription[]> {
  return [
    { id: 'back', label: 'back' },
    { id: 'front', label: 'front' },
  ];
}

/** The live picture of one camera, asking for the camera permission first; no audio, no flash. */
export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(function CameraPreview({ camera, onReady, onError }, ref) {
  const view = useRef<CameraView | null>(null);
  const [allowed, setAllowed] = useState(false);

  // Runs again when onError changes identity, so a parent should pass a stable callback or the
  // permission is requested anew.
  useEffect(() => {
    let shown = true;
    Camera.requestCameraPermissionsAsync()
      .then((permission) => {
        if (!shown) return;
        if (permission.granted) setAllowed(true);
        else onError();
      })
      .catch(() => shown && onError());
    return () => {
      shown = false;
    };
  }, [onError]);

  useImperativeHandle(ref, () => ({
    async takePicture() {
      // Until the permission is granted no view is mounted, so the result is undefined and the
      // call rejects below.
      const picture = await view.current?.takePictureAsync({ quality: 1, skipProcessing: false });
      if (!picture) throw new Error('The camera gave no picture');
      const name = picture.uri.slice(picture.uri.lastIndexOf('/') + 1);
      return { uri: picture.uri, file: { uri: picture.uri, name, type: 'image/jpeg' } };
    },
  }));

  if (!allowed) return null;
  return (
    <CameraView
      ref={view}
      style={StyleSheet.absoluteFill}
      facing={camera.id === 'front' ? 'front' : 'back'}
      flash="off"
      mute
      animateShutter={false}
      onCameraReady={onReady}
      onMountError={onError}
    />
  );
});
