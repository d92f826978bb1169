/** Replies of the catalog endpoints as the server sends them, for screen tests. */

export type Json = Record<string, unknown>;

/** The details of one product; a seller's product of seller 7 unless told otherwise. */
export function detailsRecord(id: number, extra: Json = {}): Json {
  return {
    id,
    added_by: 'seller',
    user_id: 7,
    name: `Produk ${id}`,
    slug: `produk-${id}`,
    product_type: 'physical',
    images: [`produk-${id}-a.png`, `produk-${id}-b.png`],
    thumbnail: `produk-${id}-a.png`,
    attributes: [],
    colors: [],
    choice_options: [],
    variation: [],
    unit_price: 25000,
    purchase_price: 20000,
    tax: 0,
    discount: 0,
    discount_type: 'flat',
    current_stock: 10,
    minimum_order_qty: 1,
    details: '<p>Deskripsi produk</p>',
    shipping_cost: 0,
    reviews_count: 0,
    average_review: 0,
    reviews: [],
    ...extra,
  };
}

/** A review of the review list. */
export function reviewRecord(id: number, extra: Json = {}): Json {
  return {
    id,
    product_id: 1,
    customer_id: 100 + id,
    comment: `Ulasan nomor ${id}`,
    attachment: [],
    rating: 5,
    status: 1,
    customer: { id: 100 + id, f_name: 'Pembeli', l_name: `${id}`, image: 'def.png' },
    ...extra,
  };
}

/** A product of a product list. */
export function productRecord(id: number, name = `Produk ${id}`, extra: Json = {}): Json {
  return { id, name, slug: `produk-${id}`, thumbnail: `produk-${id}.png`, unit_price: 10000, discount: 0, discount_type: 'flat', ...extra };
}

/** One page of a product list. */
export function productPage(products: Json[], totalSize = products.length, offset = 1): Json {
  return { total_size: totalSize, limit: 10, offset, products };
}

/** A seller record with its shop. */
export function sellerRecord(id: number, shopName: string, extra: Json = {}): Json {
  return {
    seller: {
      id,
      f_name: 'Ibu',
      l_name: `Penjual ${id}`,
      phone: '0812',
      image: 'seller.png',
      shop: { id: 100 + id, seller_id: id, name: shopName, address: 'Jl. Pasar', contact: '0812', image: 'logo.png', banner: 'banner.png' },
    },
    avg_rating: 4,
    total_review: 12,
    total_order: 30,
    total_product: 8,
    ...extra,
  };
}
