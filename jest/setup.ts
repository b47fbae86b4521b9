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
