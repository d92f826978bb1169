import type { FastifyInstance } from 'fastify';
import type { Settings } from './settings';
import type { Store } from './store';
import type { Traffic } from './traffic';

/** What every feature file is handed when the server registers it. */
export interface FeatureContext {
  store: Store;
  settings: Settings;
  traffic: Traffic;
  /** Where the app's web build lies, when it is served. */
  webRoot?: string;
}

/** One feature of the back end: its routes, registered on the server. */
export interface Feature {
  name: string;
  register(app: FastifyInstance, ctx: FeatureContext): void | Promise<void>;
}
