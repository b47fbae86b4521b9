/**
 * Addresses of profile pictures. The id or user name goes into the query encoded, so a value
 * with "&", "#" or "/" cannot change the address.
 */
import { config } from '@/core/config';
import { registerSingletonReset } from '@/core/singletons';
import { uriComponent } from '@/core/wire/uriComponent';

let instance: ConstantsController | undefined;
registerSingletonReset(() => {
  instance = undefined;
});

export class ConstantsController {
  static get instance(): ConstantsController {
    instance ??= new ConstantsController();
    return instance;
  }

  private constructor() {}

  /** The picture shown for an account without one (also a venue's missing cover). */
  get defaultPicture(): string {
    return `${config.apiOrigin}/zem-rest/ProfilePictures/zembrota.png`;
  }

  /** The picture of an account by id; the default picture for an empty id. */
  profilePicture(id: string): string {
    if (id === '') return this.defaultPicture;
    return `${config.apiOrigin}/v2/api/Users/pp?id=${uriComponent(id)}`;
  }

  /** The picture of an account by user name; the default picture for an empty name. */
  profilePictureByUsername(username: string): string {
    if (username === '') return this.defaultPicture;
    return `${config.apiOrigin}/v2/api/Users/pp?username=${uriComponent(username)}`;
  }
}
