import Ionicons from '@expo/vector-icons/Ionicons';

import { Platform } from '@/core/platform/Platform';
import { log } from '@/core/log/log';
import { resetAllSingletonsForTests } from '@/core/singletons';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();

log.setConsoleEnabled(false);

beforeEach(() => {
  resetAllSingletonsForTests();
  Platform.resetForTests();
});

// The icon font is loaded up front, so that icons do not re-render after a test has finished.
beforeAll(async () => {
  await Ionicons.loadFont();
});
