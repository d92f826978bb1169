import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { OverlayBarrier } from '@/view/basewidget/overlay/overlay_barrier';
import { OverlayStackHost } from '@/view/basewidget/overlay/overlay_stack_host';
import { dialogController, type DialogEntry } from './dialog_controller';
import { DialogIdContext } from './dialog_scope';
import { DialogTransitionView } from './dialog_transition_view';

// The system back key closes the top dialog, as it leaves any other page.
const closeTopDialog = () => dialogController.close();

/** Draws the open dialogs over the screens, the newest on top. */
export function DialogHost() {
  return <OverlayStackHost stack={dialogController} onBack={closeTopDialog} Layer={DialogLayer} style={styles.host} />;
}

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const [progress] = useState(() => new Animated.Value(0));
  const valueRef = useRef(0);

  useEffect(() => {
    const subscription = progress.addListener(({ value: now }) => {
      valueRef.current = now;
    });
    return () => progress.removeListener(subscription);
  }, [progress]);

  useEffect(() => {
    const target = entry.closing ? 0 : 1;
    // Driven on the JS side: the value is known at every frame, so a dialog closed while it is
    // still opening turns back from where it is, at the same pace.
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: entry.durationMs * Math.abs(target - valueRef.current),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && entry.closing) dialogController.remove(entry.id);
    });
    return () => animation.stop();
  }, [entry.closing, entry.durationMs, entry.id, progress]);

  return (
    // A closing dialog takes no more taps while it leaves.
    <View style={StyleSheet.absoluteFill} pointerEvents={entry.closing ? 'none' : 'box-none'}>
      <OverlayBarrier
        testID="dialog-barrier"
        shadeTestID="dialog-barrier-shade"
        color={entry.barrierColor}
        opacity={progress}
        dismissible={entry.dismissible}
        onDismiss={() => dialogController.close(entry.id)}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View accessibilityViewIsModal aria-modal role="dialog" style={styles.frame} pointerEvents="box-none">
          <DialogIdContext.Provider value={entry.id}>
            <DialogTransitionView transition={entry.transition} progress={progress}>
              {entry.content}
            </DialogTransitionView>
          </DialogIdContext.Provider>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2000, elevation: 24 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  frame: { width: '100%', alignItems: 'center' },
});
