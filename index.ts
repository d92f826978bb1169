import { LAUNCH_PARTS } from './src/launch_parts';
import { runInSteps } from './src/helper/run_in_steps';

// In the browser the launch's modules are evaluated in parts, each in a task of its own, instead of
// in one task that held a mid-range phone for a third of a second; a phone registers the app as its
// bundle loads, as it must.
runInSteps(
  LAUNCH_PARTS,
  () => (require('./src/register_app') as typeof import('./src/register_app')).registerApp(),
  process.env.EXPO_OS === 'web',
);
