import { isEmptyFile, OCTET_STREAM, fileNameOf, type UploadFile, type UploadPart } from '@/data/datasource/remote/multipart_upload';

/** The review sheet offers this many photo slots, filled in order. */
export const REVIEW_PHOTO_SLOTS = 3;

/** A photo slot of the review sheet: a picked file, or nothing yet. */
export type ReviewPhoto = UploadFile | null;

// Shown in the sheet's error line as they stand, in English.
export const ADD_A_RATING = 'Add a rating';
export const WRITE_SOMETHING = 'Write something';

/** The review handed from the sheet to the state object. */
export class ReviewBody {
  constructor(
    readonly productId: string,
    /** Sent as typed: blanks are a comment too. */
    readonly comment: string,
    /** The star count in decimal, "1" to "5". */
    readonly rating: string,
  ) {}

  /** The sheet's form: the stars chosen (0 for none) and the comment as typed. */
  static fromForm(productId: string, rating: number, comment: string): ReviewBody {
    return new ReviewBody(productId, comment, String(rating));
  }

  /** What keeps the form from being sent, checked in this order; null when it can go. */
  static inputError(rating: number, comment: string): string | null {
    if (!(rating >= 1)) return ADD_A_RATING;
    if (comment.length === 0) return WRITE_SOMETHING;
    return null;
  }

  toJson(): Record<string, string | null> {
    return { product_id: this.productId, comment: this.comment, rating: this.rating, fileUpload: null };
  }

  /**
   * The multipart form of the upload: the three text fields, then one file part per filled slot,
   * "fileUpload[0]" onwards. At most three photos go; an empty slot sends nothing and leaves no gap.
   */
  toParts(photos: readonly ReviewPhoto[]): UploadPart[] {
    const parts: UploadPart[] = [
      { kind: 'field', name: 'product_id', value: this.productId },
      { kind: 'field', name: 'comment', value: this.comment },
      { kind: 'field', name: 'rating', value: this.rating },
    ];
    const filled = photos.filter((photo): photo is UploadFile => !isEmptyFile(photo)).slice(0, REVIEW_PHOTO_SLOTS);
    filled.forEach((file, index) => {
      parts.push({
        kind: 'file',
        name: `fileUpload[${index}]`,
        file,
        fileName: fileNameOf(file, `photo_${index + 1}.jpg`),
        contentType: OCTET_STREAM,
      });
    });
    return parts;
  }
}

/** The sheet's slot rule: slot k (from 0) can be picked only once the slots before it hold photos. */
export function canPickReviewPhoto(photos: readonly ReviewPhoto[], slot: number): boolean {
  if (slot < 0 || slot >= REVIEW_PHOTO_SLOTS) return false;
  return slot === 0 || !isEmptyFile(photos[slot - 1]);
}

/** Three empty slots, as the sheet opens. */
export function emptyReviewPhotos(): ReviewPhoto[] {
  return Array.from({ length: REVIEW_PHOTO_SLOTS }, () => null);
}
