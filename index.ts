import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRoot } from './src/main';

registerRootComponent(AppRoot);
