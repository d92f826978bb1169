import type { FastifyInstance } from 'fastify';
import type { Feature } from '../feature';
import { INTRO_PAGES } from './onboarding_seed';

function register(app: FastifyInstance): void {
  // The path is spelt so by the app.
  app.get('/api/v1/config/bording', async () => INTRO_PAGES);
}

export const onboardingFeature: Feature = { name: 'onboarding', register };
