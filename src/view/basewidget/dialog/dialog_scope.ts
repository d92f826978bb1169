import { createContext, useCallback, useContext } from 'react';
import { dialogController } from './dialog_controller';

/** The id of the dialog a component is drawn in, or null outside any dialog. */
export const DialogIdContext = createContext<number | null>(null);

/**
 * A function that closes the dialog the caller is drawn in (the top open dialog when the caller
 * is not inside one).
 */
export function useCloseDialog(): () => void {
  const id = useContext(DialogIdContext);
  return useCallback(() => {
    dialogController.close(id ?? undefined);
  }, [id]);
}
