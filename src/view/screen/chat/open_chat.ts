import type { SellerModel } from '@/data/model/response/seller_model';
import { pushRoute } from '@/utill/navigation';
import { IN_HOUSE_SELLER_ID } from './chat_picture';

/**
 * Opens the conversation with a seller's shop. The cooperative's own shop is shop -1 in every
 * conversation, whatever id its shop record carries. Without a shop id nothing opens: the
 * messages could not be asked for and a message would go nowhere.
 */
export function openShopChat(sellerModel: SellerModel, { inHouse = false, withName = true }: { inHouse?: boolean; withName?: boolean } = {}): void {
  const seller = sellerModel.seller;
  const shopId = inHouse ? IN_HOUSE_SELLER_ID : seller?.shop?.id;
  if (shopId == null) return;
  pushRoute('Chat', {
    shopId,
    shopName: withName ? (seller?.shop?.name ?? undefined) : undefined,
    // The in-house shop's screen shows its logo beside the shop's messages.
    image: (inHouse && !withName ? seller?.shop?.image : seller?.image) ?? undefined,
  });
}
