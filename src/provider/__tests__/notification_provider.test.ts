/*
 * Checks the notification list from the reply through the repo to the provider, and the rule that
 * decides whether a notice has a picture area. A reload that fails must not take away rows already
 * on display; its message goes to the snack bar instead.
 */
import { NotificationModel } from '@/data/model/response/notification_model';
import { NotificationRepo } from '@/data/repository/notification_repo';
import { NotificationProvider } from '@/provider/notification_provider';
import { errorReply, fakeApiClient, reply } from '@/testing/fake_api_client';
import { snackBarController } from '@/view/basewidget/snack_bar/snack_bar_controller';

afterEach(() => snackBarController.hide());

const notice = (id: number, image: string | null) => ({ id, title: `Info ${id}`, description: 'd', image, status: 1, created_at: '2026-12-20 10:00:00', updated_at: null });

test('the list comes in reply order; a failed reload keeps the rows and shows the error', async () => {
  const api = fakeApiClient();
  const provider = new NotificationProvider(new NotificationRepo(api.client));
  // The ids run 2, 1 so that sorting by id would be noticed.
  api.get.mockResolvedValueOnce(reply([notice(2, 'a.png'), notice(1, 'null')]));
  await provider.initNotificationList();
  expect(api.get).toHaveBeenCalledWith('/api/v1/notifications');
  expect(provider.notificationList!.map((n) => n.id)).toEqual([2, 1]);
  api.get.mockRejectedValueOnce(errorReply(422, { errors: [{ code: 'x', message: 'Gagal memuat' }] }));
  await provider.initNotificationList();
  expect(provider.notificationList).toHaveLength(2);
  expect(snackBarController.current?.message).toBe('Gagal memuat');
});

// The text "null" and a JSON null are told apart: only the text removes the picture area, while a
// real null keeps it.
test.each([
  ['a file name', 'a.png', true],
  ['the text "null"', 'null', false],
  ['JSON null', null, true],
])('a notice whose image is %s has a picture area: %s', (_, image, hasPicture) => {
  expect(NotificationModel.fromJson(notice(1, image)).hasPicture).toBe(hasPicture);
});
