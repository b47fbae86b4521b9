/**
 * Test support for the venue's screens, beside the app's shared kits: a signed-in venue on a real
 * dev-api, a recording uploader in place of the cloud store, and the texts of the bottom snackbar.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { MediaUploader } from '@/app/views/place/shared/activityMediaUpload';
import { signIn, useDevApi as pointAppAt, type DevApi } from '@/app/testing/memberDevApi';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { Session } from '@/core/session/Session';

export { calls, startMemberDevApi as startDevApi, type DevApi } from '@/app/testing/memberDevApi';
export { ScriptedApi, failed, ok } from '@/app/testing/ScriptedApi';

/** A fresh seed, the app's clients on `api`, and the venue "mekan" of Eskişehir signed in. */
export async function signInVenue(api: DevApi): Promise<void> {
  await pointAppAt(api);
  await signIn(api, 'mekan', 'mekan12345');
  Session.instance.cityCode = 'TR26';
}

/** Stands in for the cloud store: records each upload and gives an address on the web. */
export class RecordingUploader {
  readonly uploads: { storagePath: string; localUri: string; contentType: string }[] = [];
  failWith: Error | null = null;

  readonly upload: MediaUploader = async (storagePath, localUri, contentType) => {
    if (this.failWith) throw this.failWith;
    this.uploads.push({ storagePath, localUri, contentType });
    return `http://127.0.0.1/media/${storagePath}`;
  };
}

/** Renders the overlay host, so that snackbars and dialogs can be read. */
export function renderOverlays(): void {
  render(<OverlayTestHost />);
}

/** Renders a page inside the overlay host (which also gives the safe-area insets). */
export function renderPage(page: ReactElement): void {
  render(<OverlayTestHost>{page}</OverlayTestHost>);
}

/** The bottom snackbar's title and message ("" when it has none). */
export function snackbar(): { title: string; message: string } {
  const text = (id: string) => {
    const children = screen.queryByTestId(id)?.props.children as unknown;
    return typeof children === 'string' ? children : Array.isArray(children) ? children.join('') : '';
  };
  return { title: text('bottom-snackbar-title'), message: text('bottom-snackbar-message') };
}
