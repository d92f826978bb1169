// The gesture library must be loaded before any screen on phones.
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRoot as GestureRootType } from './gesture_root_types';

/** Phones: the gesture library's root, which the zoomable gallery's pinch and pan need. */
export const GestureRoot: GestureRootType = GestureHandlerRootView;
