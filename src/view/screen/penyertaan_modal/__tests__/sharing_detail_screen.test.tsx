/*
 * Tests what the profit share sheet tells the member after a withdrawal, with a fake API client
 * deciding whether the server accepts or refuses. Each test opens the sheet, presses withdraw and
 * reads the calls made to the mocked snack bar.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { StackingSharingModel } from '@/data/model/response/stacking_sharing_model';
import { errorReply, fakeApiClient, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { clearOverlays, renderOnStack } from '@/testing/render_on_stack';
import { showModalSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { showCustomSnackBar } from '@/view/basewidget/show_custom_snakbar';
import { SharingDetailScreen } from '../sharing_detail_screen';

jest.mock('@/view/basewidget/show_custom_snakbar', () => ({ showCustomSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() }));
const snackBar = jest.mocked(showCustomSnackBar);

const SHARE = { id: 41, stacking_id: 7, poin_profit: '1250.5', status: 'pending', withdraw_status: true, created_at: '2026-12-01T03:00:00.000000Z', id_bussiness: 'STK-7' };

let api: FakeApiClient;

/**
 * Takes a function rather than a promise, so a refusal is created only when the sheet posts; a
 * promise rejected beforehand would stand unhandled until the press.
 */
async function openShare(withdrawal: () => Promise<unknown>): Promise<void> {
  api = fakeApiClient();
  api.get.mockResolvedValue(reply([]));
  api.post.mockImplementation(() => withdrawal() as never);
  await renderOnStack({ screens: {}, initialRoute: 'DashBoard', apiClient: api.client, secureStorage: SecureStorage.inMemory({ token: 'member-token' }) });
  act(() => void showModalSheet(<SharingDetailScreen share={StackingSharingModel.fromJson(SHARE)} />));
  await screen.findByTestId('sharing-detail');
}

beforeEach(() => {
  // The second test searches all recorded messages for "Withdraw Succeed" and would find the first
  // test's call if the record were kept.
  snackBar.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(clearOverlays);

test('a withdrawn share closes the sheet and says "Withdraw Succeed" in its own green', async () => {
  await openShare(() => Promise.resolve(reply({ message: 'ok' })));
  fireEvent.press(screen.getByTestId('sharing-withdraw'));
  await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Withdraw Succeed', false, { backgroundColor: '#23CB60' }));
});

test('a refused withdrawal says nothing of success', async () => {
  await openShare(() => Promise.reject(errorReply(422, { errors: [{ code: 'x', message: 'Belum bisa ditarik' }] })));
  fireEvent.press(screen.getByTestId('sharing-withdraw'));
  // Waiting for the server's own message first gives the next check its meaning: before the reply
  // arrives, no success message could be there anyway.
  await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Belum bisa ditarik'));
  expect(snackBar.mock.calls.map(([message]) => message)).not.toContain('Withdraw Succeed');
});
