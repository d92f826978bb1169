// Every screen of a signed-in member's day (the dashboard with its tabs, the product page, the
// shops and lists, cart and orders, addresses, wallet, messaging) arrives together as one chunk
// after the launch: they share the product grid, the order rows, the chat and wallet parts, and a
// module two chunks shared would be loaded with the first download instead. The splash fetches
// this chunk while it waits when a session is stored. A new screen of this kind is exported here
// and registered in app_navigator.tsx through this file.
export { FlashDealScreen } from '@/view/screen/flashdeal/flash_deal_screen';
export { SellerAdmScreen } from '@/view/screen/seller/seller_adm_screen';
export { SellerScreen } from '@/view/screen/seller/seller_screen';
export { TopSellerProductScreen } from '@/view/screen/topSeller/top_seller_product_screen';
export { DashBoardScreen } from './dashboard_screen';
export { ProductDetails } from '@/view/screen/product/product_details';
export { ProductImageScreen } from '@/view/screen/product/product_image_screen';
export { SpecificationScreen } from '@/view/screen/product/specification_screen';
export { ReviewScreen } from '@/view/screen/product/review_screen';
export { AddressListScreen } from '@/view/screen/profile/address_list_screen';
export { AddNewAddressScreen } from '@/view/screen/address/add_new_address_screen';
export { SelectLocationScreen } from '@/view/screen/address/select_location_screen';
export { SavedAddressListScreen } from '@/view/screen/address/saved_address_list_screen';
export { SavedBillingAddressListScreen } from '@/view/screen/address/saved_address_list_screen';
export { CourierScreen } from '@/view/screen/checkout/widget/courier_screen';
export { AllCategoryScreen } from '@/view/screen/category/all_category_screen';
export { AllBrandScreen } from '@/view/screen/brand/all_brand_screen';
export { AllTopSellerScreen } from '@/view/screen/topSeller/all_top_seller_screen';
export { AllProductScreen } from '@/view/screen/product/all_product_screen';
export { BrandAndCategoryProductScreen } from '@/view/screen/product/brand_and_category_product_screen';
export { SearchProductScreen } from '@/view/screen/search/search_product_screen';
export { PointScreen } from '@/view/screen/poin/point_screen';
export { CoinScreen } from '@/view/screen/coin/coin_screen';
export { PaymentScreenIpaymu } from '@/view/screen/poin/payment_screen_ipaymu';
export { WithdrawScreen } from '@/view/screen/poin/withdraw_screen';
export { BankScreen } from '@/view/screen/profile/bank_screen';
export { PoinListScreen } from '@/view/screen/poin/poin_list_screen';
export { CoinListScreen } from '@/view/screen/coin/coin_list_screen';
export { IuranListScreen } from '@/view/screen/iuran/iuran_list_screen';
export { ReferralListScreen } from '@/view/screen/referal/referral_list_screen';
export { ModalListScreen } from '@/view/screen/penyertaan_modal/modal_list_screen';
export { AddModalScreen } from '@/view/screen/penyertaan_modal/add_modal_screen';
export { PaymentModalScreen } from '@/view/screen/penyertaan_modal/payment_modal_screen';
export { PaymentScreen } from '@/view/screen/payment/payment_screen';
export { OrderStackScreen } from '@/view/screen/order/order_screen';
export { ChatScreen } from '@/view/screen/chat/chat_screen';
export { TopSellerChatScreen } from '@/view/screen/chat/top_seller_chat_screen';
export { InboxScreen } from '@/view/screen/chat/inbox_screen';
export { NotificationScreen } from '@/view/screen/notification/notification_screen';
export { SupportTicketScreen } from '@/view/screen/support/support_ticket_screen';
export { IssueTypeScreen } from '@/view/screen/support/issue_type_screen';
export { AddTicketScreen } from '@/view/screen/support/add_ticket_screen';
export { OrderDetailsScreen } from '@/view/screen/order/order_details_screen';
export { TrackingResultScreen } from '@/view/screen/tracking/tracking_result_screen';
export { RefundBottomSheet } from '@/view/screen/product/widget/refund_request_bottom_sheet';
export { SupportConversationScreen } from '@/view/screen/support/support_conversation_screen';
export { CartScreen } from '@/view/screen/cart/cart_screen';
export { CheckoutScreen } from '@/view/screen/checkout/checkout_screen';
export { WishListScreen } from '@/view/screen/wishlist/wish_list_screen';
export { ServiceScreen } from '@/view/screen/service/service_screen';
export { AllServicesScreen } from '@/view/screen/service/all_services_screen';
export { CheckoutScreenService } from '@/view/screen/service/checkout_screen_service';
export { PaymentNonProductScreen } from '@/view/screen/service/payment_non_product_screen';
export { ProfileScreen } from '@/view/screen/more/profile_screen';
export { HtmlViewScreen } from '@/view/screen/more/html_view_screen';
export { FaqScreen } from '@/view/screen/more/faq_screen';
export { WebViewScreen } from '@/view/screen/more/web_view_screen';
export { FeaturedDealScreen } from '@/view/screen/featureddeal/featured_deal_screen';
export { OffersScreen } from '@/view/screen/offer/offers_screen';
