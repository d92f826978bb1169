/*
 * Follows a review from the form to its upload: the input check, the JSON body, the multipart
 * parts and the rule for picking photos. The text fields are the same in both forms, but photos
 * travel only as multipart parts. File parts start at index 3, after the three text fields, which
 * is why the tests slice there.
 */
import { canPickReviewPhoto, emptyReviewPhotos, ReviewBody, type ReviewPhoto } from '@/data/model/body/review_body';

const phonePhoto = (path: string): ReviewPhoto => ({ uri: path, type: 'image/jpeg' });

describe('what keeps a review from being sent', () => {
  // The rating is checked before the comment, so an empty form reports only the missing rating.
  // Blanks pass because the comment's length is tested without trimming.
  test.each([
    [0, '', 'Add a rating'],
    [0, 'Enak sekali', 'Add a rating'],
    [3, '', 'Write something'],
    [3, '   ', null],
    [5, 'Enak sekali', null],
  ])('%p stars with the comment %p: %p', (rating, comment, error) => {
    expect(ReviewBody.inputError(rating, comment)).toBe(error);
  });
});

test('the body carries the star count in decimal and writes "fileUpload" as none', () => {
  const body = ReviewBody.fromForm('12', 3, '   ');
  expect(Object.entries(body.toJson())).toEqual([
    ['product_id', '12'],
    ['comment', '   '],
    ['rating', '3'],
    ['fileUpload', null],
  ]);
});

describe('the multipart form of a review', () => {
  const body = ReviewBody.fromForm('12', 3, 'Enak');
  const fields = [
    { kind: 'field', name: 'product_id', value: '12' },
    { kind: 'field', name: 'comment', value: 'Enak' },
    { kind: 'field', name: 'rating', value: '3' },
  ];

  test('without photos it holds the three text fields and no file part', () => {
    expect(body.toParts(emptyReviewPhotos())).toEqual(fields);
    // A reference with an empty path counts as an empty slot, just like null.
    expect(body.toParts([{ uri: '' }, null, { uri: '' }])).toEqual(fields);
  });

  test('photos in the first two slots go as fileUpload[0] and [1], named after their paths, as plain bytes', () => {
    // The picked type image/jpeg stays on the file reference, while the part's own content type is
    // the generic one. Each file name is what follows the last "/" of the path.
    const parts = body.toParts([phonePhoto('file:///cache/ImagePicker/a1.jpg'), phonePhoto('file:///cache/b2.jpg'), null]);
    expect(parts.slice(3)).toEqual([
      { kind: 'file', name: 'fileUpload[0]', file: phonePhoto('file:///cache/ImagePicker/a1.jpg'), fileName: 'a1.jpg', contentType: 'application/octet-stream' },
      { kind: 'file', name: 'fileUpload[1]', file: phonePhoto('file:///cache/b2.jpg'), fileName: 'b2.jpg', contentType: 'application/octet-stream' },
    ]);
  });

  test('a picked web file keeps its own name', () => {
    const file = new Blob(['png'], { type: 'image/png' }) as Blob & { name?: string };
    // A blob has no path to take a name from; without this one the part would fall back to
    // "photo_1.jpg".
    file.name = 'kopi.png';
    const [part] = body.toParts([file]).slice(3);
    expect(part).toMatchObject({ name: 'fileUpload[0]', fileName: 'kopi.png' });
  });

  // Empty slots are filtered out before the cut to three and the numbering. So "d" is dropped from
  // four photos, and a photo in the second slot alone becomes fileUpload[0].
  test('never more than three photos, and an empty slot leaves no gap in the names', () => {
    const photos = ['a', 'b', 'c', 'd'].map((n) => phonePhoto(`file:///p/${n}.jpg`));
    const names = body.toParts(photos).slice(3).map((p) => p.name);
    expect(names).toEqual(['fileUpload[0]', 'fileUpload[1]', 'fileUpload[2]']);
    const gapped = body.toParts([null, phonePhoto('file:///p/x.jpg')]).slice(3);
    // The kind check is needed for the types: a text field part has no fileName.
    expect(gapped.map((p) => [p.name, p.kind === 'file' && p.fileName])).toEqual([['fileUpload[0]', 'x.jpg']]);
  });
});

describe('the photo slots fill in order', () => {
  const one = phonePhoto('file:///p/1.jpg');
  // Only the slot directly before is looked at: slot 2 fails because photos[1] is null. Slot 3
  // fails on the upper bound, even though the slot before it is filled.
  test.each<[string, ReviewPhoto[], number, boolean]>([
    ['the first slot of an empty sheet', emptyReviewPhotos(), 0, true],
    ['the second slot while the first is empty', emptyReviewPhotos(), 1, false],
    ['the second slot once the first holds a photo', [one, null, null], 1, true],
    ['the third slot while the second is empty', [one, null, null], 2, false],
    ['a filled slot again, to replace its photo', [one, null, null], 0, true],
    ['a fourth slot', [one, one, one], 3, false],
  ])('%s: %p', (_name, photos, slot, allowed) => {
    expect(canPickReviewPhoto(photos, slot)).toBe(allowed);
  });
});
