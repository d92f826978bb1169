import './src/platform/gesture_root';
import { registerRootComponent } from 'expo';
import { AppRoot } from './src/main';

registerRootComponent(AppRoot);
