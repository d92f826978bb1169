import { imageUrl } from '@/helper/image_url';
import { AppConstants } from '@/utill/app_constants';

/** The seller id of the cooperative's own shop in conversations. */
export const IN_HOUSE_SELLER_ID = -1;

/**
 * The address of a seller's picture in a conversation: the cooperative's own shop keeps its
 * pictures in the server's company folder, every other seller under the seller image base.
 */
export function chatPictureUrl(sellerId: number | null, image: string | null | undefined, sellerImageUrl: string | null | undefined): string | null {
  const base = sellerId === IN_HOUSE_SELLER_ID ? `${AppConstants.baseUrl}/storage/app/public/company` : sellerImageUrl;
  return imageUrl(base, image);
}
