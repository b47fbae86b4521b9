/**
 * The update steps of the single-field profile pages (members' and venues' alike): each sends the one
 * request that changes its field, with every other key of the request as null, which the server takes
 * as "leave unchanged". A user-name change is adopted by the session at once: the session, the stored
 * "username" and the socket's identity carry the new name, so the member's later loads, the own-message
 * test of a conversation and the server's socket deliveries follow the account.
 */
import { log } from '@/core/log/log';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { Session } from '@/core/session/Session';
import { StoredSession } from '@/core/session/StoredSession';
import { WebsocketController } from '@/core/socket/WebsocketController';

import type { HandlerOptions } from '../services/core/defineHandler';
import {
  ChangePasswordCommandRequestHandler,
  UpdateUserIdentityCommandRequestHandler,
} from '../services/identity/identityHandlers';
import { ChangePasswordCommandRequest, UpdateUserIdentityCommandRequest } from '../services/identity/identityRequests';
import {
  UpdateAddressCommandRequestHandler,
  UpdateContactCommandRequestHandler,
  UpdatePlaceTypeCommandRequestHandler,
} from '../services/places/placesHandlers';
import {
  UpdateAddressCommandRequest,
  UpdateContactCommandRequest,
  UpdatePlaceTypeCommandRequest,
} from '../services/places/placesRequests';
import { UpdateProfileCommandRequestHandler } from '../services/users/usersHandlers';
import { UpdateProfileCommandRequest } from '../services/users/usersRequests';

export const ProfileField = {
  name: 'name',
  description: 'description',
  instagram: 'instagram',
  username: 'username',
  email: 'email',
  phone: 'phone',
  password: 'password',
  // a venue's own values
  placeName: 'placeName',
  placeType: 'placeType',
  address: 'address',
  tel: 'tel',
  contactEmail: 'contactEmail',
  website: 'website',
} as const;
export type ProfileField = (typeof ProfileField)[keyof typeof ProfileField];

/** The bottom snackbar after a successful save. */
export const PROFILE_UPDATE_SUCCESS: Readonly<Record<ProfileField, string>> = {
  name: 'İsim güncellendi.',
  description: 'Hakkında yazısı güncellendi.',
  instagram: 'instagram adresi güncellendi.',
  username: 'Kullanıcı Adı güncellendi.',
  email: 'E-Posta Adresi güncellendi.',
  phone: 'Telefon Numarası güncellendi.',
  password: 'Şifre değiştirildi.',
  placeName: 'İşletme adı güncellendi.',
  placeType: 'Mekan Türü güncellendi.',
  address: 'Adres güncellendi.',
  tel: 'Telefon Numarası güncellendi.',
  contactEmail: 'E-Posta Adresi güncellendi.',
  website: 'Websitesi güncellendi.',
};

/** Sends the request of one field with its new text (as typed; the phone in its masked form). */
function sendFieldUpdate(
  field: ProfileField,
  text: string,
  options: HandlerOptions,
): Promise<ApiResponseModel<unknown>> {
  switch (field) {
    case 'name':
    case 'description':
    case 'instagram':
      return new UpdateProfileCommandRequestHandler(options).sendRequest(
        new UpdateProfileCommandRequest({ [field]: text }),
      );
    case 'username':
    case 'email':
    case 'phone':
      return new UpdateUserIdentityCommandRequestHandler(options).sendRequest(
        new UpdateUserIdentityCommandRequest({ [field]: text }),
      );
    case 'password':
      return new ChangePasswordCommandRequestHandler(options).sendRequest(new ChangePasswordCommandRequest(text));
    case 'placeName':
      return new UpdateProfileCommandRequestHandler(options).sendRequest(
        new UpdateProfileCommandRequest({ name: text }),
      );
    case 'placeType':
      return new UpdatePlaceTypeCommandRequestHandler(options).sendRequest(new UpdatePlaceTypeCommandRequest(text));
    case 'address':
      return sendAddressUpdate(new UpdateAddressCommandRequest({ address: text }), options);
    case 'tel':
      return sendContactUpdate(new UpdateContactCommandRequest({ tel: text }), options);
    case 'contactEmail':
      return sendContactUpdate(new UpdateContactCommandRequest({ email: text }), options);
    case 'website':
      return sendContactUpdate(new UpdateContactCommandRequest({ website: text }), options);
  }
}

function sendAddressUpdate(request: UpdateAddressCommandRequest, options: HandlerOptions) {
  return new UpdateAddressCommandRequestHandler(options).sendRequest(request);
}

function sendContactUpdate(request: UpdateContactCommandRequest, options: HandlerOptions) {
  return new UpdateContactCommandRequestHandler(options).sendRequest(request);
}

/** Runs a request's update the way the field pages do: a raised error comes back as a failed envelope. */
async function guarded(send: () => Promise<ApiResponseModel<unknown>>): Promise<ApiResponseModel<unknown>> {
  try {
    return await send();
  } catch (error) {
    log.error('profile update failed', error);
    return ApiResponseModel.failure(error instanceof Error ? error.message : '', 500);
  }
}

/**
 * The venue's map pin: "lat" and "lng" of the position under the pin, "address" and "city" null
 * (left as they are).
 */
export function updatePlacePosition(
  latitude: number,
  longitude: number,
  options: HandlerOptions = {},
): Promise<ApiResponseModel<unknown>> {
  return guarded(() => sendAddressUpdate(new UpdateAddressCommandRequest({ lat: latitude, lng: longitude }), options));
}

/**
 * Runs one field's update and gives the server's answer; an error raised on the way comes back as a
 * failed envelope with its text, so a page never waits on a step that threw.
 */
export async function updateProfileField(
  field: ProfileField,
  text: string,
  options: HandlerOptions = {},
): Promise<ApiResponseModel<unknown>> {
  const answer = await guarded(() => sendFieldUpdate(field, text, options));
  if (answer.state && field === 'username') await adoptUsername(text);
  return answer;
}

/** The account now goes by `username`: the session, the store and the socket learn it. */
export async function adoptUsername(username: string): Promise<void> {
  Session.instance.username = username;
  try {
    await StoredSession.storeUsername(username);
  } catch (error) {
    log.error('Storing "username" failed:', error);
  }
  await WebsocketController.instance.refreshSocketInfo();
}
