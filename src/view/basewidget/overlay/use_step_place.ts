import { useCallback, useContext } from 'react';
import { modalSheetController } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { ModalSheetIdContext } from '@/view/basewidget/bottom_sheet/modal_sheet_scope';
import { isStillShown, memberPlace } from './overlay_owner';

/** Where a step began (a tap that waits for a reply). */
export interface StepPlace {
  /**
   * Whether the member is still there: on the same page, and, for a step begun in a sheet, with
   * that sheet still open before them. Once they have left, the step opens nothing (no page, no
   * dialog, no sheet) and closes nothing: what it would open belonged to the place left behind.
   */
  isShown(): boolean;
}

/**
 * Gives a screen or a sheet the means to mark where each of its steps begins: call the returned
 * function as the step starts and ask the place it gives once the reply is in.
 */
export function useStepPlace(): () => StepPlace {
  const sheetId = useContext(ModalSheetIdContext);
  return useCallback(() => {
    const page = memberPlace();
    return { isShown: () => isStillShown(page) && (sheetId == null || modalSheetController.isShown(sheetId)) };
  }, [sheetId]);
}
