/*
 * Renders the explore page against a dev API server that is started once for these tests, and
 * checks what a member with a recent post, a member without one and a guest get to see. The two
 * member tests sign in through that server, while the guest test only sets the session's user
 * type. Either step has to come before show(), because the page starts loading as soon as it
 * mounts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { signIn, startMemberDevApi, useDevApi, type DevApi } from '@/app/testing/memberDevApi';
import { waitUntil } from '@/app/testing/shellTestKit';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { UserType } from '@/core/kernel/enums';
import { Session } from '@/core/session/Session';

import { ExploreView } from './ExploreView';

function show() {
  render(
    <OverlayTestHost>
      <ExploreView />
    </OverlayTestHost>,
  );
}

let api: DevApi;
beforeAll(async () => {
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
  await waitUntil(() => screen.queryAllByTestId(/^post-tile-/).length > 1, 'the tiles');
  const tile = screen.getAllByTestId(/^post-tile-/)[0];
  // findAll returns components as well as the host elements they render. Host elements have a
  // string as their type, so the second condition keeps the component matches only.
  const photos = tile ? tile.findAll((n) => typeof n.props.source?.uri === 'string' && typeof n.type !== 'string') : [];
  // Picks a photo by the end of its address and flattens its style, which may be an array, before
  // reading the transform. A photo without a transform gives undefined.
  const transformOf = (suffix: string) =>
    StyleSheet.flatten(photos.find((p) => String(p.props.source.uri).endsWith(suffix))?.props.style)?.transform;
  expect(transformOf('-a.png')).toEqual([{ scaleX: -1 }]);
  expect(transformOf('-b.png')).toBeUndefined();
  expect(screen.getByTestId('explore-camera')).toBeTruthy();
});

it('a member without a recent post gets the locked page with "Paylaşım yap"', async () => {
  await signIn(api, 'deniz', 'deniz12345');
  show();
  await waitUntil(() => screen.queryByText('Paylaşım yapmalısın') !== null, 'the locked page');
  expect(screen.getByTestId('explore-post-button')).toBeTruthy();
  expect(screen.queryAllByTestId(/^post-tile-/)).toHaveLength(0);
});

it('a guest sees the lock and "Giriş yap", no camera; "iptal" leaves the page as it was', async () => {
  // No sign-in happens here: the user type alone decides that the page is locked, whatever the
  // posts answer holds.
  Session.instance.userType = UserType.Guest;
  show();
  await waitUntil(() => screen.queryByTestId('explore-locked') !== null, 'the lock');
  expect(screen.queryByTestId('explore-camera')).toBeNull();
  expect(screen.queryByText('Paylaşım yapmalısın')).toBeNull();
  fireEvent.press(screen.getByTestId('explore-sign-in'));
  await waitUntil(() => screen.queryByText('Noktuvarmak için giriş yap.') !== null, 'the dialog');
  fireEvent.press(screen.getByText('iptal'));
  await waitUntil(() => screen.queryByText('Noktuvarmak için giriş yap.') === null, 'the dialog gone');
  expect(screen.getByTestId('explore-locked')).toBeTruthy();
});
