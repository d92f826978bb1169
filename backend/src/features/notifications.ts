/*
 * Serves a fixed list of notices over one GET route, building the records from the seed in a store
 * slice. Seed order gives both the ids and the order of the reply, as nothing sorts them later.
 */
import type { FastifyInstance } from 'fastify';
import { hoursFrom, recordStamp } from '../clock';
import type { Feature, FeatureContext } from '../feature';
import { defineSlice } from '../store';
import { SEED_NOTIFICATIONS } from './notifications_seed';

type Json = Record<string, unknown>;

const notificationsSlice = defineSlice<Json[]>('notifications', () => {
  // One clock reading dates the whole list, so the seed's gaps hold exactly: 2 and 26 hours ago
  // lie 24 hours apart.
  const now = new Date();
  return SEED_NOTIFICATIONS.map((notice, index) => {
    const stamp = recordStamp(hoursFrom(now, -notice.hoursAgo));
    return {
      id: index + 1,
      title: notice.title,
      description: notice.description,
      image: notice.image,
      status: 1,
      created_at: stamp,
      updated_at: stamp,
    };
  });
});

function register(app: FastifyInstance, ctx: FeatureContext): void {
  // The same notices for everyone, newest first, as the cooperative publishes them.
  app.get('/api/v1/notifications', async () => ctx.store.get(notificationsSlice));
}

export const notificationsFeature: Feature = { name: 'notifications', register };
