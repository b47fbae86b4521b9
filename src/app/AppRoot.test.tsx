/*
 * Drives a foreground push from the fake push port to the top banner and on to the conversation
 * page. The port is installed before the controller is first read, and the navigator is mounted
 * before the tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, mountNavigator, settle } from '@/app/testing/shellTestKit';
import { NotificationsController } from '@/business/controllers/NotificationsController';
import { FakePush } from '@/core/platform/fakes/fakePorts';
import { Platform } from '@/core/platform/Platform';

import { installPushBanner } from './AppRoot';

it('shows a foreground push in the top banner; a tap opens the conversation and closes the banner', async () => {
  const push = new FakePush();
  Platform.install({ push });
  await mountNavigator([{ name: 'NavigationView' }, { name: 'ConversationView' }]);
  installPushBanner();
  // Read for its effect alone, after the presenter is set; the value is discarded.
  void NotificationsController.instance;

  act(() =>
    push.emitForeground({
      title: 'Yeni mesaj',
      body: 'selam',
      data: { payloadType: 'Chat', payloadId: 'room-1', senderUsername: 'ayse' },
    }),
  );

  // The sender's name is expected as the title, not the push's own "Yeni mesaj".
  expect(screen.getByTestId('top-snackbar-title')).toHaveTextContent('ayse');
  expect(screen.getByTestId('top-snackbar-message')).toHaveTextContent('selam');
  await act(() => fireEvent.press(screen.getByTestId('top-snackbar')));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'ConversationView', params: { roomId: 'room-1' }, depth: 2 });
  expect(screen.queryByTestId('top-snackbar')).toBeNull();
});
