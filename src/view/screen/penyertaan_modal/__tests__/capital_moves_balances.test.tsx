/*
 * Checks that moving capital leaves the member record in step with the server. A canned server
 * holds the balances and changes them when a withdrawal or a deposit arrives; the test drives the
 * real screens, then waits for ProfileProvider to hold the new numbers. The replies to both moves
 * carry no balance. The opening read must come before the move, so that the record starts with the
 * old values.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { StackingSharingModel } from '@/data/model/response/stacking_sharing_model';
import { ProfileProvider } from '@/provider/profile_provider';
import type { ProviderScope } from '@/provider/provider_scope';
import { cannedHttpEngine, type CannedHttpEngine } from '@/testing/canned_http_engine';
import { clearOverlays, renderOnStack, routeNames } from '@/testing/render_on_stack';
import { navigatorKey } from '@/utill/navigation';
import { showModalSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { showPinSheet } from '@/view/basewidget/pin_widget';
import { AddModalScreen } from '../add_modal_screen';
import { PaymentModalScreen } from '../payment_modal_screen';
import { SharingDetailScreen } from '../sharing_detail_screen';

jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
jest.mock('@/view/basewidget/pin_widget', () => ({ showPinSheet: jest.fn() }));
const pinSheet = jest.mocked(showPinSheet);

/**
 * The 500 points here are what the withdraw route below adds to the balance, so both numbers must
 * change together: 125000 + 500 = 125500.
 */
const SHARE = { id: 97, stacking_id: 7, poin_profit: '500', status: 'active', withdraw_status: true, created_at: '2026-12-01T03:00:00.000000Z', id_bussiness: 'STK-7' };
const PLACEMENT = {
  id: 301, amount: '1', description: 'Penyertaan Modal 1.00 Coin 3 bulan', status: 'PENDING',
  paid_date: '2026-12-26T03:00:00.000000Z', expires_at: '2027-03-26T03:00:00.000000Z', created_at: '2026-12-26T03:00:00.000000Z',
};

/** The member's balances as the server holds them; the actions below change them on the server only. */
let balances: { poin_balance: number; coin_balance: number };
let http: CannedHttpEngine;

/**
 * Sets fresh balances and a fresh server for each case, so one move does not show in the next. The
 * info route is a function because it has to answer with the balances as they are at the time of
 * the request, not those of the start.
 */
async function openAsMember(): Promise<ProviderScope> {
  balances = { poin_balance: 125000, coin_balance: 42.5 };
  http = cannedHttpEngine({
    '/api/v1/customer/info': () => ({ id: 1, f_name: 'Budi', ...balances }),
    '/api/v1/customer/wallet/stacking_sharing/withdraw': () => {
      balances = { ...balances, poin_balance: balances.poin_balance + 500 };
      return { message: 'Profit share withdrawn' };
    },
    '/api/v1/customer/modal-coin': () => {
      balances = { ...balances, coin_balance: balances.coin_balance - 1 };
      return PLACEMENT;
    },
    '/api/v1/customer/wallet/stacking/list': { data: [], profit_active: 0, profit_withdraw: 0 },
    '/api/v1/customer/wallet/stacking_sharing/list': [],
  });
  const { scope } = await renderOnStack({
    screens: { AddModal: AddModalScreen, PaymentModal: PaymentModalScreen },
    initialRoute: 'DashBoard',
    secureStorage: SecureStorage.inMemory({ token: 'member-token' }),
    httpEngine: http.engine,
  });
  // Fills the member record with 125000 points and 42.5 coins before anything moves.
  await act(() => scope.read(ProfileProvider).getUserInfo());
  return scope;
}

async function withdrawShare(): Promise<void> {
  act(() => void showModalSheet(<SharingDetailScreen share={StackingSharingModel.fromJson(SHARE)} />));
  fireEvent.press(await screen.findByTestId('sharing-withdraw'));
  // Waits only until the request has been made; the balance check in the test waits for what
  // follows from it.
  await waitFor(() => expect(http.requests.some((request) => request.path.endsWith('/withdraw'))).toBe(true));
}

async function depositOneCoin(): Promise<void> {
  act(() => navigatorKey.navigate('AddModal'));
  fireEvent.changeText(await screen.findByTestId('add-modal-amount'), '1');
  fireEvent.press(screen.getByTestId('add-modal-durasi-pick'));
  fireEvent.press(await screen.findByTestId('durasi-3'));
  // The picker answers asynchronously. A press before the term is set would be checked with term 0
  // and refused, and no deposit would be sent.
  await waitFor(() => expect(screen.getByTestId('add-modal-durasi').props.value).toBe('3 bulan'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-modal-button'));
  });
  await waitFor(() => expect(routeNames().at(-1)).toBe('PaymentModal'));
}

beforeEach(() => {
  // Any PIN that is asked for counts as entered correctly, so the moves go on without a PIN sheet
  // on screen.
  pinSheet.mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(clearOverlays);

test.each([
  ['a withdrawn profit share', withdrawShare, { poinBalance: 125500, coinBalance: 42.5 }],
  ['a deposit of one coin', depositOneCoin, { poinBalance: 125000, coinBalance: 41.5 }],
])('after %s the member record holds the balances the server now holds', async (_name, move, expected) => {
  const scope = await openAsMember();
  await move();
  // The form does not wait for its profile read, so the record may change after the receipt has
  // opened; the check repeats until it matches. For the deposit that is 42.5 - 1 = 41.5 coins.
  await waitFor(() => {
    const member = scope.read(ProfileProvider).userInfoModel;
    expect({ poinBalance: member?.poinBalance, coinBalance: member?.coinBalance }).toEqual(expected);
  });
});
