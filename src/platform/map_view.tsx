/*
 * Draws the native map and turns its region events into the app's own camera positions. The event
 * handlers read the newest props through a ref, while the controller handed out once the map is
 * ready stays the same object across renders and reaches the map through its own ref.
 */
import React, { useLayoutEffect, useMemo, useRef } from 'react';
import MapView, { type Camera, type Region } from 'react-native-maps';
import { cameraAt, mapPoint, type AppMapViewProps, type CameraPosition, type MapController } from './map_view_types';

/** Google-style zoom from the width of the region shown. */
function zoomOf(region: Region): number {
  // A width of 360 degrees gives zoom 0 and each halving adds one, so 90 degrees gives log2(4) =
  // 2. The lower bound keeps a zero width from giving Infinity.
  return Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));
}

function toCamera(camera: CameraPosition): Partial<Camera> {
  return { center: camera.target, zoom: camera.zoom, heading: 0, pitch: 0 };
}

/** The phone's map. */
export function AppMapView(props: AppMapViewProps) {
  const { initialCamera, minZoom, maxZoom, compassEnabled, zoomControlsEnabled, toolbarEnabled, myLocationEnabled, style, testID } = props;
  const map = useRef<MapView>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // While no map is mounted the ref is null, and a camera move is dropped without an error.
  const controller = useMemo<MapController>(
    () => ({
      moveCamera: (camera) => map.current?.setCamera(toCamera(camera)),
      animateCamera: (camera) => map.current?.animateCamera(toCamera(camera)),
    }),
    [],
  );

  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      initialCamera={{ ...toCamera(initialCamera), altitude: 0 } as Camera}
      minZoomLevel={minZoom}
      maxZoomLevel={maxZoom}
      showsCompass={compassEnabled}
      zoomControlEnabled={zoomControlsEnabled}
      toolbarEnabled={toolbarEnabled}
      showsUserLocation={myLocationEnabled}
      showsMyLocationButton={false}
      onMapReady={() => latest.current.onMapCreated?.(controller)}
      onRegionChange={(region) => latest.current.onCameraMove?.(cameraAt(mapPoint(region.latitude, region.longitude), zoomOf(region)))}
      onRegionChangeComplete={() => latest.current.onCameraIdle?.()}
      onPress={(event) => {
        const { latitude, longitude } = event.nativeEvent.coordinate;
        latest.current.onTap?.(mapPoint(latitude, longitude));
      }}
    />
  );
}
