/*
 * Follows the intro's page list from an early fetch to its later use. The prefetch starts the
 * request without giving the caller anything to wait for, hands the picture addresses to the image
 * warm-up, and leaves its reply for initBoardingList to take. The warm-up is mocked, so no picture
 * is really loaded.
 */
import { OnBoardingRepo } from '@/data/repository/onboarding_repo';
import { introImageUrl } from '@/data/model/response/onboarding_model';
import { warmImages } from '@/platform/image_warmup';
import { OnBoardingProvider } from '@/provider/onboarding_provider';
import { fakeApiClient, noConnection, reply, type FakeApiClient } from '@/testing/fake_api_client';

// The intro's pictures are fetched as soon as the pages arrive during the splash's wait; a page
// list that failed or cannot be read must fetch nothing and must not throw out of the splash.
jest.mock('@/platform/image_warmup', () => ({ warmImages: jest.fn() }));
const warmed = jest.mocked(warmImages);

/**
 * Replaced by makeProvider, so a test has to build its provider before it prepares a reply.
 */
let api: FakeApiClient;

function makeProvider(): OnBoardingProvider {
  api = fakeApiClient();
  return new OnBoardingProvider(new OnBoardingRepo(api.client));
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the prefetch time
 * to finish although it returns nothing to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  warmed.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test('fetches the pictures of the pages that have one, and the intro then takes the same reply', async () => {
  const intro = makeProvider();
  api.get.mockResolvedValueOnce(
    reply([
      { id: 1, image: 'belanja.png', title: 'Belanja', description: 'a' },
      { id: 2, image: null, title: 'Simpan', description: 'b' },
      { id: 3, image: 'poin.png', title: 'Poin', description: 'c' },
    ]),
  );
  intro.prefetchBoardingList();
  await flush();
  expect(warmed).toHaveBeenCalledTimes(1);
  expect(warmed).toHaveBeenCalledWith([introImageUrl('belanja.png'), introImageUrl('poin.png')]);

  await intro.initBoardingList();
  // Still one request after both calls: the intro reuses the prefetched reply. The page without a
  // picture is skipped by the warm-up but keeps its place in the list.
  expect(api.get).toHaveBeenCalledTimes(1);
  expect(intro.onBoardingList.map((page) => page.title)).toEqual(['Belanja', 'Simpan', 'Poin']);
});

// The refusal resolves with status 500 instead of rejecting, so the status itself has to be looked
// at. The last two rows have a good status but a body that cannot be read as pages.
test.each([
  ['no connection', () => Promise.reject(noConnection())],
  ['a refusal', () => Promise.resolve(reply({ errors: [] }, 500))],
  ['a body that is not a list', () => Promise.resolve(reply({ pages: [] }))],
  ['a page that is not an object', () => Promise.resolve(reply(['belanja.png']))],
])('fetches no picture after %s', async (_case, answer) => {
  const intro = makeProvider();
  api.get.mockImplementationOnce(answer);
  intro.prefetchBoardingList();
  await flush();
  expect(warmed).not.toHaveBeenCalled();
});
