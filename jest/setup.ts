import Ionicons from '@expo/vector-icons/Ionicons';

import { DateFormatting } from '@/core/format/formatDate';
import { turkishDateFns } from '@/core/format/turkishDateFns';
import { Platform } from '@/core/platform/Platform';
import { fakePorts } from '@/core/platform/fakes/fakePorts';
import { FakeMapPort } from '@/core/platform/maps/FakeMap';
import { Maps } from '@/core/platform/maps/Maps';
import { MediaPorts } from '@/core/platform/media/MediaPorts';
import { fakeMediaPorts } from '@/core/platform/media/fakeMediaPorts';
import { FakeNetworkVideo } from '@/core/platform/video/FakeNetworkVideo';
import { NetworkVideo } from '@/core/platform/video/NetworkVideo';
import { log } from '@/core/log/log';
import { resetAllSingletonsForTests } from '@/core/singletons';

log.setConsoleEnabled(false);

// The real date formatter, which the app loads with its later pages.
DateFormatting.provide(() => turkishDateFns);

// Every test starts from fresh in-memory fakes of every port (the app's are installed by
// src/compositionRoot.ts, which Jest never loads).
beforeEach(() => {
  Platform.provide(() => fakePorts);
  MediaPorts.provide(() => fakeMediaPorts);
  NetworkVideo.provide(() => new FakeNetworkVideo());
  Maps.provide(() => new FakeMapPort());
  resetAllSingletonsForTests();
});

// The icon font is loaded up front, so that icons do not re-render after a test has finished.
beforeAll(async () => {
  await Ionicons.loadFont();
});
