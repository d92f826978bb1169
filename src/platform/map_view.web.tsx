import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { cameraAt, mapPoint, type AppMapViewProps, type CameraPosition, type MapController } from './map_view_types';
import { registerTestHook } from './test_hooks';
import { TILE_SIZE, offsetPoint, project } from './web_mercator';

const DEFAULT_MIN_ZOOM = 0;
const DEFAULT_MAX_ZOOM = 21;
/** A press that moved less than this is a tap, not a drag. */
const TAP_SLOP = 4;
/** One wheel notch (100 pixels of scroll) zooms by half a level. */
const WHEEL_ZOOM_PER_PIXEL = 0.005;

/** The maps shown now, the newest last: the test hook moves the newest one. */
const liveMaps: MapController[] = [];

registerTestHook('setMapCamera', (latitude: number, longitude: number, zoom?: number) => {
  const map = liveMaps[liveMaps.length - 1];
  if (!map) return false;
  map.moveCamera(cameraAt(mapPoint(latitude, longitude), zoom ?? Number.NaN));
  return true;
});

/**
 * The browser's map: no tiles and no network, a position picker. The camera pans by drag and zooms
 * with the wheel in Web-Mercator pixels, and reports while it moves and when it comes to rest, as
 * the phone's map does. The grid shows the tile edges so that a drag can be seen.
 */
export function AppMapView(props: AppMapViewProps) {
  const { initialCamera, minZoom = DEFAULT_MIN_ZOOM, maxZoom = DEFAULT_MAX_ZOOM, zoomControlsEnabled, style, testID } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [shown, setShown] = useState<CameraPosition>(() =>
    cameraAt(initialCamera.target, Math.min(maxZoom, Math.max(minZoom, initialCamera.zoom))),
  );
  // Where the camera is between renders: a drag moves it faster than the screen redraws.
  const camera = useRef<CameraPosition>(shown);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const sizeRef = useRef(size);
  useLayoutEffect(() => {
    sizeRef.current = size;
  }, [size]);
  const host = useRef<View>(null);

  const controller = useMemo<MapController>(() => {
    const place = (next: CameraPosition) => {
      const zoom = Number.isFinite(next.zoom) ? Math.min(maxZoom, Math.max(minZoom, next.zoom)) : camera.current.zoom;
      camera.current = cameraAt(next.target, zoom);
      setShown(camera.current);
      const moved = camera.current;
      // As on a phone, the map reports the move after the caller has gone on, not within its call.
      setTimeout(() => {
        latest.current.onCameraMove?.(moved);
        latest.current.onCameraIdle?.();
      }, 0);
    };
    return { moveCamera: place, animateCamera: place };
  }, [maxZoom, minZoom]);

  useEffect(() => {
    liveMaps.push(controller);
    return () => {
      const index = liveMaps.lastIndexOf(controller);
      if (index >= 0) liveMaps.splice(index, 1);
    };
  }, [controller]);

  const created = useRef(false);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    if (!created.current) {
      created.current = true;
      latest.current.onMapCreated?.(controller);
    }
  };

  const drag = useRef({ start: shown, moved: false, x: 0, y: 0 });
  const follow = (dx: number, dy: number) => {
    const { start } = drag.current;
    camera.current = cameraAt(offsetPoint(start.target, -dx, -dy, start.zoom), start.zoom);
    setShown(camera.current);
    latest.current.onCameraMove?.(camera.current);
  };
  const onGrant = (event: GestureResponderEvent) => {
    drag.current = { start: camera.current, moved: false, x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const onMove = (event: GestureResponderEvent) => {
    const dx = event.nativeEvent.pageX - drag.current.x;
    const dy = event.nativeEvent.pageY - drag.current.y;
    if (!drag.current.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    drag.current.moved = true;
    follow(dx, dy);
  };
  const onRelease = (event: GestureResponderEvent) => {
    const { start, moved } = drag.current;
    if (moved) {
      follow(event.nativeEvent.pageX - drag.current.x, event.nativeEvent.pageY - drag.current.y);
      latest.current.onCameraIdle?.();
      return;
    }
    const { locationX, locationY } = event.nativeEvent;
    const box = sizeRef.current;
    if (box) latest.current.onTap?.(offsetPoint(start.target, locationX - box.width / 2, locationY - box.height / 2, start.zoom));
  };
  const onTerminate = () => {
    if (drag.current.moved) latest.current.onCameraIdle?.();
  };

  // The wheel zooms about the centre; the browser must not scroll the page meanwhile.
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let rest: ReturnType<typeof setTimeout> | null = null;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const zoom = Math.min(maxZoom, Math.max(minZoom, camera.current.zoom - event.deltaY * WHEEL_ZOOM_PER_PIXEL));
      if (zoom === camera.current.zoom) return;
      camera.current = cameraAt(camera.current.target, zoom);
      setShown(camera.current);
      latest.current.onCameraMove?.(camera.current);
      if (rest) clearTimeout(rest);
      rest = setTimeout(() => latest.current.onCameraIdle?.(), 150);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('wheel', onWheel);
      if (rest) clearTimeout(rest);
    };
  }, [maxZoom, minZoom]);

  const zoomBy = (step: number) => controller.animateCamera(cameraAt(camera.current.target, camera.current.zoom + step));

  return (
    <View
      ref={host}
      testID={testID}
      accessibilityLabel={`${shown.target.latitude.toFixed(5)}, ${shown.target.longitude.toFixed(5)} @${shown.zoom.toFixed(1)}`}
      style={[styles.map, style]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onTerminate}
    >
      {size ? <TileGrid camera={shown} width={size.width} height={size.height} /> : null}
      <Text style={styles.caption} pointerEvents="none">
        {`${shown.target.latitude.toFixed(5)}, ${shown.target.longitude.toFixed(5)}`}
      </Text>
      {zoomControlsEnabled ? (
        <View style={styles.zoom}>
          <Text testID="map-zoom-in" accessibilityRole="button" onPress={() => zoomBy(1)} style={styles.zoomButton}>+</Text>
          <Text testID="map-zoom-out" accessibilityRole="button" onPress={() => zoomBy(-1)} style={styles.zoomButton}>−</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The tile edges around the camera, so that the ground visibly moves under a drag. */
function TileGrid({ camera, width, height }: { camera: CameraPosition; width: number; height: number }) {
  const center = project(camera.target, camera.zoom);
  const left = center.x - width / 2;
  const top = center.y - height / 2;
  const lines: React.ReactElement[] = [];
  for (let k = Math.floor(left / TILE_SIZE); k * TILE_SIZE <= left + width; k++) {
    lines.push(<View key={`x${k}`} style={[styles.vertical, { left: k * TILE_SIZE - left }]} />);
  }
  for (let k = Math.floor(top / TILE_SIZE); k * TILE_SIZE <= top + height; k++) {
    lines.push(<View key={`y${k}`} style={[styles.horizontal, { top: k * TILE_SIZE - top }]} />);
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {lines}
    </View>
  );
}

const GRID = 'rgba(133, 1, 78, 0.18)';

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#E8EEE4', cursor: 'grab' } as never,
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: GRID },
  horizontal: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: GRID },
  caption: { position: 'absolute', left: 6, bottom: 4, fontSize: 10, color: 'rgba(0, 0, 0, 0.55)' },
  zoom: { position: 'absolute', right: 8, bottom: 8, gap: 4 },
  zoomButton: { width: 28, height: 28, textAlign: 'center', lineHeight: 28, backgroundColor: '#FFFFFF', borderRadius: 4, fontSize: 18 },
});
