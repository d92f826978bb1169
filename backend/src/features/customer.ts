/*
 * Gives signed-in members two routes: one returns their own record, the other remembers a device's
 * push token. Both handlers get the member from forMembers, and the token route writes the new
 * list onto that same member object.
 */
import type { FastifyInstance } from 'fastify';
import type { Feature, FeatureContext } from '../feature';
import { asBody } from '../http/body';
import { sendInvalid } from '../http/errors';
import { say } from '../http/lang';
import { memberRecord } from './members';
import { forMembers } from './session';

/** Push tokens kept per member; older devices fall off the end. */
const MAX_DEVICE_TOKENS = 10;

function register(app: FastifyInstance, ctx: FeatureContext): void {
  app.get('/api/v1/customer/info', forMembers(ctx, (member) => memberRecord(member)));

  app.post('/api/v1/customer/cm-firebase-token', forMembers(ctx, (member, request, reply) => {
    const value = asBody(request.body).cm_firebase_token;
    // Platforms without push (the web) have no token to give; that is not an error.
    if (value !== undefined && value !== null && (typeof value !== 'string' || value.length > 4096)) {
      return sendInvalid(reply, 'cm_firebase_token', say(request, {
        id: 'Token perangkat tidak valid.', en: 'The device token is not valid.' }));
    }
    if (typeof value === 'string' && value !== '') {
      // Removing the value before appending it moves a repeated token to the newest place instead
      // of storing it twice. The negative slice then cuts from the front, so an eleventh new token
      // pushes out the oldest of ten.
      member.deviceTokens = [...member.deviceTokens.filter((token) => token !== value), value]
        .slice(-MAX_DEVICE_TOKENS);
    }
    return { message: say(request, { id: 'Token perangkat diperbarui.', en: 'Device token updated.' }) };
  }));
}

export const customerFeature: Feature = { name: 'customer', register };
