import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { MotionView } from '@/platform/motion_view';
import type { MotionStyle } from '@/platform/motion_view_types';
import { OverlayBarrier } from '@/view/basewidget/overlay/overlay_barrier';
import { OverlayStackHost } from '@/view/basewidget/overlay/overlay_stack_host';
import { dialogController, type DialogEntry } from './dialog_controller';
import { DialogIdContext } from './dialog_scope';
import { DialogTransitionView } from './dialog_transition_view';

// The system back key closes the top dialog, as it leaves any other page.
const closeTopDialog = () => dialogController.close();

const shade = (p: number): MotionStyle => ({ opacity: p });

/** Draws the open dialogs over the screens, the newest on top. */
export function DialogHost() {
  return <OverlayStackHost stack={dialogController} onBack={closeTopDialog} Layer={DialogLayer} style={styles.host} />;
}

function DialogLayer({ entry }: { entry: DialogEntry }) {
  // The barrier and the dialog move together, evenly: a dialog closed while it is still opening
  // turns back from where it is, at the same pace.
  const to = entry.closing ? 0 : 1;
  const onArrived = useCallback(() => {
    if (entry.closing) dialogController.remove(entry.id);
  }, [entry.closing, entry.id]);

  return (
    // A closing dialog takes no more taps while it leaves.
    <View style={StyleSheet.absoluteFill} pointerEvents={entry.closing ? 'none' : 'box-none'}>
      <MotionView
        to={to}
        from={0}
        durationMs={entry.durationMs}
        curve="linear"
        styleAt={shade}
        onArrived={onArrived}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
        testID="dialog-barrier-shade"
      >
        <OverlayBarrier testID="dialog-barrier" dismissible={entry.dismissible} onDismiss={() => dialogController.close(entry.id)} />
      </MotionView>
      <View style={styles.centre} pointerEvents="box-none">
        <View accessibilityViewIsModal aria-modal role="dialog" style={styles.frame} pointerEvents="box-none">
          <DialogIdContext.Provider value={entry.id}>
            <DialogTransitionView transition={entry.transition} motion={{ to, durationMs: entry.durationMs }}>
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
