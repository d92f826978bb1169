import React, { useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { curveAt, moveDurationMs, type MotionStyle, type MotionViewProps } from './motion_view_types';

// The browser runs the move as a style transition; its timing function is the path of each
// property, sampled, so that any shape of `styleAt` and either curve come out as drawn.
const SAMPLES = 24;

interface Move {
  from: number;
  to: number;
  startedAt: number;
  durationMs: number;
}

function progressAt(move: Move, curve: MotionViewProps['curve'], at: number): number {
  if (move.durationMs <= 0) return move.to;
  return move.from + (move.to - move.from) * curveAt(curve, (at - move.startedAt) / move.durationMs);
}

export function cssTransform(style: MotionStyle): ViewStyle['transform'] | undefined {
  const parts = [
    ...(style.perspective === undefined ? [] : [{ perspective: style.perspective }]),
    ...(style.translateY === undefined ? [] : [{ translateY: style.translateY }]),
    ...(style.scale === undefined ? [] : [{ scale: style.scale }]),
    ...(style.rotateY === undefined ? [] : [{ rotateY: `${style.rotateY}rad` }]),
  ];
  return parts.length === 0 ? undefined : parts;
}

/** A CSS `linear()` timing function that carries one number along its sampled path. */
export function pathTiming(values: readonly number[]): string {
  const first = values[0];
  const last = values[values.length - 1];
  if (first === last) return 'linear';
  return `linear(${values.map((value) => Number(((value - first) / (last - first)).toFixed(4))).join(', ')})`;
}

/** The transition of a move: each property's duration and timing; the transform's fields move in step. */
export function transitionOf(styleAt: MotionViewProps['styleAt'], curve: MotionViewProps['curve'], from: number, to: number, durationMs: number) {
  const path = Array.from({ length: SAMPLES + 1 }, (_, i) => styleAt(from + (to - from) * curveAt(curve, i / SAMPLES)));
  const moving = (['translateY', 'scale', 'rotateY'] as const).find((field) => path[0][field] !== undefined && path[0][field] !== path[SAMPLES][field]);
  const properties: string[] = [];
  const timings: string[] = [];
  if (path[0].opacity !== undefined) {
    properties.push('opacity');
    timings.push(pathTiming(path.map((style) => style.opacity ?? 0)));
  }
  if (moving !== undefined) {
    properties.push('transform');
    timings.push(pathTiming(path.map((style) => style[moving] ?? 0)));
  }
  return { transitionProperty: properties.join(', '), transitionDuration: `${durationMs}ms`, transitionTimingFunction: timings.join(', ') };
}

/** The browser: the style at the target, reached by a style transition from where the view stands. */
export function MotionView({ to, from, durationMs, curve, styleAt, onArrived, restartKey, style, pointerEvents, onLayout, testID, children }: MotionViewProps) {
  const move = useRef<Move>({ from, to: from, startedAt: 0, durationMs: 0 });
  const [shown, setShown] = useState<{ at: number; transition: object | null }>({ at: from, transition: null });
  const arrived = useRef(onArrived);
  useEffect(() => {
    arrived.current = onArrived;
  });
  const startedKey = useRef(restartKey);

  useEffect(() => {
    let frame: number | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const restart = startedKey.current !== restartKey;
    startedKey.current = restartKey;
    const begin = () => {
      const at = Date.now();
      const now = restart ? from : progressAt(move.current, curve, at);
      const took = moveDurationMs(durationMs, now, to);
      move.current = { from: now, to, startedAt: at, durationMs: took };
      setShown({ at: to, transition: took > 0 ? transitionOf(styleAt, curve, now, to, took) : null });
      timer = setTimeout(() => arrived.current?.(), took);
    };
    const fresh = restart || move.current.startedAt === 0;
    if (fresh && to === from) {
      // Already where it goes (a picture waiting for its file): nothing to draw again.
      move.current = { from, to, startedAt: Date.now(), durationMs: 0 };
      if (restart) setShown({ at: from, transition: null });
      // A grid's pictures all start here: no timer for those that wait for nothing.
      if (arrived.current) timer = setTimeout(() => arrived.current?.(), 0);
    } else if (fresh) {
      // The start is drawn once before the move, or the browser has nothing to move from.
      move.current = { from, to: from, startedAt: 0, durationMs: 0 };
      if (restart) setShown({ at: from, transition: null });
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(begin);
      });
    } else {
      begin();
    }
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
    // `styleAt` and `from` count when a move starts, not as they change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [to, restartKey, durationMs, curve]);

  const target = styleAt(shown.at);
  const transform = cssTransform(target);
  const motion = { ...(target.opacity === undefined ? {} : { opacity: target.opacity }), ...(transform === undefined ? {} : { transform }), ...shown.transition };
  return (
    <View style={[style, motion as ViewStyle]} pointerEvents={pointerEvents} onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
}
