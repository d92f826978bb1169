import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { renderWithApp } from '../../../../testing/render_with_app';
import { modalSheetController } from '../../bottom_sheet/modal_sheet_controller';
import { ModalSheetHost } from '../../bottom_sheet/modal_sheet_host';
import { dialogController } from '../../dialog/dialog_controller';
import { DialogHost } from '../../dialog/dialog_host';

// The test platform has no back button: this one calls the handlers as Android does, newest first.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  const backHandler = {
    exitApp: jest.fn(),
    addEventListener: (_event: string, handler: () => boolean | null | undefined) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    },
    press: () => {
      for (const handler of [...handlers].reverse()) if (handler()) return;
      backHandler.exitApp();
    },
  };
  return { __esModule: true, default: backHandler };
});

const backPress = () => act(() => (BackHandler as unknown as { press: () => void }).press());
const exitApp = () => (BackHandler as unknown as { exitApp: jest.Mock }).exitApp;

function openDialog(text: string, dismissible: boolean) {
  act(() => {
    dialogController.open({ content: <Text>{text}</Text>, dismissible, barrierColor: 'black', transition: 'scale', durationMs: 100 });
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  exitApp().mockClear();
});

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
    expect(dialogController.openEntries).toHaveLength(1);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Atas')).toBeNull();
    expect(screen.getByText('Bawah')).toBeTruthy();
    expect(exitApp()).not.toHaveBeenCalled();
  });

  test('goes on to the app once the last dialog is closed', () => {
    renderWithApp(<DialogHost />);
    openDialog('Halo', true);
    backPress();
    backPress();
    expect(exitApp()).toHaveBeenCalledTimes(1);
  });
});

describe('the back key over modal sheets', () => {
  test('dismisses a dismissible sheet without a result', async () => {
    renderWithApp(<ModalSheetHost />);
    let result: Promise<unknown> = Promise.resolve('none');
    act(() => {
      result = modalSheetController.open(<Text>Lembar</Text>);
    });
    backPress();
    await expect(result).resolves.toBeUndefined();
    expect(modalSheetController.openEntries).toHaveLength(0);
    expect(exitApp()).not.toHaveBeenCalled();
  });

  test('leaves a sheet that may not be dismissed, and the press goes on to the app', () => {
    renderWithApp(<ModalSheetHost />);
    act(() => {
      void modalSheetController.open(<Text>Tetap</Text>, { dismissible: false });
    });
    backPress();
    expect(modalSheetController.openEntries).toHaveLength(1);
    expect(screen.getByText('Tetap')).toBeTruthy();
    expect(exitApp()).toHaveBeenCalledTimes(1);
  });
});
