// The dashboard with its home page, the flash deal and the shops arrive together, as one chunk:
// they share the product grid. The splash fetches it while it waits when a session is stored.
export { FlashDealScreen } from '@/view/screen/flashdeal/flash_deal_screen';
export { SellerAdmScreen } from '@/view/screen/seller/seller_adm_screen';
export { SellerScreen } from '@/view/screen/seller/seller_screen';
export { TopSellerProductScreen } from '@/view/screen/topSeller/top_seller_product_screen';
export { DashBoardScreen } from './dashboard_screen';
