import React, { createContext, useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { watchesReach, watchReach } from '@/platform/reach';

/** The scroll area of a long page whose costly parts wait until they come within reach (see `InReach`). */
export const ReachRootContext = createContext<(() => unknown) | null>(null);

export interface InReachProps {
  children: ReactNode;
  /** The box's own size, the same before and after its content is drawn, so nothing below moves. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Whether the view behind `box` has come within reach of the screen; once it has, it stays so.
 * Outside a page that watches its reach (no `ReachRootContext`), and on phones, it is at once.
 */
export function useInReach(box: RefObject<View | null>): boolean {
  const root = useContext(ReachRootContext);
  const [reached, setReached] = useState(() => !watchesReach || root === null);
  useEffect(() => {
    if (reached || root === null) return undefined;
    return watchReach(box.current, root(), () => setReached(true));
  }, [box, reached, root]);
  return reached;
}

/** A box whose content is drawn once the box comes within reach of the screen, and then stays drawn. */
export function InReach({ children, style, testID }: InReachProps) {
  const box = useRef<View>(null);
  const reached = useInReach(box);
  return (
    <View ref={box} style={style} testID={testID}>
      {reached ? children : null}
    </View>
  );
}

/** A point of a long page that says when it comes within reach, for what is drawn elsewhere. */
export function ReachMark({ onReach }: { onReach: () => void }) {
  const mark = useRef<View>(null);
  const reached = useInReach(mark);
  useEffect(() => {
    if (reached) onReach();
  }, [reached, onReach]);
  return <View ref={mark} />;
}
