// Must come first: Hermes has no crypto.getRandomValues, which the id generator needs.
import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';

// Before any module of the app: every port's implementation.
import './src/compositionRoot';

import { log } from '@/core/log/log';
import { Platform } from '@/core/platform/Platform';

import App from './src/App';

// Only portrait-up, from the first frame on.
Platform.orientation.lockPortraitUp().catch((error: unknown) => log.error('Orientation lock failed:', error));

registerRootComponent(App);
