import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { signIn, startMemberDevApi, useDevApi, type DevApi } from '@/app/testing/memberDevApi';
import { OverlayTestHost, preloadIconFonts } from '@/app/widgets/overlays/OverlayTestHost';
import { UserType } from '@/core/kernel/enums';
import { Session } from '@/core/session/Session';

import { ExploreView } from './ExploreView';

jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
async function until(expectation: () => void, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      expectation();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await act(() => pause(20));
  }
}

function show() {
  render(
    <OverlayTestHost>
      <ExploreView />
    </OverlayTestHost>,
  );
}

let api: DevApi;
beforeAll(async () => {
  await preloadIconFonts();
  api = await startMemberDevApi();
});
afterAll(async () => {
  await api.close();
});
beforeEach(async () => {
  await useDevApi(api);
});

it('a member with a post from 3 hours ago sees the seeded posts, first photo mirrored, second not', async () => {
  await signIn(api, 'uye', 'uye12345');
  show();
  await until(() => expect(screen.getAllByTestId(/^post-tile-/).length).toBeGreaterThan(1));
  const tile = screen.getAllByTestId(/^post-tile-/)[0];
  const photos = tile ? tile.findAll((n) => typeof n.props.source?.uri === 'string' && typeof n.type !== 'string') : [];
  const transformOf = (suffix: string) =>
    StyleSheet.flatten(photos.find((p) => String(p.props.source.uri).endsWith(suffix))?.props.style)?.transform;
  expect(transformOf('-a.png')).toEqual([{ scaleX: -1 }]);
  expect(transformOf('-b.png')).toBeUndefined();
  expect(screen.getByTestId('explore-camera')).toBeTruthy();
});

it('a member without a recent post gets the locked page with "Paylaşım yap"', async () => {
  await signIn(api, 'deniz', 'deniz12345');
  show();
  await until(() => expect(screen.getByText('Paylaşım yapmalısın')).toBeTruthy());
  expect(screen.getByTestId('explore-post-button')).toBeTruthy();
  expect(screen.queryAllByTestId(/^post-tile-/)).toHaveLength(0);
});

it('a guest sees the lock and "Giriş yap", no camera; "iptal" leaves the page as it was', async () => {
  Session.instance.userType = UserType.Guest;
  show();
  await until(() => expect(screen.getByTestId('explore-locked')).toBeTruthy());
  expect(screen.queryByTestId('explore-camera')).toBeNull();
  expect(screen.queryByText('Paylaşım yapmalısın')).toBeNull();
  fireEvent.press(screen.getByTestId('explore-sign-in'));
  await until(() => expect(screen.getByText('Noktuvarmak için giriş yap.')).toBeTruthy());
  fireEvent.press(screen.getByText('iptal'));
  await until(() => expect(screen.queryByText('Noktuvarmak için giriş yap.')).toBeNull());
  expect(screen.getByTestId('explore-locked')).toBeTruthy();
});
