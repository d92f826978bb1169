/*
 * Adds a product to a member's wish list or takes one out. Both routes read the id from the query
 * and settle every refusal before they change anything. They share two maps of the product pages
 * slice, the ids per member and a time per member and product, which have to change together.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { recordStamp } from '../clock';
import type { Feature, FeatureContext } from '../feature';
import { sendInvalid, sendNotFound } from '../http/errors';
import { PRODUCTS } from './catalog_seed';
import { productPagesSlice } from './product_details';
import { forMembers } from './session';

/** The product id of the query: a whole positive number, else nothing. */
function productIdOf(request: FastifyRequest): number | null {
  const raw = (request.query as Record<string, unknown>).product_id;
  // A repeated product_id that arrives as an array fails the type check, and nine digits at most
  // keep the number exact.
  if (typeof raw !== 'string' || !/^\d{1,9}$/.test(raw)) return null;
  const id = Number(raw);
  // "0" and "000" pass the pattern, so zero is turned away here.
  return id > 0 ? id : null;
}

/** A member's wish list changes: each member adds to and removes from their own list only. */
function register(app: FastifyInstance, ctx: FeatureContext): void {
  app.post('/api/v1/customer/wish-list/add', forMembers(ctx, (member, request, reply) => {
    const productId = productIdOf(request);
    if (productId === null) return sendInvalid(reply, 'product_id', 'The product id field is required.');
    if (!PRODUCTS.some((product) => product.id === productId)) return sendNotFound(reply, 'product', 'Product not found');
    const pages = ctx.store.get(productPagesSlice);
    const list = pages.wishLists.get(member.id) ?? [];
    if (list.includes(productId)) return sendInvalid(reply, 'wishlist', 'Already in your wishlist');
    // A new array replaces the old one, so a list read earlier stays as it was.
    pages.wishLists.set(member.id, [...list, productId]);
    pages.wishedAt.set(`${member.id}/${productId}`, recordStamp(new Date()));
    return { message: 'successfully added!' };
  }));

  app.delete('/api/v1/customer/wish-list/remove', forMembers(ctx, (member, request, reply) => {
    const productId = productIdOf(request);
    if (productId === null) return sendInvalid(reply, 'product_id', 'The product id field is required.');
    const pages = ctx.store.get(productPagesSlice);
    const list = pages.wishLists.get(member.id) ?? [];
    // The catalogue is not asked, so an id it lacks can still be removed; a member without a list
    // gets this 404.
    if (!list.includes(productId)) return sendNotFound(reply, 'wishlist', 'No such data found!');
    pages.wishLists.set(member.id, list.filter((id) => id !== productId));
    pages.wishedAt.delete(`${member.id}/${productId}`);
    return { message: 'successfully removed!' };
  }));
}

export const wishListFeature: Feature = { name: 'wish-list', register };
