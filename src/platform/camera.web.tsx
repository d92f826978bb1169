import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { CameraDescription, CameraPreviewHandle, CameraPreviewProps } from './camera_types';

export type { CameraDescription, CameraPreviewHandle, CameraPreviewProps, CapturedPhoto } from './camera_types';

/** The browser's video inputs; fails where the page may not use cameras at all. */
export async function availableCameras(): Promise<CameraDescription[]> {
  if (!navigator.mediaDevices?.enumerateDevices) throw new Error('This browser offers no cameras');
  const devices = await navigator.mediaDevices.enumerateDevices();
  return devices
    .filter((device) => device.kind === 'videoinput')
    .map((device, index) => ({ id: device.deviceId, label: device.label || `camera ${index + 1}` }));
}

// Asked as "ideal": the browser gives the largest picture the camera has up to this.
const LARGEST = { width: { ideal: 4096 }, height: { ideal: 4096 } };

/** The live picture of one browser camera in a video element; a still is drawn on a canvas. */
export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(function CameraPreview({ camera, onReady, onError }, ref) {
  const video = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let shown = true;
    // Before the permission the list may hold cameras without ids; any camera serves then.
    const wanted = camera.id ? { ...LARGEST, deviceId: { exact: camera.id } } : LARGEST;
    navigator.mediaDevices
      .getUserMedia({ video: wanted, audio: false })
      .then(async (opened) => {
        stream = opened;
        if (!shown || !video.current) return;
        video.current.srcObject = opened;
        await video.current.play();
        if (shown) onReady();
      })
      .catch(() => shown && onError());
    return () => {
      shown = false;
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [camera.id, onReady, onError]);

  useImperativeHandle(ref, () => ({
    async takePicture() {
      const source = video.current;
      if (!source || source.videoWidth === 0) throw new Error('The camera shows no picture yet');
      const canvas = document.createElement('canvas');
      canvas.width = source.videoWidth;
      canvas.height = source.videoHeight;
      canvas.getContext('2d')?.drawImage(source, 0, 0);
      const blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob((made) => (made ? resolve(made) : reject(new Error('No picture'))), 'image/jpeg', 0.92),
      );
      const file = new File([blob], `ktp_${Date.now()}.jpg`, { type: 'image/jpeg' });
      return { uri: URL.createObjectURL(file), file };
    },
  }));

  return (
    <video
      ref={video}
      data-testid="camera-preview"
      muted
      playsInline
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
});
