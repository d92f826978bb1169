import { createContext, useCallback, useContext } from 'react';
import { modalSheetController } from './modal_sheet_controller';

/** The id of the sheet a component is drawn in, or null outside any sheet. */
export const ModalSheetIdContext = createContext<number | null>(null);

/**
 * A function that closes the sheet the caller is drawn in, with the given result; false when the
 * sheet had already gone (the member dismissed it or left its screen), and the result went nowhere.
 */
export function useCloseSheet<T>(): (result: T) => boolean {
  const id = useContext(ModalSheetIdContext);
  return useCallback((result: T) => modalSheetController.close(id ?? undefined, result), [id]);
}
