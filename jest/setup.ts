import { Platform } from '@/core/platform/Platform';
import { FakeMapPort } from '@/core/platform/maps/FakeMap';
import { Maps } from '@/core/platform/maps/Maps';
import { log } from '@/core/log/log';
import { resetAllSingletonsForTests } from '@/core/singletons';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();

log.setConsoleEnabled(false);

beforeEach(() => {
  resetAllSingletonsForTests();
  Platform.resetForTests();
  Maps.install(new FakeMapPort());
});
