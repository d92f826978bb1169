/*
 * Checks the records behind a product's details: the product itself, review list entries, the
 * seller with the shop, and wish-list entries. Each case feeds a plain object to fromJson and then
 * inspects the fields, the thrown error or what toJson writes. Most suites start from a complete
 * reply and change one part of it, so a failure points at that part. Key order is compared
 * separately from values, because toEqual on objects disregards order.
 */
import { ProductDetailsModel } from '@/data/model/response/product_details_model';
import { ReviewModel } from '@/data/model/response/review_model';
import { SellerModel, Shop } from '@/data/model/response/seller_model';
import { WishListModel } from '@/data/model/response/wish_list_model';

/**
 * The expected writing order, used whole for a complete reply and with one key filtered out for
 * replies lacking a list. A new key in the writer has to be added here at the same position.
 */
const DETAILS_KEYS = [
  'id', 'added_by', 'user_id', 'name', 'slug', 'product_type', 'category_ids', 'brand_id', 'unit', 'min_qty', 'refundable',
  'digital_product_type', 'digital_file_ready', 'images', 'thumbnail', 'featured', 'video_provider', 'video_url', 'dinein',
  'product_send_adm', 'colors', 'variant_product', 'attributes', 'choice_options', 'variation', 'published', 'unit_price',
  'purchase_price', 'tax', 'tax_type', 'discount', 'discount_type', 'current_stock', 'minimum_order_qty', 'details',
  'free_shipping', 'created_at', 'updated_at', 'status', 'featured_status', 'meta_title', 'meta_description', 'meta_image',
  'request_status', 'denied_note', 'shipping_cost', 'multiply_qty', 'code', 'reviews_count', 'average_review', 'reviews',
];

/**
 * Builds a new object on every call, so a test can delete keys from its copy without affecting the
 * others. "dinein" and "product_send_adm" come last here but much earlier in DETAILS_KEYS, which
 * shows that the order comes from the writer and not from the input.
 */
function fullDetails(): Record<string, unknown> {
  return {
    id: 12, added_by: 'seller', user_id: 5, name: 'Kopi Gayo 250 g', slug: 'kopi-gayo-250-g', product_type: 'physical',
    category_ids: [{ id: '3', position: 1 }], brand_id: 2, unit: 'pc', min_qty: 1, refundable: 1,
    digital_product_type: null, digital_file_ready: null, images: ['a.png', 'b.png'], thumbnail: 'a.png', featured: 0,
    video_provider: 'youtube', video_url: 'https://www.youtube.com/embed/x', colors: [{ name: 'Merah', code: '#FF0000' }],
    variant_product: 1, attributes: [1, 2], choice_options: [{ name: 'choice_1', title: 'Ukuran', options: ['S', 'M'] }],
    variation: [{ type: 'Merah-S', price: 50000, sku: 'K-1', qty: 4 }], published: 1, unit_price: 50000, purchase_price: 40000,
    tax: 0, tax_type: 'percent', discount: 5, discount_type: 'percent', current_stock: 20, minimum_order_qty: 2,
    details: '<p>Kopi</p>', free_shipping: 0, created_at: '2024-01-01', updated_at: '2024-01-02', status: 1, featured_status: 0,
    meta_title: null, meta_description: null, meta_image: null, request_status: 1, denied_note: null, shipping_cost: 0,
    multiply_qty: 0, code: 'KG250', reviews_count: 3, average_review: 4.5,
    reviews: [{ id: 1, product_id: 12, customer_id: 9, comment: 'Enak', attachment: '[]', rating: 5, status: 1, created_at: 'x', updated_at: 'y', customer: { id: 9, f_name: 'Budi', l_name: 'S', phone: '0812', image: 'b.png', email: 'b@contoh.id' } }],
    dinein: 1, product_send_adm: 0,
  };
}

describe('the product details record', () => {
  test('a full reply is written back with all 51 keys in the server order', () => {
    const json = ProductDetailsModel.fromJson(fullDetails()).toJson();
    expect(Object.keys(json)).toEqual(DETAILS_KEYS);
    // The average is the one value that changes on the way through: it arrives as the number 4.5
    // and leaves as the text "4.5".
    expect(json).toEqual({ ...fullDetails(), average_review: '4.5' });
  });

  // A missing or null average is held as the four-letter text "null", so code that reads
  // averageReview cannot test it against null to find out whether there was an average.
  test.each([
    [4, '4'],
    [4.5, '4.5'],
    ['3.7', '3.7'],
    [undefined, 'null'],
    [null, 'null'],
  ])('an average review of %p is held as the text %p', (average, text) => {
    const details = ProductDetailsModel.fromJson({ ...fullDetails(), average_review: average });
    expect(details.averageReview).toBe(text);
  });

  test('the average reads back as a number for the stars, 0 when the server sent none', () => {
    expect(ProductDetailsModel.fromJson(fullDetails()).averageRating).toBe(4.5);
    const { average_review: _dropped, ...withoutAverage } = fullDetails();
    // Without an average the held text is "null", which is no number, and averageRating has to
    // turn that into 0 instead of NaN.
    expect(ProductDetailsModel.fromJson(withoutAverage).averageRating).toBe(0);
  });

  test.each(['category_ids', 'colors', 'choice_options', 'variation', 'reviews'])('without %s the list is not held and not written', (key) => {
    const reply = fullDetails();
    // Removes the key altogether, unlike the cases elsewhere that set it to undefined. This is
    // possible because the reply is a fresh copy.
    delete reply[key];
    const details = ProductDetailsModel.fromJson(reply);
    const json = details.toJson();
    // The in operator also finds keys holding null or undefined, so this proves the key was left
    // out and not merely written empty.
    expect(key in json).toBe(false);
    expect(Object.keys(json)).toEqual(DETAILS_KEYS.filter((k) => k !== key));
  });

  test('its categories carry their id as a text, unlike the product lists', () => {
    const details = ProductDetailsModel.fromJson(fullDetails());
    expect(details.categoryIds?.[0]).toMatchObject({ id: '3', position: 1 });
    // The number 3 is refused where "3" is accepted, and the message has to contain the key in its
    // quotes.
    expect(() => ProductDetailsModel.fromJson({ ...fullDetails(), category_ids: [{ id: 3, position: 1 }] })).toThrow('"id"');
  });

  test('its own colour, choice, variant and review records are read', () => {
    const details = ProductDetailsModel.fromJson(fullDetails());
    expect(details.colors?.map((c) => c.toJson())).toEqual([{ name: 'Merah', code: '#FF0000' }]);
    expect(details.choiceOptions?.[0].options).toEqual(['S', 'M']);
    expect(details.variation?.[0].price).toBe(50000);
    expect(details.reviews?.[0].customer?.fName).toBe('Budi');
    // Inside product details a review's attachment stays the raw text, here "[]"; the review list
    // entry further down holds a list of photo names instead.
    expect(details.reviews?.[0].attachment).toBe('[]');
  });

  // Each row spoils one value in an otherwise valid reply. The nested rows show that one bad
  // colour or variation fails the whole product, not just that entry.
  test.each<[string, unknown]>([
    ['"images" holding a number', { images: 3 }],
    ['"images" holding a list of numbers', { images: [1] }],
    ['"attributes" holding texts', { attributes: ['1'] }],
    ['"shipping_cost" missing', { shipping_cost: null }],
    ['"tax" as a text', { tax: '0' }],
    ['"id" as a text', { id: '12' }],
    ['"min_qty" as a real number', { min_qty: 1.5 }],
    ['"name" as a number', { name: 5 }],
    ['a colour that is not an object', { colors: ['red'] }],
    ['a variation without a price', { variation: [{ type: 'S' }] }],
  ])('%s fails the parse', (_name, change) => {
    expect(() => ProductDetailsModel.fromJson({ ...fullDetails(), ...(change as object) })).toThrow();
  });

  // The two prices are more lenient than "tax", which refuses a numeric text. Here "40000.5"
  // becomes 40000.5, while "mahal" and the empty text become null without failing the record.
  test.each<[string, unknown, number | null, number | null]>([
    ['no "unit_price" and no "purchase_price" give no prices', { unit_price: undefined, purchase_price: null }, null, null],
    ['prices written as numeric texts are read as those numbers', { unit_price: '50000', purchase_price: '40000.5' }, 50000, 40000.5],
    ['a price text that is no number gives no price', { unit_price: 'mahal', purchase_price: '' }, null, null],
  ])('%s, and the record still reads', (_name, change, unitPrice, purchasePrice) => {
    const details = ProductDetailsModel.fromJson({ ...fullDetails(), ...(change as object) });
    expect([details.name, details.unitPrice, details.purchasePrice]).toEqual([fullDetails().name, unitPrice, purchasePrice]);
  });

  test('prices may be any JSON number', () => {
    const details = ProductDetailsModel.fromJson({ ...fullDetails(), unit_price: 49999.5, discount: 0 });
    expect([details.unitPrice, details.discount]).toEqual([49999.5, 0]);
  });

  test('no images or attributes give empty lists', () => {
    const details = ProductDetailsModel.fromJson({ ...fullDetails(), images: null, attributes: undefined });
    // These two lists fall back to empty when null or missing, whereas the object lists tested
    // above are not held at all, so callers may loop over these without a null check.
    expect([details.images, details.attributes]).toEqual([[], []]);
  });

  test.each([
    ['seller', true],
    ['admin', false],
    [null, false],
  ])('added by %p is a seller\'s product: %p', (addedBy, isSeller) => {
    // Only the value "seller" among these gives true; a null "added_by" counts as not a seller's
    // product.
    expect(ProductDetailsModel.fromJson({ ...fullDetails(), added_by: addedBy }).isSellerProduct).toBe(isSeller);
  });
});

describe('the review list entry', () => {
  // The reviewer has the full 16 keys, more than the customer nested in the product details reply,
  // which has six.
  const review = {
    id: 1, product_id: 12, customer_id: 9, comment: 'Mantap', attachment: ['r1.png', 'r2.png'], rating: 4, status: 1,
    created_at: '2024-02-01', updated_at: '2024-02-02',
    customer: {
      id: 9, name: 'Budi', f_name: 'Budi', l_name: 'Santoso', phone: '0812', image: 'b.png', email: 'b@contoh.id',
      email_verified_at: null, created_at: 'c', updated_at: 'u', street_address: 'Jl. Mawar', country: 'ID', city: 'Bandung',
      zip: '40111', house_no: '1', apartment_no: null,
    },
  };

  test('keeps its photos but does not write them back', () => {
    const model = ReviewModel.fromJson(review);
    expect(model.attachment).toEqual(['r1.png', 'r2.png']);
    // The list has no "attachment", so reading the output of toJson again would lose the photos.
    expect(Object.keys(model.toJson())).toEqual(['id', 'product_id', 'customer_id', 'comment', 'customer', 'rating', 'status', 'created_at', 'updated_at']);
  });

  test('its reviewer is written with all 16 keys in order', () => {
    expect(ReviewModel.fromJson(review).customer?.toJson()).toEqual(review.customer);
    // The line above compares values and this one compares the order of the keys; neither check
    // covers the other.
    expect(Object.keys(ReviewModel.fromJson(review).customer!.toJson())).toEqual(Object.keys(review.customer));
  });

  test('a review without a reviewer writes no "customer"', () => {
    // Rest destructuring copies everything except the customer, leaving the shared review
    // untouched for the other cases.
    const { customer: _dropped, ...anonymous } = review;
    expect('customer' in ReviewModel.fromJson(anonymous).toJson()).toBe(false);
  });

  test.each<[string, unknown]>([
    ['photos as one text', 'r1.png'],
    ['photos as numbers', [1]],
  ])('%s fail the parse', (_name, attachment) => {
    // Both a bare text and a list of numbers are refused, and the message must name the key; a
    // null attachment is accepted as no photos.
    expect(() => ReviewModel.fromJson({ ...review, attachment })).toThrow('attachment');
  });

  test('a review without photos has none', () => {
    expect(ReviewModel.fromJson({ ...review, attachment: null }).attachment).toEqual([]);
  });
});

describe('the seller record', () => {
  // The shop sits inside the seller, while the rating and the totals sit beside the seller at the
  // top level.
  const reply = {
    seller: {
      id: 5, f_name: 'Siti', l_name: 'Aminah', phone: '0813', image: 's.png',
      shop: { id: 7, seller_id: 5, name: 'Toko Siti', address: 'Bogor', contact: '0813', image: 'logo.png', created_at: 'c', updated_at: 'u', banner: 'banner.png' },
    },
    avg_rating: 4, total_review: 10, total_order: 30, total_product: 12,
  };

  test('is written back in the server order', () => {
    const json = SellerModel.fromJson(reply).toJson();
    expect(Object.keys(json)).toEqual(['seller', 'avg_rating', 'total_review', 'total_order', 'total_product']);
    expect(Object.keys((json.seller as Record<string, unknown>))).toEqual(['id', 'f_name', 'l_name', 'phone', 'image', 'shop']);
    expect(json).toEqual(reply);
  });

  // Integer texts are accepted with blanks around them, so " 8 " reads as 8, and null stays null.
  test.each([
    [7, 7],
    ['7', 7],
    [' 8 ', 8],
    [null, null],
  ])('a shop seller id of %p reads as %p', (sellerId, expected) => {
    expect(Shop.fromJson({ seller_id: sellerId }).sellerId).toBe(expected);
  });

  // An empty text is refused although null is accepted, and "1.5" is refused because the id has to
  // be an integer.
  test.each(['abc', '1.5', ''])('a shop seller id of %p fails the parse', (sellerId) => {
    expect(() => Shop.fromJson({ seller_id: sellerId })).toThrow('seller_id');
  });

  // The contact may arrive as a number, so it is turned into text: 81234 becomes "81234". A
  // missing one becomes the text "null", as with the average review.
  test.each([
    [81234, '81234'],
    ['0812-34', '0812-34'],
    [undefined, 'null'],
  ])('a shop contact of %p is held as the text %p', (contact, text) => {
    expect(Shop.fromJson({ contact }).contact).toBe(text);
  });

  test('a seller without a rating shows 0 stars; a rating that is no integer fails', () => {
    expect(SellerModel.fromJson({ ...reply, avg_rating: null }).rating).toBe(0);
    expect(SellerModel.fromJson(reply).rating).toBe(4);
    // The seller's rating must be an integer, so 4.5 fails here although a product's average
    // review accepts it.
    expect(() => SellerModel.fromJson({ ...reply, avg_rating: 4.5 })).toThrow('avg_rating');
  });

  test('a seller without a shop writes no "shop", a reply without a seller no "seller"', () => {
    // A seller with only an id is enough to read; its missing shop is held as null and then left
    // out on writing.
    const withoutShop = SellerModel.fromJson({ ...reply, seller: { id: 5 } });
    expect(withoutShop.seller?.shop).toBeNull();
    expect('shop' in withoutShop.seller!.toJson()).toBe(false);
    expect('seller' in SellerModel.fromJson({ avg_rating: 1 }).toJson()).toBe(false);
  });
});

// The product here has just three fields, so a wish-list entry does not need complete product
// data. With no product at all, the "product" key is left out.
test('a wish-list entry writes its six keys, the product through its own writer', () => {
  const entry = WishListModel.fromJson({ id: 1, customer_id: 9, product_id: 12, created_at: 'c', updated_at: 'u', product: { id: 12, name: 'Kopi', slug: 'kopi' } });
  const json = entry.toJson();
  expect(Object.keys(json)).toEqual(['id', 'customer_id', 'product_id', 'created_at', 'updated_at', 'product']);
  expect((json.product as Record<string, unknown>).slug).toBe('kopi');
  expect('product' in WishListModel.fromJson({ id: 2, product_id: 3 }).toJson()).toBe(false);
});
