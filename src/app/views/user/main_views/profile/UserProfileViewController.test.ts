/*
 * Checks, against a development API started once for the file, what the profile tab's controller
 * offers before and after the account loads.
 */
import { signIn, startMemberDevApi, useDevApi, type DevApi } from '@/app/testing/memberDevApi';

import { UserProfileViewController } from './UserProfileViewController';

let api: DevApi;
beforeAll(async () => {
  api = await startMemberDevApi();
});
afterAll(() => api.close());
// getUserData takes the user name from the session, so a member must be signed in first.
beforeEach(async () => {
  await useDevApi(api);
  await signIn(api, 'uye', 'uye12345');
});

it('has no QR code and no editing before the account has loaded; then the code is "zembrota_usr_" + id', async () => {
  // The 0 removes the one-second wait after the posts answer.
  const controller = new UserProfileViewController({}, 0);
  expect([controller.qrPayload, controller.canEdit]).toEqual([null, false]);
  await controller.getUserData();
  const uye = [...api.state.world.users.values()].find((u) => u.username === 'uye');
  expect(controller.qrPayload).toBe('zembrota_usr_' + uye?.id);
  expect(controller.canEdit).toBe(true);
  expect(controller.posts.items.length).toBeGreaterThan(0);
  expect(controller.posts.items.every((p) => p.username === 'uye')).toBe(true);
});
