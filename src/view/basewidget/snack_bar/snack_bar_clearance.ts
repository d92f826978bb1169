import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useScreenFocused } from '@/view/basewidget/use_carousel_timer';
import { snackBarController } from './snack_bar_controller';

/**
 * For a bar fixed at the bottom of a screen (the product page's add-to-cart bar, the cart's
 * checkout bar): while its screen is shown and the bar is drawn, the snack bar rises above it
 * instead of lying over its buttons. Give the returned handler to the bar's `onLayout`.
 */
export function useSnackBarClearance(drawn = true): (event: LayoutChangeEvent) => void {
  const [owner] = useState(() => ({}));
  const [height, setHeight] = useState(0);
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused || !drawn) return undefined;
    snackBarController.setClearance(owner, height);
    return () => snackBarController.setClearance(owner, null);
  }, [drawn, focused, height, owner]);
  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}
