/*
 * Exercises the review sheet from choosing stars and photos to the posted form, its success and
 * its failures. The sheet is opened over a signed-in navigator with a fake API client, and stars
 * and error text are kept in the product details provider, which outlives one opening. A spy on
 * the repository's submit method records what the sheet hands over, while the fake client records
 * what is posted, so both ends of a submission can be compared. Answers for the picker and the
 * post must be queued before the press that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import type { UploadPart } from '@/data/datasource/remote/multipart_upload';
import { ProductDetailsRepo, REVIEW_SUBMIT_PATH } from '@/data/repository/product_details_repo';
import { pickGalleryPhoto } from '@/platform/image_picker';
import { ProductDetailsProvider } from '@/provider/product_details_provider';
import { errorReply, fakeApiClient, noConnection, reply, type FakeApiClient } from '@/testing/fake_api_client';
import { clearOverlays, renderOnStack, type StackRender } from '@/testing/render_on_stack';
import { modalSheetController } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { openReviewBottomSheet } from '@/view/screen/product/widget/review_bottom_sheet';

jest.mock('@/platform/image_picker', () => ({ pickGalleryPhoto: jest.fn() }));
const picker = jest.mocked(pickGalleryPhoto);


let api: FakeApiClient;
let callback: jest.Mock;
/**
 * The spy lets the real `submitReview` run, so one press yields both the recorded arguments and a
 * real call to `api.post`.
 */
let submitted: jest.SpiedFunction<ProductDetailsRepo['submitReview']>;

/**
 * `name` is null, yet the upload is expected to carry `IMG_0001.jpg`, so the file name has to come
 * from the end of the path. The `image/jpeg` type isn't carried over either: the parts are
 * expected as `application/octet-stream`.
 */
const photo = (name: string) => ({ file: { uri: `file:///data/cache/ImagePicker/${name}`, name: null, type: 'image/jpeg' }, previewUri: `file:///data/cache/ImagePicker/${name}` });

async function openSheet(): Promise<StackRender> {
  const rendered = await renderOnStack({
    screens: {},
    initialRoute: 'DashBoard',
    apiClient: api.client,
    secureStorage: SecureStorage.inMemory({ token: 'sesi-anggota' }),
  });
  callback = jest.fn();
  // The promise returned by the opener is deliberately not awaited; the helper waits for the sheet
  // to appear instead, since the test still has to work with it while it is open.
  act(() => {
    void openReviewBottomSheet('12', callback);
  });
  await screen.findByTestId('review-bottom-sheet');
  return rendered;
}

/** The multipart form of the one review sent: the parts the sheet handed to the upload, as posted. */
function sentParts(): UploadPart[] {
  expect(submitted).toHaveBeenCalledTimes(1);
  const [body, photos, token] = submitted.mock.calls[0];
  expect(token).toBe('sesi-anggota');
  expect(api.post).toHaveBeenCalledTimes(1);
  // The cast gives the mock's loosely typed arguments the shape the following checks rely on:
  // path, form and request options.
  const [path, form, options] = api.post.mock.calls[0] as unknown as [string, FormData, unknown];
  expect(path).toBe(REVIEW_SUBMIT_PATH);
  expect(options).toEqual({ headers: { Authorization: 'Bearer sesi-anggota' } });
  // The parts are rebuilt from the recorded body and photos, because file parts can be inspected
  // in this form with their names and content types, which the posted form doesn't offer for plain
  // file objects.
  const parts = body.toParts(photos);
  // The text fields are what the form posted carries.
  const posted = [...form.entries()].filter(([, value]) => typeof value === 'string' && !value.startsWith('[object'));
  // A standard `FormData` turns an object that isn't a Blob into text such as `[object Object]`.
  // The filter above drops those entries, leaving the text fields, which must match the field
  // parts in name, value and order.
  expect(posted).toEqual(parts.filter((part) => part.kind === 'field').map((part) => [part.name, part.kind === 'field' ? part.value : '']));
  return parts;
}

/**
 * Lists the numbers of the stars marked selected. Choosing star 2 should give `[1, 2]`, since the
 * stars below the chosen one are filled too; a star without a selected state counts as not chosen.
 */
const chosenStars = () => [1, 2, 3, 4, 5].filter((star) => screen.getByTestId(`review-star-${star}`).props.accessibilityState?.selected);

beforeEach(() => {
  api = fakeApiClient();
  // A reset clears the call count and also discards queued answers, so a photo one test never
  // consumed can't turn up in the next.
  picker.mockReset();
  submitted = jest.spyOn(ProductDetailsRepo.prototype, 'submitReview');
});

afterEach(() => {
  clearOverlays();
  // Restoring puts the real method back, so the next `spyOn` starts a new spy. Otherwise calls
  // would add up across tests and the check for exactly one submission would fail.
  submitted.mockRestore();
});

describe('the stars', () => {
  test('five stars and then the second leave two chosen', async () => {
    const { scope } = await openSheet();
    fireEvent.press(screen.getByTestId('review-star-5'));
    expect(chosenStars()).toEqual([1, 2, 3, 4, 5]);
    fireEvent.press(screen.getByTestId('review-star-2'));
    expect(chosenStars()).toEqual([1, 2]);
    // A second press on the same star must not act as a toggle: the rating stays at 2 rather than
    // dropping to 1 or 0.
    fireEvent.press(screen.getByTestId('review-star-2'));
    expect(chosenStars()).toEqual([1, 2]);
    expect(scope.read(ProductDetailsProvider).rating).toBe(2);
  });

  test('the sheet opens with the stars and error line of an earlier review cleared', async () => {
    const { scope } = await openSheet();
    const details = scope.read(ProductDetailsProvider);
    // The leftovers are written straight into the provider, and the sheet is then reopened over
    // that same provider. A fresh render would start empty and prove nothing about clearing.
    act(() => {
      details.setRating(4);
      details.setErrorText('Write something');
    });
    clearOverlays();
    act(() => {
      void openReviewBottomSheet('12', jest.fn());
    });
    await screen.findByTestId('review-bottom-sheet');
    expect(chosenStars()).toEqual([]);
    expect(screen.queryByTestId('review-error')).toBeNull();
  });
});

describe('what keeps a review from being sent', () => {
  test('no stars says "Add a rating" before an empty comment says "Write something"', async () => {
    await openSheet();
    // The first press happens with both stars and comment missing, which shows that the rating is
    // checked first. Once three stars are chosen, the same press reaches the comment check.
    fireEvent.press(screen.getByTestId('review-submit'));
    expect(screen.getByTestId('review-error')).toHaveTextContent('Add a rating');
    fireEvent.press(screen.getByTestId('review-star-3'));
    fireEvent.press(screen.getByTestId('review-submit'));
    expect(screen.getByTestId('review-error')).toHaveTextContent('Write something');
    expect(api.post).not.toHaveBeenCalled();
  });
});

describe('the photos', () => {
  test('the second slot opens no picker while the first is empty', async () => {
    await openSheet();
    // Slots fill from the left, so neither the second nor the third may open the picker while the
    // first is empty.
    fireEvent.press(screen.getByTestId('review-photo-slot-2'));
    fireEvent.press(screen.getByTestId('review-photo-slot-3'));
    expect(picker).not.toHaveBeenCalled();
  });

  test('a cancelled picker leaves the slot empty and the next slot still closed', async () => {
    // Null is what the picker mock answers for a cancelled choice.
    picker.mockResolvedValueOnce(null);
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('review-photo-slot-1')));
    expect(picker).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('review-photo-1')).toBeNull();
    fireEvent.press(screen.getByTestId('review-photo-slot-2'));
    // The count is still 1 from the first slot, so the press on slot 2 opened nothing.
    expect(picker).toHaveBeenCalledTimes(1);
  });

  test('photos in the first two slots go as two file parts numbered from 0', async () => {
    // The two answers are consumed in press order, which ties `IMG_0001.jpg` to slot 1 and
    // `IMG_0002.jpg` to slot 2.
    picker.mockResolvedValueOnce(photo('IMG_0001.jpg')).mockResolvedValueOnce(photo('IMG_0002.jpg'));
    api.post.mockResolvedValueOnce(reply({ message: 'ok' }));
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('review-photo-slot-1')));
    await act(async () => fireEvent.press(screen.getByTestId('review-photo-slot-2')));
    expect(screen.getByTestId('review-photo-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-star-4'));
    fireEvent.changeText(screen.getByTestId('review-comment-field'), 'Kopinya harum');
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));

    // Slots are numbered from 1 on screen but from 0 in the form: the photo in slot 1 is sent as
    // `fileUpload[0]`.
    const files = sentParts().filter((part) => part.kind === 'file');
    expect(files).toEqual([
      expect.objectContaining({ name: 'fileUpload[0]', fileName: 'IMG_0001.jpg', contentType: 'application/octet-stream', file: photo('IMG_0001.jpg').file }),
      expect.objectContaining({ name: 'fileUpload[1]', fileName: 'IMG_0002.jpg', contentType: 'application/octet-stream', file: photo('IMG_0002.jpg').file }),
    ]);
  });
});

describe('sending', () => {
  test('three stars and a comment of blanks go as typed, with the member token and no file part', async () => {
    api.post.mockResolvedValueOnce(reply({ message: 'ok' }));
    await openSheet();
    fireEvent.press(screen.getByTestId('review-star-3'));
    // Blanks count as a comment here and are sent untrimmed; the check before sending stops an
    // empty text, not this one.
    fireEvent.changeText(screen.getByTestId('review-comment-field'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));

    expect(sentParts()).toEqual([
      { kind: 'field', name: 'product_id', value: '12' },
      { kind: 'field', name: 'comment', value: '   ' },
      { kind: 'field', name: 'rating', value: '3' },
    ]);
  });

  test('a success closes the sheet, runs the callback once and leaves no stars or error for the next review', async () => {
    api.post.mockResolvedValueOnce(reply({ message: 'Review submitted' }));
    const { scope } = await openSheet();
    fireEvent.press(screen.getByTestId('review-star-5'));
    fireEvent.changeText(screen.getByTestId('review-comment-field'), 'Mantap');
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    // The sheet is closed (its exit still plays).
    expect(modalSheetController.openEntries).toHaveLength(0);
    // Once matters because the caller acts on this callback; a failed submission must not run it
    // at all, as the failure cases below check.
    expect(callback).toHaveBeenCalledTimes(1);
    const details = scope.read(ProductDetailsProvider);
    expect(details.rating).toBe(0);
    expect(details.errorText).toBeNull();
  });

  // The failures are functions so that the rejected promise is created when the post is made. One
  // built in the table would reject before any code was there to handle it.
  test.each([
    ['a refusal', () => Promise.reject(errorReply(401, { message: 'Unauthenticated.' }, 'Unauthorized')), '401 Unauthorized'],
    ['no connection', () => Promise.reject(noConnection()), 'Connection to API server failed due to internet connection'],
  ])('after %s the error line tells it and everything entered stays for another try', async (_name, failure, message) => {
    picker.mockResolvedValueOnce(photo('IMG_0001.jpg'));
    api.post.mockImplementationOnce(failure);
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('review-photo-slot-1')));
    fireEvent.press(screen.getByTestId('review-star-4'));
    fireEvent.changeText(screen.getByTestId('review-comment-field'), 'Enak');
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));

    expect(screen.getByTestId('review-error')).toHaveTextContent(message);
    // The entry must still be open, as closing the sheet would lose the stars, comment and photo
    // checked next.
    expect(modalSheetController.openEntries).toHaveLength(1);
    expect(chosenStars()).toEqual([1, 2, 3, 4]);
    expect(screen.getByTestId('review-comment-field').props.value).toBe('Enak');
    expect(screen.getByTestId('review-photo-1')).toBeTruthy();
    // The button being back shows that the spinner has gone and the member can send again.
    expect(screen.getByTestId('review-submit')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
  });

  test('while the review is on its way a spinner stands where the button was', async () => {
    // Holds the resolver of the pending post. It does nothing until the post is made and the
    // promise below replaces it, so it has to be called after that point.
    let answer: () => void = () => undefined;
    api.post.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(reply({ message: 'ok' })))));
    await openSheet();
    fireEvent.press(screen.getByTestId('review-star-5'));
    fireEvent.changeText(screen.getByTestId('review-comment-field'), 'Mantap');
    // No answer is given yet, so the request stays pending and the spinner can be observed.
    fireEvent.press(screen.getByTestId('review-submit'));
    expect(await screen.findByTestId('review-submitting')).toBeTruthy();
    expect(screen.queryByTestId('review-submit')).toBeNull();
    // Answering inside `act` lets the updates that follow finish before the test ends.
    await act(async () => answer());
    expect(api.post).toHaveBeenCalledTimes(1);
  });
});
