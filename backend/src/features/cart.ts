/*
 * Keeps each member's cart and shipping picks in a store slice and answers the cart and
 * shipping-method routes. A stored line holds only what was chosen, so each read prices it again
 * from the catalog through `priceLine`, and `lineRecord` turns the result into the answer. Bodies
 * that name a product pass through `readLine` before the cart is touched. Routes that change
 * lines, and `clearCart`, raise the member's version afterwards. Shipping picks are stored apart
 * from the lines, by cart group, and `methodCharge` decides at reading time whether a pick counts
 * and what it costs.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Feature, FeatureContext } from '../feature';
import { asBody, type Body } from '../http/body';
import { sendInvalid, sendNotFound } from '../http/errors';
import { say } from '../http/lang';
import { defineSlice, type Store } from '../store';
import { catalogProduct } from './catalog';
import { IN_HOUSE_USER_ID, PRODUCTS, SHOPS, type SeedProduct } from './catalog_seed';
import {
  ADMIN_FEE,
  ADMIN_SELLER_ID,
  ADMIN_SHIPPING_METHODS,
  SEED_CARTS,
  shopShippingMethods,
  type SeedShippingMethod,
} from './cart_seed';
import { configReply } from './config';
import type { Member } from './members';
import { forMembers } from './session';

type Json = Record<string, unknown>;

/** The group id of a method chosen for the whole order. */
export const ALL_CART_GROUP = 'all_cart_group';

/** One line as the server keeps it: what was chosen, never a price. */
export interface CartLine {
  /**
   * Unique across all members, because the counter is shared; update and remove name a line by it.
   */
  key: number;
  productId: number;
  quantity: number;
  /**
   * The colour's name, although the add body sends its code; `lineRecord` looks the code up again.
   * Null for a product without colours.
   */
  colorName: string | null;
  /**
   * One value per entry of the product's `choices`, in the same order; `lineRecord` pairs the two
   * by index.
   */
  choiceValues: string[];
  /**
   * A whole number from 0 to 100, with 0 when the body gives none. Lines that differ only here
   * stay separate.
   */
  dinein: number;
}

/**
 * `id` numbers the pick itself, while `methodId` is the shipping method picked. No cost is kept,
 * so the bill follows the method's current cost.
 */
interface ChosenMethod {
  id: number;
  methodId: number;
  stamp: string;
}

interface Carts {
  lines: Map<number, CartLine[]>;
  /** Per member: cart group id → the recorded method. */
  chosen: Map<number, Map<string, ChosenMethod>>;
  /** Per member: counts the changes to the cart's lines, so a courier pick can tell it was made for this cart. */
  versions: Map<number, number>;
  /**
   * Both counters only go up, so removing a line or replacing a pick does not free its number for
   * reuse.
   */
  nextKey: number;
  nextChoice: number;
}

/**
 * Seeded lines take their keys from a local counter that then moves into the slice. With three
 * seeded lines the keys are 1 to 3, and the first line added later gets 4.
 */
const cartsSlice = defineSlice<Carts>('carts', () => {
  let nextKey = 1;
  const lines = new Map<number, CartLine[]>();
  // `Object.entries` gives the member ids as text; without `Number` the map would never match a
  // numeric `member.id`.
  for (const [memberId, seeded] of Object.entries(SEED_CARTS)) {
    lines.set(Number(memberId), seeded.map((line) => ({
      key: nextKey++, productId: line.productId, quantity: line.quantity, colorName: line.colorName ?? null,
      choiceValues: line.choiceValues ?? [], dinein: 0,
    })));
  }
  // `nextKey` must be read here, after the loop, or new lines would repeat seeded keys.
  return { lines, chosen: new Map(), versions: new Map(), nextKey, nextChoice: 1 };
});

/**
 * Returns the stored array itself, not a copy, and callers change it in place. A member without a
 * cart gets an empty array that is stored first, so a later push is not lost.
 */
export function cartOf(store: Store, member: Member): CartLine[] {
  const carts = store.get(cartsSlice);
  let lines = carts.lines.get(member.id);
  if (lines === undefined) {
    lines = [];
    carts.lines.set(member.id, lines);
  }
  return lines;
}

/** How many times the member's lines have changed; a courier priced for another version is stale. */
export function cartVersion(store: Store, member: Member): number {
  return store.get(cartsSlice).versions.get(member.id) ?? 0;
}

/**
 * Call this after each change to the lines. Picking a shipping method does not call it, since the
 * lines stay the same.
 */
function cartChanged(store: Store, member: Member): void {
  const versions = store.get(cartsSlice).versions;
  versions.set(member.id, cartVersion(store, member) + 1);
}

/** Empties the member's cart and its shipping choices (after the order was placed). */
export function clearCart(store: Store, member: Member): void {
  // A fresh array replaces the old one, so a list taken from `cartOf` earlier keeps its lines but
  // is no longer the cart. The version is raised rather than deleted: starting again from 0 could
  // make an old courier pick look current.
  const carts = store.get(cartsSlice);
  carts.lines.set(member.id, []);
  carts.chosen.delete(member.id);
  cartChanged(store, member);
}

/**
 * Like `cartOf`, this stores the empty map before returning it, so that entries set by the caller
 * stay in the slice.
 */
function chosenOf(store: Store, member: Member): Map<string, ChosenMethod> {
  const carts = store.get(cartsSlice);
  let chosen = carts.chosen.get(member.id);
  if (chosen === undefined) {
    chosen = new Map();
    carts.chosen.set(member.id, chosen);
  }
  return chosen;
}

// ---- prices, worked out here from the catalog and never taken from the app ----

const withoutBlanks = (text: string): string => text.replace(/\s+/g, '');

/**
 * A product without a seller id belongs to the in-house shop, which goes under `ADMIN_SELLER_ID`
 * and the kind 'admin'.
 */
export function sellerOf(product: SeedProduct): { sellerId: number; sellerIs: 'seller' | 'admin' } {
  return product.sellerId === undefined ? { sellerId: ADMIN_SELLER_ID, sellerIs: 'admin' } : { sellerId: product.sellerId, sellerIs: 'seller' };
}

/**
 * The kind is part of the id, so an admin and a seller with the same number stay apart. A product
 * of seller 13 gives "grp-seller-13", and the prefix keeps any group from colliding with
 * `ALL_CART_GROUP`.
 */
export function cartGroupId(product: SeedProduct): string {
  const { sellerId, sellerIs } = sellerOf(product);
  return `grp-${sellerIs}-${sellerId}`;
}

/** Whether some line of the member's cart belongs to that group. */
export function groupInCart(store: Store, member: Member, groupId: string): boolean {
  return cartOf(store, member).some((line) => cartGroupId(priceLine(store, line).product) === groupId);
}

/** The variant key of a line: the colour and the option values, each without blanks, joined by "-". */
function variantType(line: Pick<CartLine, 'colorName' | 'choiceValues'>): string | null {
  // Colour "Biru Tua" with option "XL" gives "BiruTua-XL". The colour comes first and the options
  // follow in stored order, as the key must equal a catalog variation's `type` exactly. Null means
  // nothing was chosen.
  const parts = [...(line.colorName === null ? [] : [line.colorName]), ...line.choiceValues].map(withoutBlanks);
  return parts.length === 0 ? null : parts.join('-');
}

/** The discount on one unit, in whole rupiah: a percentage is rounded, an amount never exceeds the price. */
export function unitDiscountOf(product: SeedProduct, unitPrice: number): number {
  // 15 percent of 9,990 is 1,498.5 and becomes 1,499; an amount of 5,000 on a price of 3,000
  // becomes 3,000. Any type other than 'percent', a missing one included, is taken as an amount.
  const discount = product.discount ?? 0;
  return product.discountType === 'percent' ? Math.round((unitPrice * discount) / 100) : Math.min(discount, unitPrice);
}

/** The tax on one unit after its discount, in whole rupiah. */
export function unitTaxOf(product: SeedProduct, unitPrice: number, unitDiscount: number): number {
  // A price of 10,000 less 1,500 at 11 percent gives 8,500 × 11 / 100 = 935. Rounding happens per
  // unit, before any multiplication by the quantity.
  return Math.round(((unitPrice - unitDiscount) * (product.taxPercent ?? 0)) / 100);
}

export interface PricedLine {
  line: CartLine;
  product: SeedProduct;
  /** Whole rupiah per unit: the price, its discount and its tax. */
  unitPrice: number;
  unitDiscount: number;
  unitTax: number;
  /** The line's own shipping cost, for its whole quantity. */
  shippingCost: number;
}

/**
 * The one place where a line gets its price; the list, the group checks and the shipping charge
 * all go through it. The returned `line` is the stored object, not a copy.
 */
export function priceLine(store: Store, line: CartLine): PricedLine {
  const product = PRODUCTS.find((candidate) => candidate.id === line.productId);
  // A line must name a product in `PRODUCTS`; otherwise pricing stops here instead of billing a
  // made-up amount.
  if (product === undefined) throw new Error(`cart line of product ${line.productId}, which does not exist`);
  const type = variantType(line);
  const variations = (catalogProduct(store, product.id)?.variation ?? []) as { type: string; price: number }[];
  // A matching variation's price wins, even a price of 0, because `??` falls back only when there
  // is no match.
  const unitPrice = variations.find((variation) => variation.type === type)?.price ?? product.price;
  const unitDiscount = unitDiscountOf(product, unitPrice);
  const cost = product.shippingCost === undefined ? 0 : Math.round(Number(product.shippingCost));
  // With a cost of 9,000 and a quantity of 3 the line ships for 27,000, or for 9,000 when the
  // product charges shipping once.
  const shippingCost = product.shippingOnce === true ? cost : cost * line.quantity;
  return { line, product, unitPrice, unitDiscount, unitTax: unitTaxOf(product, unitPrice, unitDiscount), shippingCost };
}

function shopName(product: SeedProduct): string {
  return SHOPS.find((shop) => shop.sellerId === product.sellerId)?.name ?? 'Koperasi Maju Sejahtera';
}

/**
 * `price` is before the discount, `discounted_price` after it but before tax. Only `shipping_cost`
 * already covers the whole quantity.
 */
function lineRecord(store: Store, priced: PricedLine): Json {
  const { line, product, unitPrice, unitDiscount, unitTax } = priced;
  // Without a catalog record the slug and thumbnail stay undefined and drop out of the JSON, while
  // the image becomes null.
  const record = catalogProduct(store, product.id) ?? {};
  const { sellerId, sellerIs } = sellerOf(product);
  const color = product.colors?.find((entry) => entry.name === line.colorName);
  const choiceOptions = (record.choice_options ?? []) as Json[];
  const type = variantType(line);
  const variation = ((record.variation ?? []) as Json[]).find((entry) => entry.type === type) ?? null;
  // `variation_indexes` holds the position of each chosen option: "M" among S, M, L gives 1. A
  // value no longer offered would give -1 and is raised to 0. The colour has no index there.
  return {
    id: line.key,
    customer_id: null,
    cart_group_id: cartGroupId(product),
    product_id: product.id,
    product_type: product.productType ?? 'physical',
    color: color?.code ?? null,
    choice_options: choiceOptions,
    variation_indexes: (product.choices ?? []).map((choice, index) => Math.max(0, choice.options.indexOf(line.choiceValues[index]))),
    variations: [],
    variant: line.colorName ?? '',
    variation,
    quantity: line.quantity,
    max_quantity: product.stock,
    price: unitPrice,
    discounted_price: unitPrice - unitDiscount,
    // Both per unit, in rupiah: the app counts them by the quantity.
    tax: unitTax,
    tax_type: 'amount',
    discount: unitDiscount,
    discount_type: 'amount',
    slug: record.slug,
    name: product.name,
    thumbnail: record.thumbnail,
    image: (record.images as string[] | undefined)?.[0] ?? null,
    seller_id: String(sellerId),
    seller_is: sellerIs,
    seller: sellerIs === 'admin' ? 'admin' : shopName(product),
    shop_info: shopName(product),
    shipping_cost: priced.shippingCost,
    shipping_type: 'order_wise',
    shipping_method_id: 0,
    dinein: line.dinein,
    product_send_adm: 0,
    admin: ADMIN_FEE,
    product: { minimum_order_qty: product.minimumOrder ?? 1, total_current_stock: product.stock },
  };
}

// ---- reading the add body ----

type LineChoice = { product: SeedProduct; quantity: number; colorName: string | null; choiceValues: string[]; dinein: number };

/** The line an add body asks for, or the text of what is wrong with it. */
function readLine(body: Body, request: FastifyRequest): LineChoice | string {
  // Text such as "12" is accepted as 12; a missing id becomes NaN and finds no product. The
  // product is settled first because every later check depends on it.
  const id = Number(body.id);
  const product = Number.isInteger(id) ? PRODUCTS.find((candidate) => candidate.id === id) : undefined;
  if (product === undefined) return say(request, { id: 'Produk tidak ditemukan.', en: 'The product was not found.' });
  const quantity = Number(body.quantity);
  const minimum = product.minimumOrder ?? 1;
  // Downloaded goods have no stock to run out of.
  const overStock = product.productType !== 'digital' && quantity > product.stock;
  // With a minimum of 2 and a stock of 10, quantities 2 and 10 pass while 1, 11 and 2.5 are
  // refused.
  if (!Number.isInteger(quantity) || quantity < minimum || overStock) {
    return say(request, {
      id: `Jumlah harus antara ${minimum} dan ${product.stock}.`,
      en: `The quantity must be between ${minimum} and ${product.stock}.`,
    });
  }
  // A colour is required only where the product has colours. One sent for any other product is
  // ignored, so it cannot split equal lines.
  let colorName: string | null = null;
  if (product.colors !== undefined) {
    const color = product.colors.find((entry) => entry.code === body.color);
    if (color === undefined) return say(request, { id: 'Pilih warna produk.', en: 'Choose a colour.' });
    colorName = color.name;
  }
  const choiceValues: string[] = [];
  // Options arrive as `choice_1`, `choice_2` and so on, counted from 1 in the order of the
  // product's choices. Each must match an offered option exactly, and pushing in this order keeps
  // `choiceValues` aligned with the product.
  for (const [index, choice] of (product.choices ?? []).entries()) {
    const value = body[`choice_${index + 1}`];
    if (typeof value !== 'string' || !choice.options.includes(value)) {
      return say(request, { id: `Pilih ${choice.title.toLowerCase()}.`, en: `Choose the ${choice.title.toLowerCase()}.` });
    }
    choiceValues.push(value);
  }
  const dinein = body.dinein === undefined || body.dinein === null ? 0 : Number(body.dinein);
  if (!Number.isInteger(dinein) || dinein < 0 || dinein > 100) return say(request, { id: 'Nomor meja tidak valid.', en: 'The table number is not valid.' });
  return { product, quantity, colorName, choiceValues, dinein };
}

/**
 * Searches this member's cart only, so the key of another member's line is answered like an
 * unknown one.
 */
function lineByKey(store: Store, member: Member, raw: unknown): CartLine | undefined {
  const key = Number(raw);
  return Number.isInteger(key) ? cartOf(store, member).find((line) => line.key === key) : undefined;
}

function notInCart(reply: FastifyReply, request: FastifyRequest): FastifyReply {
  return sendNotFound(reply, 'key', say(request, { id: 'Produk tidak ada di keranjang Anda.', en: 'The item is not in your cart.' }));
}

// ---- shipping ----

function methodsOf(sellerId: number, sellerIs: string): SeedShippingMethod[] | null {
  // Null means there is no such seller, which callers answer as not found; it differs from a
  // seller with an empty list.
  if (sellerIs === 'admin') return sellerId === ADMIN_SELLER_ID ? ADMIN_SHIPPING_METHODS : null;
  if (sellerIs === 'seller') return SHOPS.some((shop) => shop.sellerId === sellerId) ? shopShippingMethods(sellerId) : null;
  return null;
}

/**
 * An admin method names `IN_HOUSE_USER_ID` as its creator, not the seller id the request used.
 */
function methodRecord(method: SeedShippingMethod, sellerId: number, sellerIs: string): Json {
  return {
    id: method.id,
    creator_id: sellerIs === 'admin' ? IN_HOUSE_USER_ID : sellerId,
    creator_type: sellerIs,
    title: method.title,
    cost: method.cost,
    duration: method.duration,
    status: 1,
    created_at: '2025-01-06T02:00:00.000000Z',
    updated_at: '2025-01-06T02:00:00.000000Z',
  };
}

/** The methods a cart group may choose from: its seller's, or the admin's for the whole order. */
function methodsForGroup(store: Store, member: Member, groupId: string): SeedShippingMethod[] | null {
  // The whole-order group does not depend on the cart's contents, so it has methods even when the
  // cart is empty.
  if (groupId === ALL_CART_GROUP) return ADMIN_SHIPPING_METHODS;
  // The first matching line is enough, since all lines of a group share one seller. A group with
  // no line in the cart gives null.
  const priced = cartOf(store, member).map((line) => priceLine(store, line)).find((entry) => cartGroupId(entry.product) === groupId);
  if (priced === undefined) return null;
  const { sellerId, sellerIs } = sellerOf(priced.product);
  return methodsOf(sellerId, sellerIs);
}

/** Whether the configuration asks for a method per seller's group, and for one for the whole order. */
function shippingModeOf(store: Store): { sellerWise: boolean; inHouseOrderWise: boolean } {
  // The configuration is asked on every call and not kept here. A missing in-house type counts as
  // 'order_wise'.
  const config = configReply(store, '');
  const inHouse = config.inhouse_selected_shipping_type;
  return {
    sellerWise: config.shipping_method === 'sellerwise_shipping',
    inHouseOrderWise: (inHouse === undefined ? 'order_wise' : String(inHouse)) === 'order_wise',
  };
}

/** A method recorded for a group counts only where the configuration asks for one: per seller's group, or once for the order. */
function methodAsked(store: Store, member: Member, groupId: string): boolean {
  // Under seller-wise shipping only groups present in the cart count; otherwise only the
  // whole-order group can, and only when in-house shipping is order-wise. The two kinds never
  // count together.
  const mode = shippingModeOf(store);
  if (groupId === ALL_CART_GROUP) return !mode.sellerWise && mode.inHouseOrderWise;
  return mode.sellerWise && groupInCart(store, member, groupId);
}

/** True when some line of the cart is a good to send; downloads alone ship nothing. */
export function holdsGoodsToShip(lines: readonly PricedLine[]): boolean {
  return lines.some((entry) => entry.product.productType !== 'digital');
}

/**
 * What the method recorded for a group adds to the bill: its cost while the configuration asks
 * for it and the cart holds goods to send, else 0. None when no method the configuration asks
 * for is recorded for the group.
 */
export function methodCharge(store: Store, member: Member, groupId: string): { methodId: number; cost: number } | null {
  // A pick stays stored when it stops counting, for example after the group's last line is
  // removed, and counts again if that group returns. Null means no counting pick, whereas a cost
  // of 0 means a valid pick that adds nothing.
  const chosen = chosenOf(store, member).get(groupId);
  if (chosen === undefined || !methodAsked(store, member, groupId)) return null;
  const method = methodsForGroup(store, member, groupId)?.find((candidate) => candidate.id === chosen.methodId);
  if (method === undefined) return null;
  // The whole cart is tested, not just this group. A 15,000 method adds 0 to a cart of downloads
  // alone, and 15,000 once any line is a good to send.
  const ships = holdsGoodsToShip(cartOf(store, member).map((line) => priceLine(store, line)));
  return { methodId: method.id, cost: ships ? method.cost : 0 };
}

/**
 * Every route goes through `forMembers`, which hands the handler the member whose cart it works
 * on.
 */
function register(app: FastifyInstance, ctx: FeatureContext): void {
  const { store } = ctx;

  app.get('/api/v1/cart', forMembers(ctx, (member) => cartOf(store, member).map((line) => lineRecord(store, priceLine(store, line)))));

  // "0" when the cart holds nothing of another merchant; the app asks before adding otherwise.
  app.post('/api/v1/cart/cek_cart', forMembers(ctx, (member, request, reply) => {
    // Reads the body just as the add route does, so a choice refused there for its product,
    // quantity or options is refused here too. Nothing is stored.
    const choice = readLine(asBody(request.body), request);
    if (typeof choice === 'string') return sendInvalid(reply, 'cart', choice);
    const group = cartGroupId(choice.product);
    // An empty cart has no other group and answers "0".
    const other = cartOf(store, member).some((line) => cartGroupId(priceLine(store, line).product) !== group);
    return {
      message: other
        ? say(request, { id: 'Keranjang berisi produk merchant lain.', en: 'Your cart holds goods of another merchant.' })
        : '0',
    };
  }));

  app.post('/api/v1/cart/add', forMembers(ctx, (member, request, reply) => {
    const choice = readLine(asBody(request.body), request);
    if (typeof choice === 'string') return sendInvalid(reply, 'cart', choice);
    const lines = cartOf(store, member);
    // Equal choices share one line. The option lists are compared as joined text, and the NUL
    // separator keeps ["a", "bc"] apart from ["ab", "c"].
    const same = lines.find((line) => line.productId === choice.product.id && line.colorName === choice.colorName
      && line.choiceValues.join('\u0000') === choice.choiceValues.join('\u0000') && line.dinein === choice.dinein);
    if (same !== undefined) {
      // `readLine` checked only the amount being added, so the sum needs its own check. With a
      // stock of 10 and 7 in the cart, adding 4 passes there but is refused here, and the line
      // stays at 7.
      if (choice.product.productType !== 'digital' && same.quantity + choice.quantity > choice.product.stock) {
        return sendInvalid(reply, 'quantity', say(request, { id: 'Stok tidak mencukupi.', en: 'Not enough stock.' }));
      }
      same.quantity += choice.quantity;
    } else {
      const carts = store.get(cartsSlice);
      lines.push({ key: carts.nextKey++, productId: choice.product.id, quantity: choice.quantity, colorName: choice.colorName, choiceValues: choice.choiceValues, dinein: choice.dinein });
    }
    // Refusals have returned by now, so the version moves only when the lines did.
    cartChanged(store, member);
    return { message: say(request, { id: 'Produk ditambahkan ke keranjang.', en: 'Added to your cart.' }) };
  }));

  app.post('/api/v1/cart/update', forMembers(ctx, (member, request, reply) => {
    const body = asBody(request.body);
    const line = lineByKey(store, member, body.key);
    if (line === undefined) return notInCart(reply, request);
    const product = priceLine(store, line).product;
    const quantity = Number(body.quantity);
    const minimum = product.minimumOrder ?? 1;
    // The new quantity replaces the old one, so it is checked alone and not as a sum. Anything
    // below the minimum is refused; taking a line out is the remove route's work.
    if (!Number.isInteger(quantity) || quantity < minimum || (product.productType !== 'digital' && quantity > product.stock)) {
      return sendInvalid(reply, 'quantity', say(request, {
        id: `Jumlah harus antara ${minimum} dan ${product.stock}.`, en: `The quantity must be between ${minimum} and ${product.stock}.` }));
    }
    line.quantity = quantity;
    cartChanged(store, member);
    return { message: say(request, { id: 'Jumlah diperbarui.', en: 'Quantity updated.' }) };
  }));

  app.post('/api/v1/cart/remove', forMembers(ctx, (member, request, reply) => {
    const line = lineByKey(store, member, asBody(request.body).key);
    if (line === undefined) return notInCart(reply, request);
    const lines = cartOf(store, member);
    // `line` came from this same array, so `indexOf` finds it, and splicing in place changes the
    // stored cart.
    lines.splice(lines.indexOf(line), 1);
    cartChanged(store, member);
    return { message: say(request, { id: 'Produk dihapus dari keranjang.', en: 'Removed from your cart.' }) };
  }));

  app.get('/api/v1/shipping-method/by-seller/:id/:kind', forMembers(ctx, (_member, request, reply) => {
    const { id, kind } = request.params as { id: string; kind: string };
    // At most nine digits are read as a number. Anything else becomes NaN, which equals no seller
    // id, so `methodsOf` gives null and the answer is not found.
    const sellerId = /^\d{1,9}$/.test(id) ? Number(id) : NaN;
    const methods = methodsOf(sellerId, kind);
    if (methods === null) return sendNotFound(reply, 'seller', say(request, { id: 'Penjual tidak ditemukan.', en: 'The seller was not found.' }));
    return methods.map((method) => methodRecord(method, sellerId, kind));
  }));

  // Only the choices the bill counts, each at what it adds to the bill.
  app.get('/api/v1/shipping-method/chosen', forMembers(ctx, (member) =>
    [...chosenOf(store, member).entries()].flatMap(([groupId, chosen]) => {
      // Null drops the pick from the answer but leaves it in the store.
      const charge = methodCharge(store, member, groupId);
      return charge === null ? [] : [{
        id: chosen.id,
        cart_group_id: groupId,
        shipping_method_id: chosen.methodId,
        shipping_cost: String(charge.cost),
        created_at: chosen.stamp,
        updated_at: chosen.stamp,
      }];
    })));

  app.post('/api/v1/shipping-method/choose-for-order', forMembers(ctx, (member, request, reply) => {
    const body = asBody(request.body);
    const groupId = typeof body.cart_group_id === 'string' ? body.cart_group_id : '';
    const methods = methodsForGroup(store, member, groupId);
    if (methods === null) return sendNotFound(reply, 'cart_group_id', say(request, { id: 'Grup keranjang tidak ditemukan.', en: 'The cart group was not found.' }));
    // Checked after the lookup, so an unknown group is answered as not found and a known group
    // that needs no method as invalid.
    if (!methodAsked(store, member, groupId)) {
      return sendInvalid(reply, 'cart_group_id', say(request, {
        id: 'Metode pengiriman tidak diminta untuk grup ini.', en: 'No shipping method is asked for this group.' }));
    }
    // The search covers only the methods of this group's seller, or the admin's for the whole
    // order, so another seller's method cannot be picked.
    const method = methods.find((candidate) => candidate.id === Number(body.id));
    if (method === undefined) return sendInvalid(reply, 'id', say(request, { id: 'Metode pengiriman tidak tersedia.', en: 'The shipping method is not offered.' }));
    const carts = store.get(cartsSlice);
    // A group holds one pick: choosing again replaces the earlier one under a new id and time.
    chosenOf(store, member).set(groupId, { id: carts.nextChoice++, methodId: method.id, stamp: new Date().toISOString() });
    return { message: say(request, { id: 'Metode pengiriman dipilih.', en: 'Shipping method chosen.' }) };
  }));
}

export const cartFeature: Feature = { name: 'cart', register };
