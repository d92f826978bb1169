import React, { useEffect, type ComponentType } from 'react';
import { BackHandler, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ChangeNotifier } from '@/provider/change_notifier';
import { useNotifierValue } from '@/provider/use_notifier_value';
import { followTheMember, type FollowsTheMember } from './overlay_owner';

/** What every overlay of a stack carries: its id, and whether it is already on its way out. */
export interface OverlayEntry {
  id: number;
  closing: boolean;
}

/** A stack of overlays, bottom first, that tells its listeners when it changes. */
export type OverlayStack<E extends OverlayEntry> = ChangeNotifier & FollowsTheMember & { readonly entries: readonly E[] };

export interface OverlayStackHostProps<E extends OverlayEntry> {
  stack: OverlayStack<E>;
  /** What the system back key does while an overlay is open; true when it took the press. */
  onBack: () => boolean;
  /** Draws one overlay; closing ones stay drawn until their exit has played. */
  Layer: ComponentType<{ entry: E }>;
  style: StyleProp<ViewStyle>;
}

/**
 * Draws the overlays of a stack over the screens, the newest on top, and closes those of a screen
 * the member has left.
 */
export function OverlayStackHost<E extends OverlayEntry>({ stack, onBack, Layer, style }: OverlayStackHostProps<E>) {
  const entries = useNotifierValue(stack, (current) => current.entries);
  const anyOpen = entries.some((entry) => !entry.closing);

  useEffect(() => followTheMember(stack), [stack]);

  useEffect(() => {
    if (!anyOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [anyOpen, onBack]);

  if (entries.length === 0) return null;
  return (
    <View style={style} pointerEvents="box-none">
      {entries.map((entry) => (
        <Layer key={entry.id} entry={entry} />
      ))}
    </View>
  );
}
