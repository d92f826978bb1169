import { CartModel } from '@/data/model/response/cart_model';
import type { ProductDetailsModel } from '@/data/model/response/product_details_model';
import type { SellerModel } from '@/data/model/response/seller_model';
import { PriceConverter } from '@/helper/price_converter';
import { minimumOrderOf, variantChoice } from './variant_choice';

/** The sheet's choice as the product details state holds it. */
export interface SheetChoice {
  quantity: number;
  variantIndex: number | null;
  variationIndex: readonly number[] | null;
  /** The chosen table, -1 for none. */
  indexMeja: number;
}

/** Price and stock of the choice as the sheet shows them. */
export interface ChoicePrice {
  unitPrice: number;
  discountedUnitPrice: number;
  stock: number;
  total: number;
  /** The choice cannot be sold: its stock is below the minimum order. */
  outOfStock: boolean;
  /** Neither the chosen variation nor the product has a price: nothing can be sold. */
  unpriced: boolean;
}

export function choicePrice(product: ProductDetailsModel, choice: SheetChoice): ChoicePrice {
  const { unitPrice, stock } = variantChoice(product, choice.variantIndex, choice.variationIndex);
  const price = unitPrice ?? 0;
  const discountedUnitPrice = PriceConverter.convertWithDiscount(price, product.discount ?? 0, product.discountType ?? '');
  return {
    unitPrice: price,
    discountedUnitPrice,
    stock,
    total: discountedUnitPrice * choice.quantity,
    outOfStock: stock < minimumOrderOf(product),
    unpriced: unitPrice == null,
  };
}

/** An action may go on: the choice has a price, and the stock covers the minimum order or the goods are digital. */
export function choiceMaySell(product: ProductDetailsModel, choice: SheetChoice): boolean {
  const price = choicePrice(product, choice);
  return !price.unpriced && (product.productType === 'digital' || !price.outOfStock);
}

/** The table number sent with the line: the chosen table (1 to 20) for a dine-in product, else 0. */
export function dineInOf(product: ProductDetailsModel, indexMeja: number): number {
  return (product.dinein ?? 0) !== 0 ? indexMeja + 1 : 0;
}

/** Shipping of the line: per piece when the product multiplies it by the quantity. */
export function lineShippingCost(product: ProductDetailsModel, quantity: number): number {
  const cost = product.shippingCost ?? 0;
  return product.multiplyQty === 1 ? cost * quantity : cost;
}

/**
 * The cart line of the sheet's choice. The discount is kept as the amount taken off one piece, so
 * that a guest line (priced on the device) shows the same price the sheet showed for a percentage.
 */
export function cartLineOf(product: ProductDetailsModel, choice: SheetChoice, seller: SellerModel | null): CartModel {
  const { variation } = variantChoice(product, choice.variantIndex, choice.variationIndex);
  const price = choicePrice(product, choice);
  const colour = (product.colors ?? []).length > 0 ? (product.colors ?? [])[choice.variantIndex ?? 0] : null;
  const sellerName = product.addedBy === 'seller' ? `${seller?.seller?.fName ?? ''} ${seller?.seller?.lName ?? ''}` : 'admin';
  return new CartModel({
    id: product.id,
    productId: product.id,
    name: product.name,
    seller: sellerName,
    thumbnail: product.thumbnail,
    sellerId: product.userId,
    sellerIs: '',
    image: '',
    price: price.unitPrice,
    discountedPrice: price.discountedUnitPrice,
    quantity: choice.quantity,
    maxQuantity: price.stock,
    variant: colour?.name ?? '',
    color: colour?.code ?? '',
    variation,
    discount: price.unitPrice - price.discountedUnitPrice,
    discountType: 'amount',
    tax: product.tax,
    taxType: product.taxType,
    shippingMethodId: 1,
    cartGroupId: '',
    shopInfo: '',
    dinein: dineInOf(product, choice.indexMeja),
    productSendAdm: product.productSendAdm,
    choiceOptions: product.choiceOptions,
    variationIndexes: [...(choice.variationIndex ?? [])],
    shippingCost: lineShippingCost(product, choice.quantity),
    shippingType: null,
    productInfo: null,
    productType: product.productType,
    slug: product.slug,
  });
}
