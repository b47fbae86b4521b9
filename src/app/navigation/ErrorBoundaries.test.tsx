/*
 * Checks the error boundary in its two places: around a page of the stack, through the real
 * `pageLayout`, and around the shell. Both tests render the same component, which throws while
 * `failing` is true, and read what was logged from `lines`, refilled for each test through a log
 * sink.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/app/widgets/components/ErrorBoundary';
import { log } from '@/core/log/log';
import { Navigation, navigationRef } from '@/core/navigation/Navigation';

import { pageLayout } from './RootNavigator';

/**
 * Read on every render, so clearing it lets the same component succeed when it is rendered again.
 */
let failing = true;
function Broken({ route }: { route: { params?: { activityId?: string } } }): React.JSX.Element {
  if (failing) throw new TypeError('undefined is not an object');
  return <Text>açıldı {route.params?.activityId}</Text>;
}
const Home = () => <Text>ana sayfa</Text>;
const Stack = createStackNavigator();

let lines: string[];
let removeSink: () => void;
beforeEach(() => {
  failing = true;
  lines = [];
  // The sink looks up `lines` when it is called, not when it is added. One left over from an
  // earlier test would write into the new array too, and the counts of exactly one line would
  // fail.
  removeSink = log.addSink((_level, line) => lines.push(line));
  // React reports caught render errors on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  removeSink();
  jest.restoreAllMocks();
});

it('a page that throws while it renders shows the Turkish message with the way back, and logs no user data', async () => {
  render(
    <NavigationContainer ref={navigationRef} onReady={Navigation.markReady}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={pageLayout}>
        <Stack.Screen name="NavigationView" component={Home} />
        <Stack.Screen name="ActivityDetailView" component={Broken} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => Navigation.whenReady());
  act(() => {
    Navigation.push('ActivityDetailView', { activityId: 'gizli-kimlik-eyJhbGciOi' });
  });

  expect(screen.getByText('Bir sorun oluştu')).toBeOnTheScreen();
  expect(screen.getByText('Bu sayfa şu an gösterilemiyor. Geri dönüp tekrar deneyebilirsin.')).toBeOnTheScreen();
  const logged = lines.filter((line) => line.startsWith('Render failed in ActivityDetailView: TypeError'));
  expect(logged).toHaveLength(1);
  // The id is matched by either of two pieces, so logging only part of it fails as well.
  expect(lines.join('\n')).not.toMatch(/gizli-kimlik|eyJhbGciOi/);

  fireEvent.press(screen.getByTestId('error-boundary-back'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
  expect(Navigation.currentRouteName()).toBe('NavigationView');
  expect(screen.getByText('ana sayfa')).toBeOnTheScreen();
});

it('the shell boundary keeps the app up and tries again on request', () => {
  render(
    <ErrorBoundary scope="shell">
      <Broken route={{ params: { activityId: 'uye' } }} />
    </ErrorBoundary>,
  );
  // No `back` is passed here, unlike in `pageLayout`, so only the retry is offered.
  expect(screen.queryByTestId('error-boundary-back')).toBeNull();
  // Cleared before the press, because the retry renders the child again and would otherwise catch
  // the same error.
  failing = false;
  fireEvent.press(screen.getByTestId('error-boundary-retry'));
  expect(screen.getByText('açıldı uye')).toBeOnTheScreen();
  expect(lines.filter((line) => line.startsWith('Render failed in shell:'))).toHaveLength(1);
});
