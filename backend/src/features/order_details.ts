/*
 * Serves what lies behind a single order: its items, its record, the parcel's tracking, refund
 * figures and requests, and the download of file goods. The order routes run inside forMembers and
 * look the order up with the member at hand, so a failed lookup ends in a not-found reply. Item
 * ids are computed by itemId and turned back into order and position by memberItem, so the two
 * must change together. Accepted refunds go into a store slice keyed by item id, which the item
 * list and the refund query read back.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { daysFrom, hoursFrom, jakartaTime, recordStamp } from '../clock';
import type { Feature, FeatureContext } from '../feature';
import { sendErrors, sendInvalid, sendNotFound } from '../http/errors';
import { say, type Texts } from '../http/lang';
import { readPhotoForm } from '../http/photo_form';
import { defineSlice, type Store } from '../store';
import { catalogSlice, productRecord } from './catalog';
import { IN_HOUSE_USER_ID, PRODUCTS, SHOPS, type SeedProduct } from './catalog_seed';
import type { Member } from './members';
import { memberOrder, orderRecord, type Order, type OrderCourier, type ServicePurchase } from './orders';
import {
  DIGITAL_FILES,
  DIGITAL_GOODS,
  FILES_AFTER_SALE,
  REFUND_DAY_LIMIT,
  TRACKING_STEPS,
  type DigitalGood,
} from './order_details_seed';
import { forMembers } from './session';

type Json = Record<string, unknown>;

/**
 * The refund replies spell out the photo limits in both languages, so a new count or size here
 * needs new message texts in storeRefund.
 */
const MAX_REFUND_PHOTOS = 5;
const MAX_REFUND_PHOTO_BYTES = 5 * 1024 * 1024;
/**
 * Measured on the trimmed reason: 1000 characters pass, 1001 are refused.
 */
const MAX_REASON_LENGTH = 1000;
// Service products are listed by sku, not by the catalog's ids: their items take ids from here on.
const SERVICE_PRODUCT_ID_BASE = 800_000;
/**
 * Not every status here has its own entry in TRACKING_STEPS: "processing" and "returned" have
 * none, and tracking() settles what they show.
 */
const TRACKED_STATUSES = new Set(['confirmed', 'processing', 'processed', 'out_for_delivery', 'delivered', 'returned']);

interface StoredRefund {
  orderDetailsId: number;
  memberId: number;
  /**
   * Whole rupiah as refundFigures worked it out when the request was made, not a figure from the
   * form.
   */
  amount: number;
  reason: string;
  /** The photos' names as the server keeps them, in the order they came. */
  images: string[];
}

interface Refunds {
  /**
   * The key is the id from itemId, so an item holds one refund request at most.
   */
  byItem: Map<number, StoredRefund>;
}

const refundsSlice = defineSlice<Refunds>('refunds', () => ({ byItem: new Map() }));

/** The order-details request names its language by country ("ID", "US", "SA"); only "US" or "en" is English. */
function sayByCountry(request: FastifyRequest, texts: Texts): string {
  // Node types a header as text or a list, so the first value of a list counts. A missing header
  // leaves the code undefined and gives Indonesian, as "ID" and "SA" do.
  const lang = request.headers.lang;
  const code = (Array.isArray(lang) ? lang[0] : lang)?.trim().toLowerCase();
  return code === 'us' || code === 'en' ? texts.en : texts.id;
}

/** An ordered item's id: the order's id and the item's place in it. */
function itemId(order: Order, index: number): number {
  // Order 1234 gives 12341 for its first item and 12350 for its tenth. The ids are unique as long
  // as an order has no more than ten items, since an eleventh would take 12351, the first id of
  // order 1235.
  return order.id * 10 + index + 1;
}

/**
 * The catalog is searched first, so it wins if an id stands in both lists. DIGITAL_GOODS has to be
 * searched too, because past orders refer to goods that are listed only there.
 */
function productOf(productId: number): SeedProduct | DigitalGood | undefined {
  return PRODUCTS.find((product) => product.id === productId) ?? DIGITAL_GOODS.find((product) => product.id === productId);
}

/**
 * Tests that the key is present, not its value, so a plain catalog product must not carry
 * digitalProductType even as undefined.
 */
function isDigital(product: SeedProduct | DigitalGood): product is DigitalGood {
  return 'digitalProductType' in product;
}

/** Delivered within the refund period. */
function withinRefundPeriod(order: Order, now: Date): boolean {
  // The order's last update stands for the moment of delivery, so touching updatedAt on a
  // delivered order moves the period. With a limit of 7, an order updated on 1 March at 10:00
  // qualifies up to and including 8 March at 10:00.
  return order.status === 'delivered' && daysFrom(order.updatedAt, REFUND_DAY_LIMIT) >= now;
}

/**
 * The one item of a service order: the service's product, its picture in the services folder,
 * marked `ppob`. Its product id lies outside the catalog's, so nothing of the catalog is reviewed
 * or looked up in its name.
 */
function serviceItemRecord(order: Order, service: ServicePurchase): Json {
  // Only the first item is read, so a service order must hold at least one.
  const item = order.items[0];
  const stamp = recordStamp(order.createdAt);
  // Service 12 becomes product 800012.
  const productId = SERVICE_PRODUCT_ID_BASE + service.serviceId;
  return {
    id: itemId(order, 0),
    order_id: order.id,
    product_id: productId,
    seller_id: IN_HOUSE_USER_ID,
    digital_file_after_sell: null,
    product_details: {
      id: productId, added_by: 'admin', user_id: IN_HOUSE_USER_ID, name: service.productName, slug: null, product_type: 'digital',
      category_ids: [], unit: 'pcs', images: [], thumbnail: service.image, colors: [], attributes: [], choice_options: [], variation: [],
      unit_price: item.unitPrice, purchase_price: item.unitPrice, tax: 0, min_qty: 1, digital_product_type: null, digital_file_ready: null,
      tax_type: 'percent', discount: 0, discount_type: 'flat', current_stock: 0, details: null, created_at: stamp, updated_at: stamp,
      rating: [], shipping_cost: 0, multiply_qty: 0, reviews_count: 0, video_url: null, minimum_order_qty: 1, location: null,
    },
    qty: item.qty,
    price: item.unitPrice,
    tax: 0,
    discount: 0,
    delivery_status: order.status,
    payment_status: order.paymentStatus,
    created_at: stamp,
    updated_at: recordStamp(order.updatedAt),
    shipping_method_id: order.shippingMethodId,
    variant: null,
    refund_request: 0,
    ppob: 1,
    can_return: false,
  };
}

/** Whether an item may be sent back: a file or a service purchase cannot. */
function returnable(order: Order, index: number): boolean {
  // Service orders must leave before the lookup below, which takes for granted that the product is
  // found; the "in" test of isDigital throws on undefined.
  if (order.service !== undefined) return false;
  return !isDigital(productOf(order.items[index].productId)!);
}

function itemRecords(store: Store, order: Order): Json[] {
  if (order.service !== undefined) return [serviceItemRecord(order, order.service)];
  const seededAt = store.get(catalogSlice).seededAt;
  const refunds = store.get(refundsSlice).byItem;
  // One reading for the whole list, so items of one order cannot disagree about the refund period.
  const now = new Date();
  return order.items.map((item, index) => {
    // Each product id in a goods order must be in PRODUCTS or DIGITAL_GOODS. Dropping a product
    // that an old order still holds would make the whole list fail, not just its line.
    const product = productOf(item.productId)!;
    const record = productRecord(product, 'lists', seededAt);
    const digital = isDigital(product);
    if (digital) {
      // Overwrites the fields in place after productRecord has filled them, so this has to come
      // second.
      Object.assign(record, { product_type: 'digital', digital_product_type: product.digitalProductType, digital_file_ready: product.fileReady });
    }
    // Both ids must match, since such a file belongs to one sale. Without an entry the item's
    // digital_file_after_sell is null.
    const afterSale = FILES_AFTER_SALE.find((entry) => entry.orderId === order.id && entry.productId === product.id);
    const id = itemId(order, index);
    // Tax and discount are multiplied out here while price stays per unit: a unit tax of 500 at
    // quantity 3 gives tax 1500. A product without a sellerId is put down to seller 1.
    return {
      id,
      order_id: order.id,
      product_id: product.id,
      seller_id: product.sellerId ?? 1,
      digital_file_after_sell: afterSale?.file ?? null,
      product_details: record,
      qty: item.qty,
      price: item.unitPrice,
      // The line's whole tax and discount, for all its units.
      tax: item.unitTax * item.qty,
      discount: item.unitDiscount * item.qty,
      delivery_status: order.status,
      payment_status: order.paymentStatus,
      created_at: recordStamp(order.createdAt),
      updated_at: recordStamp(order.updatedAt),
      shipping_method_id: order.shippingMethodId,
      variant: null,
      refund_request: refunds.has(id) ? 1 : 0,
      ppob: 0,
      // A file cannot be sent back.
      can_return: !digital && withinRefundPeriod(order, now),
    };
  });
}

function orderIdOf(value: unknown): number | null {
  // Query values arrive as text, while a JSON body may carry a number, so both are accepted.
  const text = typeof value === 'number' ? String(value) : value;
  // One to nine digits with blanks around them pass, so " 42 " gives 42. An empty text, "-1",
  // "1.5", ten digits or a repeated query parameter give null, which callers treat as not found.
  return typeof text === 'string' && /^\d{1,9}$/.test(text.trim()) ? Number(text.trim()) : null;
}

function orderNotFound(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return sendNotFound(reply, 'order', say(request, { id: 'Pesanan tidak ditemukan.', en: 'The order was not found.' }));
}

/** The member's item of that id, with its order; another member's item is not found. */
function memberItem(store: Store, member: Member, orderDetailsId: number): { order: Order; index: number } | undefined {
  // Undoes itemId. The 1 is taken off first so that a tenth item stays with its order: 12350 gives
  // 12349 / 10, rounded down to 1234, where plain division would give 1235.
  const order = memberOrder(store, member, Math.floor((orderDetailsId - 1) / 10));
  if (order === undefined) return undefined;
  // The order may exist without such a place: 12343 is not found when order 1234 has two items.
  const index = order.items.findIndex((_, position) => itemId(order, position) === orderDetailsId);
  return index < 0 ? undefined : { order, index };
}

/** The figures of refunding one line: its share of the order's coupon goes back off the refund. */
function refundFigures(order: Order, index: number): Json {
  const item = order.items[index];
  // The order's goods after product discounts, without tax or shipping. It is the base on which
  // the coupon is shared out, and each line's subtotal below is measured the same way.
  const goods = order.items.reduce((sum, line) => sum + (line.unitPrice - line.unitDiscount) * line.qty, 0);
  const discount = item.unitDiscount * item.qty;
  const tax = item.unitTax * item.qty;
  const subtotal = item.unitPrice * item.qty - discount;
  // With goods of 100000, a coupon of 10000 and a line of 2 at 50000 less 5000 each, the subtotal
  // is 90000, the share 9000 and the refund 81000 plus tax. The zero test avoids dividing by 0.
  // Each line rounds alone, so shares need not add up to the coupon: three equal lines under a
  // coupon of 100 take 33 each.
  const coupon = goods === 0 ? 0 : Math.round((order.discount * subtotal) / goods);
  return {
    product_price: item.unitPrice,
    quntity: item.qty,
    product_total_discount: discount,
    product_total_tax: tax,
    subtotal,
    coupon_discount: coupon,
    refund_amount: subtotal + tax - coupon,
  };
}

function tracking(order: Order, courier: OrderCourier, member: Member): Json {
  const reached = TRACKING_STEPS.findIndex((step) => step.status === order.status);
  // A returned parcel shows the full history, since it was delivered before. Other orders show the
  // steps up to their own status: "processed" gives two. A status without a step, such as
  // "processing", gives index -1 and shows the first step alone, so the list is not empty and the
  // last step below exists.
  const steps = order.status === 'returned' ? TRACKING_STEPS : TRACKING_STEPS.slice(0, reached < 0 ? 1 : reached + 1);
  const shop = SHOPS.find((candidate) => candidate.sellerId === order.sellerId);
  const last = steps[steps.length - 1];
  // The tracking number is the courier's name in capitals and the order id, as in JNE1234. The
  // summary follows the last step shown, so a returned order also reads DELIVERED. History times
  // are computed from the order's creation, not recorded: an order made at 08:00 has its first
  // step at 14:00 the same day.
  return {
    summary: { awb: `${courier.courier.toUpperCase()}${order.id}`, courier: courier.courier, service: courier.service, status: last.status === 'delivered' ? 'DELIVERED' : 'ON PROCESS' },
    detail: {
      destination: order.shippingAddress?.city ?? 'Bandung',
      shipper: shop?.name ?? 'Koperasi',
      receiver: order.shippingAddress?.contact_person_name ?? `${member.fName} ${member.lName}`.trim(),
    },
    // A courier writes each step's time as the clock on the wall in Jakarta showed it.
    history: steps.map((step) => ({ date: jakartaTime(hoursFrom(order.createdAt, step.hoursAfterOrder)), desc: step.desc(courier.courier) })),
  };
}

function storeRefund(ctx: FeatureContext) {
  return forMembers(ctx, async (member, request, reply) => {
    const invalid = (field: string, texts: Texts): FastifyReply => sendInvalid(reply, field, say(request, texts));
    // Has to come before readPhotoForm, which reads the request as a multipart form.
    if (!request.isMultipart()) return invalid('order_details_id', { id: 'Permintaan harus berupa formulir multipart.', en: 'The request must be a multipart form.' });
    const form = await readPhotoForm(request, { isPhoto: (field) => field === 'images[]', maxPhotos: MAX_REFUND_PHOTOS, maxBytes: MAX_REFUND_PHOTO_BYTES });
    // Only name and size go on from here; the photos' bytes are not stored with the refund.
    const images = form.photos.map(({ filename, size }) => ({ filename, size }));
    // Noted ahead of the checks below, so a refused form is on record as well.
    ctx.traffic.noteBody(request.raw, { ...form.fields, images });
    // Tested before the count, so a form that breaks both limits gets the 413.
    if (form.tooLarge) return sendErrors(reply, 413, { code: 'images', message: say(request, { id: 'Ukuran foto terlalu besar (maks. 5 MB).', en: 'A photo is too large (5 MB at most).' }) });
    if (form.surplus) return invalid('images', { id: 'Maksimal 5 foto per permintaan.', en: 'A request takes five photos at most.' });
    if (images.some((image) => image.size === 0)) return invalid('images', { id: 'Foto kosong.', en: 'A photo is empty.' });
    const id = orderIdOf(form.fields.order_details_id);
    const found = id === null ? undefined : memberItem(ctx.store, member, id);
    if (id === null || found === undefined) return sendNotFound(reply, 'order_details_id', say(request, { id: 'Produk pesanan tidak ditemukan.', en: 'The ordered item was not found.' }));
    // A missing field counts as empty, and so does one of blanks only.
    const reason = (form.fields.refund_reason ?? '').trim();
    if (reason === '') return invalid('refund_reason', { id: 'Alasan wajib diisi.', en: 'The reason is required.' });
    if (reason.length > MAX_REASON_LENGTH) return invalid('refund_reason', { id: 'Alasan terlalu panjang.', en: 'The reason is too long.' });
    const refunds = ctx.store.get(refundsSlice).byItem;
    // Comes before the period check, so a repeated request hears that it was already made even
    // after the period ended. Nothing is awaited between this test and the set below, so two
    // requests in one process cannot both pass.
    if (refunds.has(id)) return invalid('order_details_id', { id: 'Pengembalian dana sudah diajukan.', en: 'A refund was already requested.' });
    if (!returnable(found.order, found.index) || !withinRefundPeriod(found.order, new Date())) {
      return invalid('order_details_id', { id: 'Produk ini tidak dapat dikembalikan.', en: 'This item cannot be returned.' });
    }
    // The amount is the server's own; what the app sent is not trusted.
    const amount = refundFigures(found.order, found.index).refund_amount as number;
    // The stored names are built from the item id and the photo's place, not from the uploaded
    // names: two photos for item 12341 become refund-12341-1.png and refund-12341-2.png.
    refunds.set(id, { orderDetailsId: id, memberId: member.id, amount, reason, images: images.map((_, index) => `refund-${id}-${index + 1}.png`) });
    return { message: say(request, { id: 'Permintaan pengembalian dana terkirim.', en: 'Your refund request was sent.' }) };
  });
}

function register(app: FastifyInstance, ctx: FeatureContext): void {
  const { store } = ctx;

  app.get('/api/v1/customer/order/details', forMembers(ctx, (member, request, reply) => {
    const orderId = orderIdOf((request.query as Json).order_id);
    const order = orderId === null ? undefined : memberOrder(store, member, orderId);
    // This route alone picks its language with sayByCountry; the others use say.
    if (order === undefined) return sendNotFound(reply, 'order', sayByCountry(request, { id: 'Pesanan tidak ditemukan.', en: 'The order was not found.' }));
    return itemRecords(store, order);
  }));

  app.post('/api/v1/customer/order/notify', forMembers(ctx, (member, request, reply) => {
    const body = request.body;
    // The body may be absent or not an object, and typeof null is also "object", hence both tests
    // before a field is read.
    const orderId = typeof body === 'object' && body !== null ? orderIdOf((body as Json).order_id) : null;
    const order = orderId === null ? undefined : memberOrder(store, member, orderId);
    return order === undefined ? orderNotFound(request, reply) : orderRecord(order);
  }));

  app.get('/api/v1/order/track', forMembers(ctx, (member, request, reply) => {
    const orderId = orderIdOf((request.query as Json).order_id);
    const order = orderId === null ? undefined : memberOrder(store, member, orderId);
    if (order === undefined) return orderNotFound(request, reply);
    // The null test also narrows the type, so tracking() can require a courier. An order with a
    // courier but a status outside the set gets the same reply.
    if (order.courier === null || !TRACKED_STATUSES.has(order.status)) {
      return sendNotFound(reply, 'tracking', say(request, { id: 'Paket belum dikirim.', en: 'The parcel has not been sent yet.' }));
    }
    return tracking(order, order.courier, member);
  }));

  app.get('/api/v1/customer/order/refund', forMembers(ctx, (member, request, reply) => {
    const id = orderIdOf((request.query as Json).order_details_id);
    const found = id === null ? undefined : memberItem(store, member, id);
    // A null id already leaves found undefined; testing it again tells the compiler that id is a
    // number further down.
    if (id === null || found === undefined) return sendNotFound(reply, 'order_details_id', say(request, { id: 'Produk pesanan tidak ditemukan.', en: 'The ordered item was not found.' }));
    // 202: the server declines, with its reason in "message".
    if (found.order.service !== undefined) {
      return reply.code(202).send({ message: say(request, { id: 'Pembelian layanan tidak dapat dikembalikan.', en: 'A service purchase cannot be refunded.' }) });
    }
    if (!withinRefundPeriod(found.order, new Date())) {
      return reply.code(202).send({ message: say(request, { id: 'Masa pengembalian dana sudah lewat.', en: 'The refund period is over.' }) });
    }
    const alreadyRequested = store.get(refundsSlice).byItem.has(id);
    // Expired can be a constant because orders outside the period have been answered with 202
    // above. A request made earlier does not stop the figures from being sent.
    return { already_requested: alreadyRequested, expired: false, refund: refundFigures(found.order, found.index) };
  }));

  app.post('/api/v1/customer/order/refund-store', storeRefund(ctx));

  // A ready file is kept for every buyer and fetched by its name; anything else is not found.
  app.get('/storage/app/public/product/digital-product/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    // The own-key test keeps inherited names such as "constructor" from being taken for files.
    // Past the check below, the name is one of the table's keys, and that is what goes into the
    // header.
    const content = Object.hasOwn(DIGITAL_FILES, file) ? DIGITAL_FILES[file] : undefined;
    if (content === undefined) return sendNotFound(reply, 'file', say(request, { id: 'Berkas tidak ditemukan.', en: 'The file was not found.' }));
    return reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="${file}"`)
      .header('cache-control', 'no-store')
      .send(Buffer.from(content, 'utf8'));
  });
}

export const orderDetailsFeature: Feature = { name: 'order details', register };
