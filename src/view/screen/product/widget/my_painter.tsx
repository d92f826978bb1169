import React from 'react';
import Svg, { Path } from 'react-native-svg';

const DASHES = 8;

/**
 * The eight dashes of the ring, as SVG arc paths on a box of the given size: centred, radius the
 * smaller half side; dash i starts at −i·π/4 and spans (width × 0.001)·π.
 */
export function dashedRingPaths(width: number, height: number): string[] {
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width / 2, height / 2);
  const sweep = Math.PI * width * 0.001;
  const point = (angle: number) => `${(cx + r * Math.cos(angle)).toFixed(3)} ${(cy + r * Math.sin(angle)).toFixed(3)}`;
  return Array.from({ length: DASHES }, (_, i) => {
    const start = (-i * Math.PI) / 4;
    const end = start + sweep;
    const largeArc = sweep > Math.PI ? 1 : 0;
    return `M ${point(start)} A ${r} ${r} 0 ${largeArc} 1 ${point(end)}`;
  });
}

/** The dashed ring over the upload icon of an empty photo slot. */
export function MyPainter({ color, strokeWidth, width, height }: { color: string; strokeWidth: number; width: number; height: number }) {
  return (
    <Svg width={width} height={height} pointerEvents="none" testID="my-painter">
      {dashedRingPaths(width, height).map((d, i) => (
        <Path key={i} d={d} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" fill="none" />
      ))}
    </Svg>
  );
}
