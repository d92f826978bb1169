/*
 * Checks which buttons an ordered item offers and which file name a digital item hands out. The
 * buttons follow from the item's own flags, the order type, the payment status and the open tab
 * together, so each row changes little from a neighbouring one to show which input decides. The
 * file name depends on the item and its product alone.
 */
import { OrderDetailsModel } from '@/data/model/response/order_details_model';
import { digitalFileName, orderedItemActions } from '@/helper/ordered_item_actions';
import { orderedItem } from '@/testing/order_records';

/**
 * The tab is passed as its index, and review and refund are expected on the delivered one only.
 */
const RUNNING = 0;
const DELIVERED = 1;
/**
 * Without changes this is a returnable physical item, as the first row of the table relies on;
 * `extra` overrides fields of the item and `product` those of its product.
 */
const item = (extra: Record<string, unknown> = {}, product: Record<string, unknown> = {}) => OrderDetailsModel.fromJson(orderedItem(7, 5, extra, product));
const digital = { product_type: 'digital', digital_product_type: 'ready_product', digital_file_ready: 'panduan.pdf' };

describe('the buttons of an ordered item', () => {
  // Download does not depend on the tab: the last row expects it on the running one once the order
  // is paid. For a digital item `ppob` must be exactly 0 for refund and download to appear; null
  // and 2 block both just as 1 does, while review stays.
  test.each([
    ['a returnable item on the delivered tab', item(), 'default_type', 'paid', DELIVERED, { review: true, refund: true, download: false }],
    ['the same item on the running tab', item(), 'default_type', 'paid', RUNNING, { review: false, refund: false, download: false }],
    ['an item whose refund was asked', item({ refund_request: 1 }), 'default_type', 'paid', DELIVERED, { review: true, refund: false, download: false }],
    ['an item that cannot be returned', item({ can_return: false }), 'default_type', 'paid', DELIVERED, { review: true, refund: false, download: false }],
    ['an item without the return flag', item({ can_return: null }), 'default_type', 'paid', DELIVERED, { review: true, refund: false, download: false }],
    ['a point-of-sale order', item(), 'POS', 'paid', DELIVERED, { review: false, refund: false, download: false }],
    ['a service purchase', item({ ppob: 1 }, digital), 'default_type', 'paid', DELIVERED, { review: true, refund: false, download: false }],
    ['a returnable digital item without "ppob"', item({ ppob: null }, digital), 'default_type', 'paid', DELIVERED, { review: true, refund: false, download: false }],
    ['a returnable digital item of "ppob" 2', item({ ppob: 2 }, digital), 'default_type', 'paid', DELIVERED, { review: true, refund: false, download: false }],
    ['a returnable digital item of "ppob" 0', item({ ppob: 0 }, digital), 'default_type', 'paid', DELIVERED, { review: true, refund: true, download: true }],
    ['a digital product not paid yet', item({ can_return: false }, digital), 'default_type', 'unpaid', RUNNING, { review: false, refund: false, download: false }],
    ['a paid digital product', item({ can_return: false }, digital), 'default_type', 'paid', RUNNING, { review: false, refund: false, download: true }],
  ])('%s', (_name, model, orderType, paymentStatus, tab, expected) => {
    expect(orderedItemActions(model, orderType, paymentStatus, tab)).toEqual(expected);
  });
});

describe('the file of a digital item', () => {
  // The product type decides which field is read: a ready product takes the name from the product,
  // one made after the sale takes it from the item. In the third row the product still carries
  // "panduan.pdf", yet the answer is null, so there is no fallback from one field to the other.
  test.each([
    ['a ready product', item({}, digital), 'panduan.pdf'],
    ['a file made after the sale', item({ digital_file_after_sell: 'label-budi.zip' }, { ...digital, digital_product_type: 'ready_after_sell' }), 'label-budi.zip'],
    ['a file after the sale not made yet', item({}, { ...digital, digital_product_type: 'ready_after_sell' }), null],
    ['a ready product without its file', item({}, { ...digital, digital_file_ready: null }), null],
  ])('%s', (_name, model, expected) => {
    expect(digitalFileName(model)).toBe(expected);
  });
});
