/*
 * Moves a view along a single progress number, with `styleAt` giving its look at each point. The
 * style is sampled ahead into interpolation tables, so a running move needs no call to `styleAt`.
 * A listener copies the value into a ref, from which the next move's duration is worked out when
 * the target changes midway.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { moveDurationMs, type MotionStyle, type MotionViewProps } from './motion_view_types';

// The style is sampled along the progress so that any shape of `styleAt` runs on the native driver.
const SAMPLES = 48;
const INPUT = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);
type Field = keyof MotionStyle;

function interpolated(progress: Animated.Value, samples: MotionStyle[], field: Field) {
  // The first sample decides whether a field takes part: one undefined at progress 0 is left out
  // even if later samples set it.
  if (samples[0][field] === undefined) return undefined;
  return progress.interpolate({ inputRange: INPUT, outputRange: samples.map((style) => style[field] ?? 0), extrapolate: 'clamp' });
}

function animatedStyle(progress: Animated.Value, styleAt: MotionViewProps['styleAt']) {
  const samples = INPUT.map(styleAt);
  const opacity = interpolated(progress, samples, 'opacity');
  const translateY = interpolated(progress, samples, 'translateY');
  const scale = interpolated(progress, samples, 'scale');
  const rotateY =
    samples[0].rotateY === undefined
      ? undefined
      : progress.interpolate({ inputRange: INPUT, outputRange: samples.map((style) => `${style.rotateY ?? 0}rad`), extrapolate: 'clamp' });
  // Transforms apply in list order, so the perspective must come before the rotation it gives
  // depth to. It is taken from the first sample and stays fixed.
  const transform = [
    ...(samples[0].perspective === undefined ? [] : [{ perspective: samples[0].perspective }]),
    ...(translateY === undefined ? [] : [{ translateY }]),
    ...(scale === undefined ? [] : [{ scale }]),
    ...(rotateY === undefined ? [] : [{ rotateY }]),
  ];
  return { ...(opacity === undefined ? {} : { opacity }), ...(transform.length === 0 ? {} : { transform }) };
}

/** Phones: one animated value, moved by the native driver and read back where it stands. */
export function MotionView({ to, from, durationMs, curve, styleAt, onArrived, restartKey, style, pointerEvents, onLayout, testID, children }: MotionViewProps) {
  const [progress] = useState(() => new Animated.Value(from));
  const now = useRef(from);
  const arrived = useRef(onArrived);
  useEffect(() => {
    arrived.current = onArrived;
  });
  const startedKey = useRef(restartKey);

  useEffect(() => {
    const subscription = progress.addListener(({ value }) => {
      now.current = value;
    });
    return () => progress.removeListener(subscription);
  }, [progress]);

  useEffect(() => {
    // A new key jumps back to `from` first; a new target alone carries on from where the value
    // stands.
    if (startedKey.current !== restartKey) {
      startedKey.current = restartKey;
      progress.setValue(from);
      now.current = from;
    }
    const animation = Animated.timing(progress, {
      toValue: to,
      duration: moveDurationMs(durationMs, now.current, to),
      easing: curve === 'linear' ? Easing.linear : Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    // Stopping an animation reports `finished` as false, so a move cut short by a new target or by
    // unmounting does not count as arrived.
    animation.start(({ finished }) => {
      if (finished) arrived.current?.();
    });
    return () => animation.stop();
    // `from` only counts when the motion starts again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [to, restartKey, durationMs, curve, progress]);

  // A `styleAt` created anew on each render would repeat all 49 samples each time, so callers
  // should keep it stable.
  const motion = useMemo(() => animatedStyle(progress, styleAt), [progress, styleAt]);
  return (
    <Animated.View style={[style, motion]} pointerEvents={pointerEvents} onLayout={onLayout} testID={testID}>
      {children}
    </Animated.View>
  );
}
