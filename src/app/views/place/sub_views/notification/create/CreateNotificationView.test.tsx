/*
 * Mounts the form over a "Home" route in a real navigator and checks the two ways out of it: back
 * asks first, a successful save does not. Each test opens the form anew and judges the result by
 * the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, mountNavigator, settle, waitUntil } from '@/app/testing/shellTestKit';
import { ScriptedApi, ok } from '@/app/views/place/shared/testing/venueTestKit';
import { Navigation } from '@/core/navigation/Navigation';
import { PayloadContent } from '@/domains/shared/PayloadContent';

import { CreateNotificationPage } from './CreateNotificationView';

/**
 * Both tests share this client and its record of calls. The first test never saves, so the single
 * POST counted at the end comes from the second.
 */
const client = new ScriptedApi().on('POST', 'notifications/new', ok({ id: 'n1' }));

async function openForm(): Promise<void> {
  await mountNavigator([
    { name: 'Home' },
    {
      name: 'CreateNotificationView',
      component: () => <CreateNotificationPage payload={PayloadContent.empty()} handlerOptions={{ client }} />,
    },
  ]);
  act(() => {
    // The mounted component ignores these route params and takes its own empty payload.
    Navigation.push('CreateNotificationView', { contentType: 'Null', contentId: '' });
  });
  await waitUntil(() => currentRoute().name === 'CreateNotificationView');
}

describe('leaving the notification-request form', () => {
  it('asks even when nothing was typed; "İptal" stays, "Çık" leaves', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('create-notification-app-bar-back'));
    await settle();
    expect(screen.getByText('Yaptığınız değişiklikler kaybolacak.')).toBeTruthy();
    expect(screen.getByText('Devam etmek istiyor musunuz?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('glass-dialog-cancel'));
    await settle();
    expect(currentRoute().name).toBe('CreateNotificationView');
    fireEvent.press(screen.getByTestId('create-notification-app-bar-back'));
    await settle();
    fireEvent.press(screen.getByTestId('glass-dialog-yes'));
    await waitUntil(() => currentRoute().name === 'Home', 'the form closed');
  });

  it('a saved request closes the form without asking', async () => {
    await openForm();
    // The description alone is enough, because the form's validity check does not look at the
    // title.
    fireEvent.changeText(screen.getByTestId('notification-form-description'), 'Bu gece açığız');
    fireEvent.press(screen.getByTestId('notification-form-save'));
    await waitUntil(() => currentRoute().name === 'Home', 'the form closed');
    // The save's close marks the form as leaving before it pops, so no dialog appears.
    expect(screen.queryByTestId('glass-dialog')).toBeNull();
    expect(client.callsTo('POST', 'notifications/new')).toHaveLength(1);
  });
});
