/** The profile of any account, and the answers of the user operations. */
import { ConstantsController } from '@/core/constants/ConstantsController';
import { UserType, UserTypeMembers } from '@/core/kernel/enums';
import { FieldsModel } from '@/core/wire/FieldsModel';
import { asObject, read, type JsonObject } from '@/core/wire/JsonReader';
import { PlaceDetail } from '@/domains/users/place/PlaceDetail';
import { UserPermissions } from '@/domains/users/place/UserPermissions';

import { ListHolder, indexByKey } from '../core/ListHolder';

/** An absent, null or empty picture address is the default picture. */
function readPicture(o: JsonObject): string {
  const url = read.optionalText(o, 'imageUrl');
  return url === null || url === '' ? ConstantsController.instance.defaultPicture : url;
}

export interface UserProfileFields {
  readonly id: string;
  readonly username: string;
  readonly name: string;
  readonly description: string;
  /** The Instagram user name. */
  readonly instagram: string;
  readonly imageUrl: string;
  readonly userType: UserType;
  readonly followers: number;
  readonly following: number;
  readonly isPrivate: boolean;
  readonly permissions?: UserPermissions | null;
  /** The venue part; members have none. */
  readonly placeDetail: PlaceDetail | null;
}

/**
 * The keys that a profile and a search hit read alike, in the order they are read: "id" and
 * "username" are required; a profile without "isPrivate" is private.
 */
function readProfileBasics(o: JsonObject): Omit<UserProfileFields, 'permissions' | 'placeDetail'> {
  return {
    id: read.text(o, 'id'),
    username: read.text(o, 'username'),
    name: read.textOr(o, 'name', ''),
    description: read.textOr(o, 'description', ''),
    instagram: read.textOr(o, 'instagram', ''),
    imageUrl: readPicture(o),
    userType: read.enumByNameOr(o, 'userType', UserTypeMembers, 'UserType', UserType.User),
    followers: read.wholeNumberOr(o, 'followers', 0),
    following: read.wholeNumberOr(o, 'following', 0),
    isPrivate: read.boolOr(o, 'isPrivate', true),
  };
}

/** The profile of any account: member, venue, organizer, editor or administrator. */
export class GetUserProfileResponse extends FieldsModel<Required<UserProfileFields>>() {
  constructor(f: UserProfileFields) {
    super({ ...f, permissions: f.permissions ?? null });
  }

  /** Not private, unlike a profile read without "isPrivate". */
  static empty(): GetUserProfileResponse {
    return new GetUserProfileResponse({
      id: '',
      username: '',
      name: '',
      description: '',
      instagram: '',
      imageUrl: '',
      userType: UserType.User,
      followers: 0,
      following: 0,
      isPrivate: false,
      placeDetail: null,
    });
  }

  static fromJson(json: unknown): GetUserProfileResponse {
    const o = asObject(json, 'GetUserProfileResponse');
    return new GetUserProfileResponse({
      ...readProfileBasics(o),
      permissions: read.optionalNested(o, 'permissions', UserPermissions.fromJson),
      placeDetail: read.optionalNested(o, 'placeDetail', PlaceDetail.fromJson),
    });
  }

  /** A copy whose follower count is changed by `followerChange` (not bounded: 0 - 1 gives -1). */
  copyWith(followerChange: number): GetUserProfileResponse {
    return new GetUserProfileResponse({ ...this, followers: this.followers + followerChange });
  }
}

/** One search hit: the profile's keys read the same way, without "permissions". */
export class SearchUsersResponse extends FieldsModel<Omit<UserProfileFields, 'permissions'>>() {
  static fromJson(json: unknown): SearchUsersResponse {
    const o = asObject(json, 'SearchUsersResponse');
    return new SearchUsersResponse({
      ...readProfileBasics(o),
      placeDetail: read.optionalNested(o, 'placeDetail', PlaceDetail.fromJson),
    });
  }
}

export class SearchUsersResponses extends ListHolder<SearchUsersResponse> {
  static empty(): SearchUsersResponses {
    return new SearchUsersResponses(null);
  }
}

/** Profiles looked up by id; the ticket operations use it for a ticket info's holders too. */
export class GetUsersByIdsResponse extends ListHolder<GetUserProfileResponse> {
  static empty(): GetUsersByIdsResponse {
    return new GetUsersByIdsResponse(null);
  }
}

const profileId = (p: GetUserProfileResponse): string => p.id;

export class GetUsersByUsernamesResponse extends ListHolder<GetUserProfileResponse> {
  static empty(): GetUsersByUsernamesResponse {
    return new GetUsersByUsernamesResponse(null);
  }

  /**
   * The common page merge: a profile of the page is appended when the look-up by id finds none (it
   * then yields the empty profile, whose id is "").
   */
  add(page: readonly GetUserProfileResponse[]): GetUsersByUsernamesResponse {
    if (page.length === 0) return this;
    if (this.list === null) return new GetUsersByUsernamesResponse([...page]);
    const list = this.list;
    for (const item of page) {
      const found = indexByKey(list, profileId).get(item.id) ?? GetUserProfileResponse.empty();
      if (found.id === '') list.push(item);
    }
    return new GetUsersByUsernamesResponse(this.list);
  }
}

export class IsUserFollowingUserResponse {
  /** Whether the member follows the account is the envelope's state, not this. */
  constructor(readonly allowNotifications: boolean) {}

  static fromJson(json: unknown): IsUserFollowingUserResponse {
    const o = asObject(json, 'IsUserFollowingUserResponse');
    return new IsUserFollowingUserResponse(read.boolOr(o, 'allowNotifications', false));
  }
}

/** Built from the answer's result object without reading any key. */
export class UploadProfilePictureResponse {
  static fromJson(json: unknown): UploadProfilePictureResponse {
    asObject(json, 'UploadProfilePictureResponse');
    return new UploadProfilePictureResponse();
  }
}

export class UploadCoverPictureResponse {
  static fromJson(json: unknown): UploadCoverPictureResponse {
    asObject(json, 'UploadCoverPictureResponse');
    return new UploadCoverPictureResponse();
  }
}

/** Result types of envelopes that never carry a result. */
export class FollowUserCommandResponse {}
export class UnFollowUserCommandResponse {}
export class UpdateProfileResponse {}
export class UpdateUserPermissionsResponse {}
