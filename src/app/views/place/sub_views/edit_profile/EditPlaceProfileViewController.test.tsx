/*
 * Runs the picture uploads and the account settings load against a dev-api and compares the
 * results with the user held in its state. Both uploads share one set of tests, driven by a table
 * of method and storage names. The failure tests render the overlays first, because their message
 * is read from the snackbar on screen. One api serves the whole file, with a new venue sign-in
 * before each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { act } from '@testing-library/react-native';

import {
  renderOverlays,
  signInVenue,
  snackbar,
  startDevApi,
  type DevApi,
} from '@/app/views/place/shared/testing/venueTestKit';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { Navigation } from '@/core/navigation/Navigation';

import { EditPlaceProfileViewController } from './EditPlaceProfileViewController';
import {
  IDENTITY_FAILED_TEXT,
  PlaceProfileSettingsViewController,
} from './settings/PlaceProfileSettingsViewController';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/** In Node the form carries the file's bytes (React Native reads the file from its address itself). */
const fileForms: HandlerOptions = {
  fileForm: async (field, file) => {
    const form = new FormData();
    form.append(field, new Blob([fs.readFileSync(file)]), path.basename(file));
    return form;
  },
};

/**
 * Each call makes its own temporary folder, so files can share the name resim.png without
 * overwriting each other.
 */
function pictureFile(bytes: Buffer): string {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'venue-picture-')), 'resim.png');
  fs.writeFileSync(file, bytes);
  return file;
}

let api: DevApi;
beforeAll(async () => {
  api = await startDevApi();
});
afterAll(() => api.close());
beforeEach(() => signInVenue(api));
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so that each use looks the user up again and sees what an upload has just stored.
 */
const venue = () => [...api.state.world.users.values()].find((u) => u.username === 'mekan')!;

// Each row pairs a controller method with the user field it should fill: uploadProfilePicture ends
// up in avatar. The const assertion keeps the names as literal types, so they can index the
// controller and the user.
describe.each([
  ['cover', 'uploadCoverPicture', 'cover'],
  ['profile picture', 'uploadProfilePicture', 'avatar'],
] as const)('the %s upload', (_kind, upload, stored) => {
  it('sends the file as one multipart part and dev-api stores its bytes', async () => {
    const c = new EditPlaceProfileViewController(fileForms);
    await expect(c[upload](pictureFile(PNG))).resolves.toBe(true);
    expect(venue()[stored]?.data).toEqual(PNG);
  });

  it('a refused file shows "Hata" with the server message and stores nothing', async () => {
    renderOverlays();
    const before = venue()[stored];
    const c = new EditPlaceProfileViewController(fileForms);
    let saved: boolean | undefined;
    await act(async () => {
      // Zero bytes make the server refuse the file; the upload then resolves to false instead of
      // throwing.
      saved = await c[upload](pictureFile(Buffer.alloc(0)));
    });
    expect(saved).toBe(false);
    expect(snackbar()).toEqual({ title: 'Hata', message: 'Dosya boş.' });
    // toBe compares the reference, so even storing an equal picture again would fail here.
    expect(venue()[stored]).toBe(before);
  });
});

describe('the account settings', () => {
  it("load the account's e-mail and phone", async () => {
    const c = new PlaceProfileSettingsViewController();
    await c.getIdentityInfo();
    // Rules out a match between two empty values in the comparison below, where a missing e-mail
    // counts as an empty string.
    expect(c.email).not.toBe('');
    expect([c.email, c.phone]).toEqual([venue().email ?? '', venue().phone ?? '']);
  });

  // One case gets an answer with status 500, the other gets none at all; both have to close the
  // page once with the same untitled message.
  it.each([
    ['a server error', { status: 500, body: 'x' }],
    ['a dropped connection', { drop: true }],
  ])('close with "Bir hata oluştu." on %s', async (_case, fault) => {
    renderOverlays();
    const pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => {});
    // The fault is set before the call and is keyed by method and path, so it targets the identity
    // request.
    api.state.faults.set('GET /v2/api/auth/me', fault);
    const c = new PlaceProfileSettingsViewController();
    await act(() => c.getIdentityInfo());
    expect(pop).toHaveBeenCalledTimes(1);
    expect(snackbar()).toEqual({ title: '', message: IDENTITY_FAILED_TEXT });
  });
});
