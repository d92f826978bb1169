/*
 * Answers the configuration request with baseConfig for the caller's origin, changed by overrides
 * kept in the store. overrideConfig records changes and removals, and configReply applies them
 * afresh on each request, so they stay in force across requests.
 */
import type { FastifyInstance } from 'fastify';
import type { Feature, FeatureContext } from '../feature';
import { requestOrigin } from '../http/origin';
import { defineSlice, type Store } from '../store';
import { baseConfig } from './config_seed';

/** Changes tests make to the configuration reply. */
interface ConfigOverrides {
  merge: Record<string, unknown>;
  remove: Set<string>;
}

const overridesSlice = defineSlice<ConfigOverrides>('config-overrides', () => ({
  merge: {},
  remove: new Set(),
}));

/** Shallow-merges `changes` into the reply and drops the keys in `remove`. */
export function overrideConfig(store: Store, changes: Record<string, unknown>, remove: string[]): void {
  const overrides = store.get(overridesSlice);
  for (const [key, value] of Object.entries(changes)) {
    overrides.merge[key] = value;
    overrides.remove.delete(key);
  }
  // Runs after the changes, so a key named in both ends up removed; a later call that sets it
  // brings it back.
  for (const key of remove) overrides.remove.add(key);
}

export function configReply(store: Store, origin: string): Record<string, unknown> {
  const overrides = store.get(overridesSlice);
  // Overrides replace whole top-level values: overriding base_urls with one entry loses the
  // others.
  const reply = { ...baseConfig(origin), ...overrides.merge };
  for (const key of overrides.remove) delete reply[key];
  return reply;
}

/** The origin links fall back to when the Host header can't be used. */
export function fallbackOrigin(app: FastifyInstance): string {
  // addresses() is empty until the server listens, which leads to the localhost default.
  const address = app.addresses().find((entry) => typeof entry !== 'string');
  if (address === undefined || typeof address === 'string') return 'http://localhost:8081';
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

function register(app: FastifyInstance, ctx: FeatureContext): void {
  app.get('/api/v1/config', async (request) =>
    configReply(ctx.store, requestOrigin(request, fallbackOrigin(app))));
}

export const configFeature: Feature = { name: 'config', register };
