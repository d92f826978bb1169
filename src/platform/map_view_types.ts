import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map in degrees; made through `mapPoint`, so it is always normalized. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  target: MapPoint;
  zoom: number;
  bearing: 0;
  tilt: 0;
}

/** Moves a map's camera from outside the map. */
export interface MapController {
  moveCamera(camera: CameraPosition): void;
  animateCamera(camera: CameraPosition): void;
}

/**
 * A latitude clamped to -90..90; a longitude from -180 up to (not including) 180 as it is, any other
 * wrapped into that range.
 */
export function mapPoint(latitude: number, longitude: number): MapPoint {
  const clamped = Math.min(90, Math.max(-90, latitude));
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: clamped, longitude: wrapped };
}

export function cameraAt(target: MapPoint, zoom: number): CameraPosition {
  return { target, zoom, bearing: 0, tilt: 0 };
}

export interface AppMapViewProps {
  initialCamera: CameraPosition;
  minZoom?: number;
  maxZoom?: number;
  compassEnabled: boolean;
  zoomControlsEnabled: boolean;
  toolbarEnabled: boolean;
  myLocationEnabled: boolean;
  onMapCreated?: (controller: MapController) => void;
  /** While the camera moves, with where it is. */
  onCameraMove?: (camera: CameraPosition) => void;
  /** When the camera came to rest. */
  onCameraIdle?: () => void;
  onTap?: (point: MapPoint) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
