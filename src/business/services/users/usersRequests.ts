/** The requests of user profiles: look-ups, searches, follows, profile updates and picture uploads. */
import type { JsonObject } from '@/core/wire/JsonReader';
import { getStringifiedList } from '@/core/wire/valueObject';

import type { IRequest } from '../core/Operation';

interface ProfileQueryFields {
  userId?: string | null;
  username?: string | null;
  name?: string | null;
}

/** A profile query: what is not given goes as null. */
abstract class ProfileQueryRequest implements IRequest {
  readonly userId: string | null;
  readonly username: string | null;
  readonly name: string | null;

  constructor(f: ProfileQueryFields = {}) {
    this.userId = f.userId ?? null;
    this.username = f.username ?? null;
    this.name = f.name ?? null;
  }

  toJson(): JsonObject {
    return { userId: this.userId, username: this.username, name: this.name };
  }
}

/** A caller gives the user name, the user id or both; the handler sends only those two. */
export class GetUserProfileRequest extends ProfileQueryRequest {}

/** The handler sends only the user name (the conversion screen gives it trimmed and lower-cased). */
export class SearchUsersRequest extends ProfileQueryRequest {}

/** The ids travel as one comma-joined text. */
export class GetUsersByIdsRequest implements IRequest {
  constructor(readonly userIds: readonly string[] | null = null) {}

  toJson(): JsonObject {
    return { userIds: getStringifiedList(this.userIds) };
  }
}

/** The names travel as one comma-joined text. */
export class GetUsersByUsernamesRequest implements IRequest {
  constructor(readonly usernames: readonly string[] | null = null) {}

  toJson(): JsonObject {
    return { usernames: getStringifiedList(this.usernames) };
  }
}

/** Only the path is sent; every caller gives `allow` false ("deny"). */
export class FollowUserCommandRequest implements IRequest {
  readonly userId: string;
  readonly allow: boolean;

  constructor(f: { userId: string; allow?: boolean }) {
    this.userId = f.userId;
    this.allow = f.allow ?? false;
  }

  toJson(): JsonObject {
    return { userId: this.userId };
  }
}

export class UnFollowUserCommandRequest implements IRequest {
  constructor(readonly userId: string) {}

  toJson(): JsonObject {
    return { userId: this.userId };
  }
}

export class IsUserFollowingUserRequest implements IRequest {
  /** The account's user id. */
  constructor(readonly entityId: string) {}

  toJson(): JsonObject {
    return { entityId: this.entityId };
  }
}

/** Each editing page fills the one value it edits and sends the others as null. */
export class UpdateProfileCommandRequest implements IRequest {
  readonly name: string | null;
  readonly username: string | null;
  readonly description: string | null;
  readonly instagram: string | null;
  readonly isPrivate: boolean | null;

  constructor(
    f: {
      name?: string | null;
      username?: string | null;
      description?: string | null;
      instagram?: string | null;
      isPrivate?: boolean | null;
    } = {},
  ) {
    this.name = f.name ?? null;
    this.username = f.username ?? null;
    this.description = f.description ?? null;
    this.instagram = f.instagram ?? null;
    this.isPrivate = f.isPrivate ?? null;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      username: this.username,
      description: this.description,
      instagram: this.instagram,
      isPrivate: this.isPrivate,
    };
  }
}

export class UpdateUserPermissionsCommandRequest implements IRequest {
  constructor(readonly ticketSellerPermission: boolean | null = null) {}

  toJson(): JsonObject {
    return { ticketSellerPermission: this.ticketSellerPermission };
  }
}

/** The path (or address) of the picture file on the device; the file goes as a form. */
export class UploadProfilePictureCommandRequest implements IRequest {
  constructor(readonly path: string) {}

  toJson(): JsonObject {
    return {};
  }
}

export class UploadCoverPictureCommandRequest implements IRequest {
  constructor(readonly path: string) {}

  toJson(): JsonObject {
    return {};
  }
}
