import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';
import type { BackKeyStandIn } from '@/testing/back_key_stand_in';
import { renderWithApp } from '@/testing/render_with_app';
import { modalSheetController } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { ModalSheetHost } from '@/view/basewidget/bottom_sheet/modal_sheet_host';
import { dialogController } from '@/view/basewidget/dialog/dialog_controller';
import { DialogHost } from '@/view/basewidget/dialog/dialog_host';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  (jest.requireActual('@/testing/back_key_stand_in') as typeof import('@/testing/back_key_stand_in')).backKeyStandIn(),
);

const backKey = BackHandler as unknown as BackKeyStandIn;
const backPress = () => act(() => backKey.press());

/**
 * The barrier colour and timing are fixed; dismissible is what the tests vary.
 */
function openDialog(text: string, dismissible: boolean) {
  act(() => {
    dialogController.open({ content: <Text>{text}</Text>, dismissible, barrierColor: 'black', transition: 'scale', durationMs: 100 });
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  backKey.exitApp.mockClear();
});

// Both controllers are shared by all the tests, so whatever a test left open is cleared here,
// while the fake clock still runs.
afterEach(() => {
  act(() => {
    dialogController.clear();
    modalSheetController.clear();
  });
  jest.useRealTimers();
});

describe('the back key over dialogs', () => {
  test('closes the top dialog even when a barrier tap may not, and leaves the one below', () => {
    renderWithApp(<DialogHost />);
    openDialog('Bawah', true);
    openDialog('Atas', false);
    backPress();
    // The entry is gone at once, but its text is looked for only after 200 ms, past the 100 ms the
    // dialog takes to leave.
    expect(dialogController.openEntries).toHaveLength(1);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Atas')).toBeNull();
    expect(screen.getByText('Bawah')).toBeTruthy();
    expect(backKey.exitApp).not.toHaveBeenCalled();
  });

  test('goes on to the app once the last dialog is closed', () => {
    renderWithApp(<DialogHost />);
    openDialog('Halo', true);
    backPress();
    // No time passes between the presses, so a dialog still on its way out must not take the
    // second one.
    backPress();
    expect(backKey.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('the back key over modal sheets', () => {
  test('dismisses a dismissible sheet without a result', async () => {
    renderWithApp(<ModalSheetHost />);
    // Starts as a promise of another value, so the check for undefined can pass only with the
    // sheet's own result.
    let result: Promise<unknown> = Promise.resolve('none');
    act(() => {
      result = modalSheetController.open(<Text>Lembar</Text>);
    });
    backPress();
    await expect(result).resolves.toBeUndefined();
    expect(modalSheetController.openEntries).toHaveLength(0);
    expect(backKey.exitApp).not.toHaveBeenCalled();
  });

  // Unlike a dialog, which the key closes even when not dismissible, such a sheet stays open.
  test('leaves a sheet that may not be dismissed, and the press goes on to the app', () => {
    renderWithApp(<ModalSheetHost />);
    act(() => {
      void modalSheetController.open(<Text>Tetap</Text>, { dismissible: false });
    });
    backPress();
    expect(modalSheetController.openEntries).toHaveLength(1);
    expect(screen.getByText('Tetap')).toBeTruthy();
    expect(backKey.exitApp).toHaveBeenCalledTimes(1);
  });
});
