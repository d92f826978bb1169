/*
 * Answers the requests around a single product: its details, reviews, counters, share link and
 * video page, along with the member's wish list and the review upload. Products come from the
 * fixed seed, while reviews and wish lists live in one store slice. A route first turns the slug
 * or id of its path into a product, and a malformed one gets the same reply as an unknown one. A
 * submitted review is written into the slice, from which the details reply, the review list and
 * the star lookup all read, so they show it from the next request on.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { daysFrom, recordStamp } from '../clock';
import type { Feature, FeatureContext } from '../feature';
import { sendErrors, sendInvalid, sendNotFound } from '../http/errors';
import { say } from '../http/lang';
import { requestOrigin } from '../http/origin';
import { readPhotoForm } from '../http/photo_form';
import { defineSlice, type Store } from '../store';
import { catalogProduct, catalogSlice, productRecord } from './catalog';
import { PRODUCTS, type SeedProduct } from './catalog_seed';
import { fallbackOrigin } from './config';
import { personRecord, type Member, type PersonHead } from './members';
import {
  COMMENTS,
  PHOTOS_PER_PICTURED_REVIEW,
  REVIEWERS,
  VIDEO_PRODUCT_IDS,
  WISH_LISTS,
  type SeedReviewer,
} from './product_details_seed';
import { forMembers } from './session';

type Json = Record<string, unknown>;

/** At most this many photos come with a review, each at most this large. */
export const MAX_REVIEW_PHOTOS = 3;
/**
 * 5 * 1024 * 1024 is 5,242,880 bytes. The refusal texts in submitReview spell out the limits on
 * size, photo count and comment length, so they must change along with these constants.
 */
const MAX_REVIEW_PHOTO_BYTES = 5 * 1024 * 1024;
const MAX_COMMENT_LENGTH = 2000;
/**
 * Takes a single digit, so fileUpload[0] to fileUpload[9] count as photos and fileUpload[10] does
 * not. How many may come is limited apart from this, by MAX_REVIEW_PHOTOS.
 */
const PHOTO_FIELD = /^fileUpload\[(\d)\]$/;

/**
 * The reviewer is stored inside the review as a finished record, so the review keeps the name and
 * picture built when it was made.
 */
interface StoredReview {
  id: number;
  productId: number;
  customerId: number;
  comment: string;
  /** Photo file names under the review image folder. */
  attachment: string[];
  /**
   * Whole stars: the upload lets only 1 to 5 through.
   */
  rating: number;
  status: number;
  createdAt: string;
  updatedAt: string;
  /** The reviewer as the review list sends it. */
  customer: Json;
}

interface ProductPages {
  /** Each product's reviews, newest first. */
  reviews: Map<number, StoredReview[]>;
  /**
   * One counter for the reviews of all products, so an id is unique across them and the photo
   * names built from it do not clash.
   */
  nextReviewId: number;
  /** Wished product ids by member id, in the order they were added. */
  wishLists: Map<number, number[]>;
  /** When each wish-list entry was made, by member id and product id. */
  wishedAt: Map<string, string>;
}

/** A reviewer as the review list sends it: the person, then an address the list always carries. */
function reviewerJson(person: PersonHead, address: { street: string | null; city: string | null; zip: string | null }): Json {
  // The address keys follow the spread, so they win should the person's record carry a key of the
  // same name.
  return {
    ...personRecord(person),
    street_address: address.street,
    country: 'ID',
    city: address.city,
    zip: address.zip,
    house_no: null,
    apartment_no: null,
  };
}

/**
 * Brings a seeded reviewer into the shape of a member, so that both go through reviewerJson and
 * come out with the same keys. The one stamp serves as verified, created and updated time.
 */
function reviewerRecord(reviewer: SeedReviewer, stamp: string): Json {
  return reviewerJson({
    id: reviewer.id,
    name: `${reviewer.fName} ${reviewer.lName}`,
    fName: reviewer.fName,
    lName: reviewer.lName,
    phone: reviewer.phone,
    image: `${reviewer.fName.toLowerCase()}-${reviewer.lName.toLowerCase()}.png`,
    email: reviewer.email,
    emailVerifiedAt: stamp,
    createdAt: stamp,
    updatedAt: stamp,
  }, { street: reviewer.streetAddress, city: reviewer.city, zip: reviewer.zip });
}

/**
 * The address is sent as nulls rather than left out, which keeps the keys the same as a seeded
 * reviewer's.
 */
function memberAsReviewer(member: Member): Json {
  return reviewerJson(member, { street: null, city: null, zip: null });
}

function seedPages(): ProductPages {
  // A single reading of the clock for the whole seed, so the ages of reviews and wishes are exact
  // relative to each other.
  const now = new Date();
  const reviews = new Map<number, StoredReview[]>();
  let nextReviewId = 1;
  for (const product of PRODUCTS) {
    const list: StoredReview[] = product.reviews.map((rating, index) => {
      // The counter runs on from product to product: if the first has 4 reviews, the second starts
      // at id 5.
      const id = nextReviewId++;
      // Product id plus position walks through the reviewers: with 5 of them, product 7 starts at
      // index 2, then 3, 4 and 0. A reviewer comes up twice for one product only if it has more
      // reviews than there are reviewers.
      const reviewer = REVIEWERS[(product.id + index) % REVIEWERS.length];
      // A rating without texts of its own borrows those for 3 stars.
      const texts = COMMENTS[rating] ?? COMMENTS[3];
      // Position 0 is 2 days old, position 1 is 6 and position 2 is 10, which gives the
      // newest-first order the list promises.
      const stamp = recordStamp(daysFrom(now, -(index * 4 + 2)));
      // Every third review by id has photos: 3, 6, 9 and so on, whatever the product.
      const pictured = id % 3 === 0;
      return {
        id,
        productId: product.id,
        customerId: reviewer.id,
        comment: texts[(product.id + index) % texts.length],
        attachment: pictured ? Array.from({ length: PHOTOS_PER_PICTURED_REVIEW }, (_, n) => `review-${id}-${n + 1}.png`) : [],
        rating,
        status: 1,
        createdAt: stamp,
        updatedAt: stamp,
        customer: reviewerRecord(reviewer, recordStamp(daysFrom(now, -400))),
      };
    });
    reviews.set(product.id, list);
  }
  const wishLists = new Map<number, number[]>();
  const wishedAt = new Map<string, string>();
  for (const [memberId, productIds] of Object.entries(WISH_LISTS)) {
    // Object keys are texts, so the member id is turned back into a number for lookups. The list
    // is copied, so that a change to it cannot reach the seed.
    wishLists.set(Number(memberId), [...productIds]);
    // The first entry is dated 10 days back, the second 9, so the dates rise in list order. The
    // key has the form "member/product", which wishListEntries builds the same way.
    productIds.forEach((productId, index) => wishedAt.set(`${memberId}/${productId}`, recordStamp(daysFrom(now, -(10 - index)))));
  }
  return { reviews, nextReviewId, wishLists, wishedAt };
}

export const productPagesSlice = defineSlice<ProductPages>('product-pages', seedPages);

/** The stars of a product's reviews, submitted ones included. */
export function reviewStars(store: Store, productId: number): number[] {
  // A product id without a list gives an empty array, not an error.
  return (store.get(productPagesSlice).reviews.get(productId) ?? []).map((review) => review.rating);
}

// ---- lookups ----

let slugs: Map<string, SeedProduct> | null = null;

/**
 * The map is built at the first lookup and then kept by the module, not by the store. That holds
 * because PRODUCTS is fixed; a product added later would not be found by its slug.
 */
function productBySlug(slug: string): SeedProduct | undefined {
  // Slugs do not depend on the seed's clock, so any date builds them.
  slugs ??= new Map(PRODUCTS.map((product) => [productRecord(product, 'lists', new Date(0)).slug as string, product]));
  return slugs.get(slug);
}

function productById(id: number): SeedProduct | undefined {
  return PRODUCTS.find((product) => product.id === id);
}

/**
 * 1 to 200 characters, beginning with a small letter or digit; a capital, dot, slash or percent
 * sign is refused before any lookup.
 */
const SLUG = /^[a-z0-9][a-z0-9-]{0,199}$/;

function slugParam(request: FastifyRequest): string | null {
  const value = (request.params as Record<string, string>).slug;
  return SLUG.test(value) ? value : null;
}

function idParam(request: FastifyRequest): number | null {
  // Nine digits at most, so the number stays exact; signs, decimals and blanks give null. Leading
  // zeros pass: "007" is 7.
  const value = (request.params as Record<string, string>).id;
  return /^\d{1,9}$/.test(value) ? Number(value) : null;
}

function productMissing(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return sendNotFound(reply, 'product', say(request, { id: 'Produk tidak ditemukan', en: 'Product not found' }));
}

// ---- records ----

function average(stars: number[]): number {
  // Without this, no reviews would mean 0 / 0, which is NaN and turns into null in JSON.
  if (stars.length === 0) return 0;
  // Rounded to two decimals: stars 5, 4 and 4 make 13 / 3, which gives 4.33. toFixed returns a
  // text, hence the Number around it.
  return Number((stars.reduce((sum, star) => sum + star, 0) / stars.length).toFixed(2));
}

function detailsReview(review: StoredReview): Json {
  // The customer is loosely typed, so the compiler does not check the key names read below. A key
  // renamed in personRecord would become undefined here and drop out of the JSON.
  const customer = review.customer;
  return {
    id: review.id,
    product_id: review.productId,
    customer_id: review.customerId,
    comment: review.comment,
    // The details reply carries the photos as an encoded list, unlike the review list.
    attachment: JSON.stringify(review.attachment),
    rating: review.rating,
    status: review.status,
    created_at: review.createdAt,
    updated_at: review.updatedAt,
    customer: {
      id: customer.id,
      f_name: customer.f_name,
      l_name: customer.l_name,
      phone: customer.phone,
      image: customer.image,
      email: customer.email,
    },
  };
}

/**
 * Sends the photos as a real array and the reviewer whole, address included, where detailsReview
 * encodes the one and trims the other to six keys.
 */
function listReview(review: StoredReview): Json {
  return {
    id: review.id,
    product_id: review.productId,
    customer_id: review.customerId,
    comment: review.comment,
    attachment: review.attachment,
    rating: review.rating,
    status: review.status,
    created_at: review.createdAt,
    updated_at: review.updatedAt,
    customer: review.customer,
  };
}

/** The details reply: the product record's values with the page's own additions, 51 keys. */
export function detailsRecord(store: Store, product: SeedProduct, origin: string): Json {
  // Starts from the record of the product lists, so values such as price, discount and stock agree
  // in both replies. The real seeding time is passed here, unlike in the slug lookup.
  const listed = productRecord(product, 'lists', store.get(catalogSlice).seededAt);
  const slug = listed.slug as string;
  // Read once and used three times below, so the count, the average and the reviews sent describe
  // the same list.
  const reviews = store.get(productPagesSlice).reviews.get(product.id) ?? [];
  // An empty variation list makes variant_product 0, and any entry makes it 1.
  const variation = listed.variation as unknown[];
  const hasVideo = VIDEO_PRODUCT_IDS.includes(product.id);
  return {
    id: listed.id,
    added_by: listed.added_by,
    user_id: listed.user_id,
    name: listed.name,
    slug,
    product_type: listed.product_type,
    category_ids: listed.category_ids,
    brand_id: product.brand,
    unit: listed.unit,
    min_qty: listed.min_qty,
    refundable: 1,
    digital_product_type: null,
    digital_file_ready: null,
    images: [...(listed.images as string[]), `${slug}-3.png`],
    thumbnail: listed.thumbnail,
    featured: product.featured === true ? 1 : 0,
    video_provider: 'youtube',
    video_url: hasVideo ? `${origin}/video/${slug}` : null,
    colors: listed.colors,
    variant_product: variation.length > 0 ? 1 : 0,
    // Attribute ids are numbers here, texts in the product lists.
    attributes: (listed.attributes as string[]).map(Number),
    choice_options: listed.choice_options,
    variation,
    published: 1,
    unit_price: listed.unit_price,
    purchase_price: listed.purchase_price,
    tax: listed.tax,
    tax_type: listed.tax_type,
    discount: listed.discount,
    discount_type: listed.discount_type,
    current_stock: listed.current_stock,
    minimum_order_qty: listed.minimum_order_qty,
    details: listed.details,
    free_shipping: 0,
    created_at: listed.created_at,
    updated_at: listed.updated_at,
    status: 1,
    featured_status: product.featured === true ? 1 : 0,
    meta_title: listed.name,
    meta_description: product.description,
    meta_image: listed.thumbnail,
    request_status: 1,
    denied_note: null,
    shipping_cost: Number(listed.shipping_cost),
    multiply_qty: listed.multiply_qty,
    code: `KMS-${String(product.id).padStart(5, '0')}`,
    reviews_count: reviews.length,
    average_review: average(reviews.map((review) => review.rating)),
    reviews: reviews.map(detailsReview),
    // Ready-to-eat food can be ordered to a table.
    dinein: product.food === true ? 1 : 0,
    // The cooperative ships its own products.
    product_send_adm: product.sellerId === undefined ? 1 : 0,
  };
}

function wishListEntries(store: Store, member: Member): Json[] {
  const pages = store.get(productPagesSlice);
  // A member without a wish list gets an empty array.
  return (pages.wishLists.get(member.id) ?? []).map((productId, index) => {
    // An entry with no recorded time is sent with null stamps.
    const stamp = pages.wishedAt.get(`${member.id}/${productId}`) ?? null;
    // The entry id comes from the position: the third entry of member 2 is 2 * 1000 + 2 + 1 =
    // 2003. It is not stored, so it shifts when an earlier entry goes, and ids stay distinct
    // between members up to 1000 entries each.
    return {
      id: member.id * 1000 + index + 1,
      customer_id: member.id,
      product_id: productId,
      created_at: stamp,
      updated_at: stamp,
      product: catalogProduct(store, productId),
    };
  });
}

function wishCount(store: Store, product: SeedProduct): number {
  let members = 0;
  // Counts members, not entries: a list adds at most one, even if it named the product twice.
  for (const list of store.get(productPagesSlice).wishLists.values()) if (list.includes(product.id)) members++;
  // Shoppers outside the demo members wish for popular products too.
  return Math.floor(product.sold / 20) + members;
}

/**
 * Puts the name into the markup as it is given, so the caller has to escape it first, as the video
 * route does.
 */
function videoPage(name: string): string {
  return (
    '<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    `<title>Video ${name}</title><style>body{margin:0;display:flex;align-items:center;justify-content:center;height:100vh;` +
    'background:#111;color:#fff;font-family:sans-serif}</style></head>' +
    `<body><p>&#9654; Video produk: ${name}</p></body></html>`
  );
}

function escapeHtml(text: string): string {
  // Replaces each special character by its numeric code, "<" becoming "&#60;". It works in one
  // pass, so the ampersands it writes are not escaped again; calling it twice on a text would do
  // that.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

// ---- the review upload ----

function submitReview(ctx: FeatureContext) {
  return forMembers(ctx, async (member, request, reply) => {
    // Prepares the refusal in the member's language and hands back the reply, so each use must be
    // returned, or the handler would go on to store the review.
    const invalid = (field: string, id: string, en: string): FastifyReply => sendInvalid(reply, field, say(request, { id, en }));
    // Checked before the form is read, as the reader below expects a multipart body.
    if (!request.isMultipart()) {
      return invalid('product_id', 'Ulasan harus dikirim sebagai formulir multipart.', 'The review must be sent as a multipart form.');
    }
    const form = await readPhotoForm(request, { isPhoto: (field) => PHOTO_FIELD.test(field), maxPhotos: MAX_REVIEW_PHOTOS, maxBytes: MAX_REVIEW_PHOTO_BYTES });
    const { fields, photos } = form;
    // Comes ahead of the checks below, so a form they refuse has been passed on as well.
    ctx.traffic.noteBody(request.raw, { ...fields, fileUpload: photos });
    // Size has its own status, 413, so it does not go through the shared refusal. It is tested
    // first, so a form with photos both too large and too many is answered for size.
    if (form.tooLarge) {
      return sendErrors(reply, 413, { code: 'fileUpload', message: say(request, {
        id: 'Ukuran foto terlalu besar (maks. 5 MB).', en: 'A photo is too large (5 MB at most).' }) });
    }
    if (form.surplus) {
      return invalid('fileUpload', 'Maksimal 3 foto per ulasan.', 'A review takes three photos at most.');
    }
    if (photos.some((photo) => photo.size === 0)) {
      return invalid('fileUpload', 'Foto ulasan kosong.', 'A review photo is empty.');
    }
    // A missing field counts as an empty text, which fails the pattern and ends in the same
    // refusal as an unknown product.
    const productId = /^\d{1,9}$/.test(fields.product_id ?? '') ? Number(fields.product_id) : null;
    const product = productId === null ? undefined : productById(productId);
    if (product === undefined) return invalid('product_id', 'Produk tidak ditemukan.', 'The product was not found.');
    // Blanks around the figure are allowed, so " 4 " is 4, but "4.5", "0" and "6" are refused. The
    // second trim needs no fallback, since the pattern can only match when the field is there.
    const rating = /^[1-5]$/.test((fields.rating ?? '').trim()) ? Number(fields.rating.trim()) : null;
    if (rating === null) return invalid('rating', 'Beri nilai 1 sampai 5 bintang.', 'Give a rating of 1 to 5 stars.');
    const comment = fields.comment ?? '';
    if (comment === '') return invalid('comment', 'Ulasan wajib diisi.', 'The comment is required.');
    // Exactly 2000 still passes. The length counts UTF-16 units, so most emoji use up two or more.
    if (comment.length > MAX_COMMENT_LENGTH) {
      return invalid('comment', 'Ulasan terlalu panjang (maks. 2000 karakter).', 'The comment is too long (2000 characters at most).');
    }

    const pages = ctx.store.get(productPagesSlice);
    // Taken only after the last check, so a refused form uses up no id. Nothing is awaited from
    // here to the write, so two uploads cannot mix their changes.
    const id = pages.nextReviewId++;
    const stamp = recordStamp(new Date());
    const review: StoredReview = {
      id,
      productId: product.id,
      customerId: member.id,
      comment,
      // Stored under names of our own: the uploaded names are the device's, not ours to serve.
      attachment: photos.map((_, index) => `review-${id}-${index + 1}.png`),
      rating,
      status: 1,
      createdAt: stamp,
      updatedAt: stamp,
      customer: memberAsReviewer(member),
    };
    // One review per member and product: a new one replaces the member's earlier review.
    const others = (pages.reviews.get(product.id) ?? []).filter((earlier) => earlier.customerId !== member.id);
    // Putting the new review in front keeps the list newest first. If members 7 and 3 had reviewed
    // and 3 writes again, the result is the new one and then 7's, and the older stars of 3 leave
    // the average.
    pages.reviews.set(product.id, [review, ...others]);
    return { message: say(request, { id: 'Ulasan berhasil dikirim.', en: 'Your review was submitted.' }) };
  });
}

function register(app: FastifyInstance, ctx: FeatureContext): void {
  const { store } = ctx;
  // Worked out per request, so links carry the origin found for that request, with the app's
  // fallback handed along.
  const origin = (request: FastifyRequest): string => requestOrigin(request, fallbackOrigin(app));

  app.get('/api/v1/products/details/:slug', async (request, reply) => {
    const slug = slugParam(request);
    const product = slug === null ? undefined : productBySlug(slug);
    if (product === undefined) return productMissing(request, reply);
    return detailsRecord(store, product, origin(request));
  });

  app.get('/api/v1/products/reviews/:id', async (request, reply) => {
    const id = idParam(request);
    // The id has to be that of a product, so an unknown one is answered as missing, while a
    // product nobody reviewed gets an empty list.
    if (id === null || productById(id) === undefined) return productMissing(request, reply);
    return (store.get(productPagesSlice).reviews.get(id) ?? []).map(listReview);
  });

  app.get('/api/v1/products/counter/:id', async (request, reply) => {
    const id = idParam(request);
    const product = id === null ? undefined : productById(id);
    if (product === undefined) return productMissing(request, reply);
    return { order_count: product.sold, wishlist_count: wishCount(store, product) };
  });

  app.get('/api/v1/products/social-share-link/:slug', async (request, reply) => {
    const slug = slugParam(request);
    // The slug is put into the link without encoding, which works because the pattern admits only
    // small letters, digits and hyphens.
    if (slug === null || productBySlug(slug) === undefined) return productMissing(request, reply);
    // The link itself is the reply, as a JSON string.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(`${origin(request)}/product/${slug}`));
  });

  app.get('/api/v1/customer/wish-list', forMembers(ctx, (member) => wishListEntries(store, member)));

  // submitReview runs once, here, and returns the handler that serves the uploads.
  app.post('/api/v1/products/reviews/submit', submitReview(ctx));

  // The pages the product videos link to: the stand-in has no video host.
  app.get('/video/:slug', async (request, reply) => {
    const slug = slugParam(request);
    const product = slug === null ? undefined : productBySlug(slug);
    if (product === undefined) return productMissing(request, reply);
    // The name is escaped here because videoPage writes it into both the title and the body.
    return reply.type('text/html; charset=utf-8').send(videoPage(escapeHtml(product.name)));
  });
}

export const productDetailsFeature: Feature = { name: 'product-details', register };
