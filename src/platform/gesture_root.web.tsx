import React from 'react';
import { View } from 'react-native';
import type { GestureRoot as GestureRootType } from './gesture_root_types';

/**
 * The browser uses no gesture of the gesture library (its gallery scrolls natively), and the
 * library would bring its animation engine into the first download: a plain view will do.
 */
export const GestureRoot: GestureRootType = ({ style, children }) => <View style={style}>{children}</View>;
