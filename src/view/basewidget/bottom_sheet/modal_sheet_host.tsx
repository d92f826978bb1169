/*
 * Draws the controller's sheet stack and carries each sheet through entering, dragging and
 * leaving. The controller owns the entries, while each layer holds two animated values, one for
 * the slide in and out and one for the finger's pull. Back, a barrier tap and a long pull only
 * mark the entry as closing; the layer then slides out and has the controller remove the entry.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, KeyboardAvoidingView, PanResponder, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { OverlayBarrier } from '@/view/basewidget/overlay/overlay_barrier';
import { OverlayStackHost } from '@/view/basewidget/overlay/overlay_stack_host';
import { modalSheetController, type ModalSheetEntry } from './modal_sheet_controller';
import { ModalSheetIdContext } from './modal_sheet_scope';

const SHEET_MS = 250;
const BARRIER = 'rgba(0, 0, 0, 0.54)';
/** A sheet may take nearly the whole height. */
const MAX_HEIGHT_SHARE = 0.9;
/** A pull down farther than this, or a fast flick, dismisses the sheet. */
const DISMISS_DRAG = 100;
const DISMISS_VELOCITY = 1;

const useNativeDriver = Platform.OS !== 'web';

// The system back key dismisses the top sheet.
const dismissTopSheet = () => modalSheetController.dismissTop();

/** Draws the open modal sheets at the bottom of the screen, the newest on top. */
export function ModalSheetHost() {
  return <OverlayStackHost stack={modalSheetController} onBack={dismissTopSheet} Layer={SheetLayer} style={styles.host} />;
}

function SheetLayer({ entry }: { entry: ModalSheetEntry }) {
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));

  // Closing turns the target from 1 to 0, and the new run starts at the value reached so far, so a
  // sheet closed while still opening turns back from there.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: entry.closing ? 0 : 1,
      duration: SHEET_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    // A run stopped by the cleanup reports finished as false, so the entry is removed only after a
    // complete slide out.
    animation.start(({ finished }) => {
      if (finished && entry.closing) modalSheetController.remove(entry.id);
    });
    return () => animation.stop();
  }, [entry.closing, entry.id, progress]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims only a mainly downward move past 8, leaving taps and sideways swipes to the
        // content: dy 12 with dx 5 is claimed, dy 12 with dx 20 is not.
        onMoveShouldSetPanResponder: (_event, gesture) => entry.dismissible && gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          // Either test is enough: dy 40 with vy 1.2 closes, while dy 100 with vy 0.3 springs
          // back.
          if (gesture.dy > DISMISS_DRAG || gesture.vy > DISMISS_VELOCITY) {
            // The pull is not reset here, so the slide out goes on from where the finger let go.
            modalSheetController.close(entry.id, undefined);
            return;
          }
          Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
      }),
    [drag, entry.dismissible, entry.id],
  );

  // At height 800, progress 0.5 and a pull of 60 put the sheet 400 + 60 = 460 below its resting
  // place.
  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
    drag,
  );

  return (
    // Hidden under a page it opened, it keeps what was typed into it until back comes to it.
    <View style={[StyleSheet.absoluteFill, entry.hidden ? styles.hidden : null]} pointerEvents={entry.closing || entry.hidden ? 'none' : 'box-none'}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER, opacity: progress }]}>
        <OverlayBarrier testID="modal-sheet-barrier" dismissible={entry.dismissible} onDismiss={() => modalSheetController.close(entry.id, undefined)} />
      </Animated.View>
      <KeyboardAvoidingView style={styles.bottom} behavior={Platform.OS === 'ios' ? 'padding' : undefined} pointerEvents="box-none">
        <Animated.View
          testID="modal-sheet"
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          style={[styles.sheet, { maxHeight: height * MAX_HEIGHT_SHARE, transform: [{ translateY }] }]}
          {...pan.panHandlers}
        >
          <ModalSheetIdContext.Provider value={entry.id}>{entry.content}</ModalSheetIdContext.Provider>
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1500, elevation: 20 },
  hidden: { display: 'none' },
  bottom: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  // The sheet itself is transparent: its content draws its own card.
  sheet: { width: '100%', alignSelf: 'center', maxWidth: 640, backgroundColor: 'transparent' },
});
