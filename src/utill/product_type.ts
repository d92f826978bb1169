/** The kinds of product list: the first four are pages of the home page's type list, the others name a fixed list. */
export enum ProductType {
  NEW_ARRIVAL = 'NEW_ARRIVAL',
  TOP_PRODUCT = 'TOP_PRODUCT',
  BEST_SELLING = 'BEST_SELLING',
  DISCOUNTED_PRODUCT = 'DISCOUNTED_PRODUCT',
  LATEST_PRODUCT = 'LATEST_PRODUCT',
  FEATURED_PRODUCT = 'FEATURED_PRODUCT',
  FOOD_DELIVERY = 'FOOD_DELIVERY',
  SELLER_PRODUCT = 'SELLER_PRODUCT',
}
