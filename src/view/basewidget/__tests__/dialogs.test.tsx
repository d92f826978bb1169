/*
 * Drives the dialogs from opening to removal under fake timers. Opening a dialog puts an entry in
 * the shared dialogController, DialogHost draws it, and closing drops the entry while the drawing
 * lingers until the transition has run back. Because of that delay, each test must render a
 * DialogHost before it opens anything and advance the clock before it expects a closed dialog to
 * be gone. The flip curve functions are checked on their own, as plain numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Preferences } from '@/data/datasource/preferences';
import { renderWithApp } from '@/testing/render_with_app';
import { ANIMATED_DIALOG_MS, elasticOut, flipAngle, flipOpacity, showAnimatedDialog } from '@/view/basewidget/animated_custom_dialog';
import { closeDialog, dialogController } from '@/view/basewidget/dialog/dialog_controller';
import { DialogHost } from '@/view/basewidget/dialog/dialog_host';
import { useCloseDialog } from '@/view/basewidget/dialog/dialog_scope';
import { MyDialog } from '@/view/basewidget/my_dialog';
import { MyDialogCart } from '@/view/basewidget/my_dialog_cart';
import { MODAL_DIALOG_MS, showCustomModalDialog } from '@/view/basewidget/show_custom_modal_dialog';

beforeEach(() => {
  // Fake timers must be in place before a dialog opens, so that its transition runs on the clock
  // the tests advance.
  jest.useFakeTimers();
  // The controller is shared by the whole module, so entries left by one test would show up in the
  // next.
  dialogController.clear();
});

afterEach(() => {
  // A mounted host may still react to this clear, hence act. It runs before real timers return, so
  // that the updates it causes still meet the fake clock.
  act(() => dialogController.clear());
  jest.useRealTimers();
});

/**
 * Opens a dialog and runs its entrance to the end, so the caller starts with a dialog fully in
 * place. The options take their type from showAnimatedDialog and so follow its signature.
 */
function open(dialog: React.ReactNode, options?: Parameters<typeof showAnimatedDialog>[1]) {
  act(() => showAnimatedDialog(dialog, options));
  act(() => jest.advanceTimersByTime(ANIMATED_DIALOG_MS));
}

function settle(ms = ANIMATED_DIALOG_MS) {
  // The extra 50 ms carry the clock past the end of the transition, so the removal that follows it
  // has happened too.
  act(() => jest.advanceTimersByTime(ms + 50));
}

function badgeColour(testID: string): string {
  // Relies on the badge carrying the dialog's own testID with "-badge" added, so "my-dialog" is
  // looked up as "my-dialog-badge".
  return StyleSheet.flatten(screen.getByTestId(`${testID}-badge`).props.style).backgroundColor;
}

describe('showAnimatedDialog', () => {
  test('a dismissible dialog closes on a tap on the barrier', () => {
    renderWithApp(<DialogHost />);
    open(<Text>Halo</Text>);
    expect(screen.getByText('Halo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    settle();
    expect(screen.queryByText('Halo')).toBeNull();
  });

  test('a dialog opened with dismissible false ignores barrier taps and closes through its own button', () => {
    // useCloseDialog is a hook, so it needs a component drawn inside the dialog; a plain element
    // passed to open could not call it.
    function Own() {
      const close = useCloseDialog();
      return (
        <Text testID="own-close" onPress={close}>
          Tutup
        </Text>
      );
    }
    renderWithApp(<DialogHost />);
    open(<Own />, { dismissible: false, isFlip: true });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // Time for a full closing transition passes before the check. Without it, a dialog wrongly
    // closed by the barrier tap would still be drawn and the test would pass.
    settle();
    expect(screen.getByTestId('own-close')).toBeTruthy();
    fireEvent.press(screen.getByTestId('own-close'));
    settle();
    expect(screen.queryByTestId('own-close')).toBeNull();
  });

  test('the barrier is black at half opacity and says how to dismiss it', () => {
    renderWithApp(<DialogHost />);
    open(<Text>Halo</Text>);
    const barrier = screen.getByTestId('dialog-barrier');
    // The colour sits on a separate shade element, while the press handler and the label belong to
    // the barrier itself.
    expect(StyleSheet.flatten(screen.getByTestId('dialog-barrier-shade').props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    expect(barrier.props.accessibilityLabel).toBe('Tutup');
  });

  test('closing the top dialog leaves the one below it open', () => {
    renderWithApp(<DialogHost />);
    open(<Text>Bawah</Text>);
    open(<Text>Atas</Text>);
    // closeDialog takes no argument and acts on the top entry, so "Atas", opened last, is the one
    // to go.
    act(() => closeDialog());
    settle();
    expect(screen.queryByText('Atas')).toBeNull();
    expect(screen.getByText('Bawah')).toBeTruthy();
  });

  test('a closing dialog stays drawn until its transition has run backwards', () => {
    renderWithApp(<DialogHost />);
    open(<Text>Halo</Text>);
    act(() => closeDialog());
    // Stops half way through the closing transition, the moment when the controller and the screen
    // disagree.
    act(() => jest.advanceTimersByTime(ANIMATED_DIALOG_MS / 2));
    expect(screen.getByText('Halo')).toBeTruthy();
    // The entry leaves the open list as soon as closing starts, though the text is still drawn.
    // Code that asks whether a dialog is open must use this list and not the screen.
    expect(dialogController.openEntries).toHaveLength(0);
    settle();
    expect(screen.queryByText('Halo')).toBeNull();
  });
});

describe('the flip transition', () => {
  // The first half of the flip shows nothing, and the midpoint 0.5 still belongs to it.
  test.each([
    [0, 0],
    [0.25, 0],
    [0.5, 0],
  ])('at %p the dialog is invisible', (a, opacity) => {
    expect(flipOpacity(a)).toBe(opacity);
  });

  test('its opacity follows the elastic-out curve over the second half, never above 1', () => {
    // The second half is stretched to the range 0 to 1 before the curve is applied: 0.6 becomes
    // (0.6 - 0.5) * 2 = 0.2.
    expect(flipOpacity(0.6)).toBeCloseTo(Math.min(1, elasticOut(0.2)), 10);
    expect(flipOpacity(1)).toBe(1);
    // Adding 0.01 over and over gathers rounding error, so the loop may end just short of 1; that
    // is why the end value has its own check above.
    for (let a = 0; a <= 1; a += 0.01) {
      expect(flipOpacity(a)).toBeGreaterThanOrEqual(0);
      expect(flipOpacity(a)).toBeLessThanOrEqual(1);
    }
    // The curve itself overshoots: those values count as fully opaque.
    expect(Math.max(...Array.from({ length: 100 }, (_, i) => elasticOut(i / 100)))).toBeGreaterThan(1);
  });

  // The angle grows linearly as pi * (1 + a), so a = 0.5 gives 1.5 pi. It ends on a full turn,
  // which leaves the dialog upright and facing the reader.
  test('the angle runs from pi to 2 pi', () => {
    expect(flipAngle(0)).toBeCloseTo(Math.PI);
    expect(flipAngle(0.5)).toBeCloseTo(1.5 * Math.PI);
    expect(flipAngle(1)).toBeCloseTo(2 * Math.PI);
  });
});

describe('MyDialog', () => {
  // The failed badge and the normal badge each have a colour per theme, so all four pairs are
  // listed. With "as const" the columns keep their literal types.
  test.each([
    ['light', true, '#D32F2F'],
    ['dark', true, '#7A1C1C'],
    ['light', false, '#85014E'],
    ['dark', false, '#8AB4F8'],
  ] as const)('%s theme, isFailed %p: badge %s', (theme, isFailed, colour) => {
    renderWithApp(<DialogHost />, { preferences: Preferences.inMemory({ theme: theme === 'dark' }) });
    open(<MyDialog isFailed={isFailed} icon="clear" title="Gagal" description="PIN salah" />, { dismissible: false, isFlip: true });
    expect(badgeColour('my-dialog')).toBe(colour);
    expect(screen.getByText('Gagal')).toBeTruthy();
    expect(screen.getByText('PIN salah')).toBeTruthy();
  });

  test('its one button reads "OK" and closes it', () => {
    renderWithApp(<DialogHost />);
    open(<MyDialog isFailed icon="clear" title="Gagal" description="PIN salah" />, { dismissible: false });
    expect(screen.getByText('OK')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-dialog-ok'));
    settle();
    expect(screen.queryByTestId('my-dialog')).toBeNull();
  });
});

describe('MyDialogCart', () => {
  // Builds the element afresh for each test around that test's own confirm callback.
  const cart = (onConfirm: () => void) => (
    <MyDialogCart isFailed icon="info" title="Cart" description="Produk Merchant berbeda pada cart sebelum nya, lanjutkan..?" onConfirm={onConfirm} />
  );

  test('"Batal" closes it and never confirms', () => {
    const onConfirm = jest.fn();
    renderWithApp(<DialogHost />);
    open(cart(onConfirm), { dismissible: false, isFlip: true });
    fireEvent.press(screen.getByText('Batal'));
    settle();
    expect(screen.queryByTestId('my-dialog-cart')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('the confirm button closes the dialog before onConfirm runs, so onConfirm may open another', () => {
    // Starts at -1, a length no list can have, so the later check for 0 also fails if onConfirm
    // never ran.
    let openWhenConfirmed = -1;
    const onConfirm = jest.fn(() => {
      // Reads the count at the moment of the call. A value of 1 would mean the cart dialog was
      // still open while the callback ran.
      openWhenConfirmed = dialogController.openEntries.length;
      showAnimatedDialog(<MyDialog icon="check" title="Berhasil" description="Ditambahkan" />);
    });
    renderWithApp(<DialogHost />);
    open(cart(onConfirm), { dismissible: false, isFlip: true });
    fireEvent.press(screen.getByTestId('my-dialog-cart-ok'));
    // One wait covers both transitions, the cart dialog leaving and the new one entering.
    settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(openWhenConfirmed).toBe(0);
    expect(screen.queryByTestId('my-dialog-cart')).toBeNull();
    expect(screen.getByText('Berhasil')).toBeTruthy();
  });
});

describe('showCustomModalDialog', () => {
  // Takes only the two callbacks, since the tests differ in nothing else, and runs the modal's own
  // entrance time to its end.
  function openModal(onConfirm: () => void, onCancel: () => void) {
    act(() =>
      showCustomModalDialog({
        cancelButtonText: 'Tidak',
        onCancel,
        content: 'Hapus alamat ini?',
        confirmButtonText: 'Ya',
        onConfirm,
        title: 'Hapus',
      }),
    );
    act(() => jest.advanceTimersByTime(MODAL_DIALOG_MS));
  }

  test('its buttons call their callbacks and, when those do not close it, the alert stays', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    renderWithApp(<DialogHost />);
    openModal(onConfirm, onCancel);
    expect(screen.getByText('Hapus')).toBeTruthy();
    expect(screen.getByText('Hapus alamat ini?')).toBeTruthy();
    fireEvent.press(screen.getByText('Ya'));
    // The second press needs the alert to be there still after the first, so the order itself
    // shows that "Ya" did not close it.
    fireEvent.press(screen.getByText('Tidak'));
    settle(MODAL_DIALOG_MS);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('modal-dialog')).toBeTruthy();
  });

  test('a callback that closes it takes it away, and so does a tap on its darker barrier', () => {
    renderWithApp(<DialogHost />);
    // Only the confirm callback closes the alert here; the cancel callback is empty because it is
    // not pressed.
    openModal(() => closeDialog(), () => {});
    fireEvent.press(screen.getByText('Ya'));
    settle(MODAL_DIALOG_MS);
    expect(screen.queryByTestId('modal-dialog')).toBeNull();

    // Opens a second alert on the same host. Both callbacks do nothing, so only the barrier tap
    // can close this one.
    openModal(() => {}, () => {});
    const barrier = screen.getByTestId('dialog-barrier');
    expect(StyleSheet.flatten(screen.getByTestId('dialog-barrier-shade').props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.54)');
    fireEvent.press(barrier);
    settle(MODAL_DIALOG_MS);
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
  });
});
