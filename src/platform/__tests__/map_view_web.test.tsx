/*
 * Drives the browser's map through responder events and through the controller handed to
 * onMapCreated, and watches the callbacks. renderMap gives each test the same start: zoom 15 in a
 * box of 400 by 200. A gesture is a grant, perhaps moves, and a release; with movement it ends in
 * camera reports, without it in a tap. A move made through the controller is reported later, from
 * a timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppMapView } from '@/platform/map_view.web';
import { cameraAt, mapPoint, type MapController } from '@/platform/map_view_types';

const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY, locationX: pageX, locationY: pageY, touches: [], changedTouches: [] } });

function renderMap() {
  const onMapCreated = jest.fn<void, [MapController]>();
  const onCameraMove = jest.fn();
  const onCameraIdle = jest.fn();
  const onTap = jest.fn();
  render(
    <AppMapView
      testID="map"
      initialCamera={cameraAt(mapPoint(-6.2, 106.8), 15)}
      compassEnabled={false}
      zoomControlsEnabled={false}
      toolbarEnabled={false}
      myLocationEnabled={false}
      onMapCreated={onMapCreated}
      onCameraMove={onCameraMove}
      onCameraIdle={onCameraIdle}
      onTap={onTap}
    />,
  );
  // The test renderer lays nothing out, so the size is reported by hand; it puts the middle of the
  // map at 200, 100.
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 200 } } });
  return { onMapCreated, onCameraMove, onCameraIdle, onTap, map: screen.getByTestId('map') };
}

test('a drag moves the camera against the drag, reports each step and comes to rest once', () => {
  const { map, onCameraMove, onCameraIdle, onMapCreated } = renderMap();
  expect(onMapCreated).toHaveBeenCalledTimes(1);
  fireEvent(map, 'responderGrant', touch(200, 100));
  fireEvent(map, 'responderMove', touch(150, 100));
  fireEvent(map, 'responderRelease', touch(100, 100));
  expect(onCameraMove).toHaveBeenCalled();
  const last = onCameraMove.mock.calls.at(-1)![0];
  // Dragging the ground to the left brings what lies east into the middle.
  expect(last.target.longitude).toBeGreaterThan(106.8);
  // The drag changes only x, so the latitude must hold. At zoom 15 the world is 256 * 32768 =
  // 8388608 pixels wide, so 100 pixels are about 0.0043 degrees of longitude.
  expect(last.target.latitude).toBeCloseTo(-6.2, 9);
  expect(last.zoom).toBe(15);
  expect(onCameraIdle).toHaveBeenCalledTimes(1);
});

test('a press without a move is a tap at that point, not a camera move', () => {
  const { map, onCameraMove, onCameraIdle, onTap } = renderMap();
  fireEvent(map, 'responderGrant', touch(200, 100));
  fireEvent(map, 'responderRelease', touch(200, 100));
  // The press is at the middle of the box, so the tapped point equals the camera's target.
  expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ latitude: expect.closeTo(-6.2, 9), longitude: expect.closeTo(106.8, 9) }));
  expect([onCameraMove, onCameraIdle].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
});

test('a camera moved by the program reports its move and rest after the caller has gone on', () => {
  jest.useFakeTimers();
  try {
    const { onMapCreated, onCameraMove, onCameraIdle } = renderMap();
    const controller = onMapCreated.mock.calls[0][0];
    act(() => controller.moveCamera(cameraAt(mapPoint(-7.8, 110.36), 30)));
    // The fake timers hold the callback back, which shows that moveCamera does not report from
    // within the call.
    expect(onCameraIdle).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    // The zoom keeps to the map's limits.
    expect(onCameraMove).toHaveBeenLastCalledWith(cameraAt(mapPoint(-7.8, 110.36), 21));
    expect(onCameraIdle).toHaveBeenCalledTimes(1);
  } finally {
    // In finally, so that a failed expectation does not leave fake timers to a later test.
    jest.useRealTimers();
  }
});
