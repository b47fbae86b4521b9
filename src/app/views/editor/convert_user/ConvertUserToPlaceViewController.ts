/**
 * Finds accounts by user name and converts a member account into a venue of one of four cities
 * or into an organizer. Only `User` accounts are converted; the server does the conversion.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { TextEditingController } from '@/app/widgets/fields/TextEditingController';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { ConvertAccountUserTypeCommandRequestHandler } from '@/business/services/identity/identityHandlers';
import { ConvertAccountUserTypeCommandRequest } from '@/business/services/identity/identityRequests';
import { SearchUsersRequestHandler } from '@/business/services/users/usersHandlers';
import { SearchUsersRequest } from '@/business/services/users/usersRequests';
import { SearchUsersResponses, type SearchUsersResponse } from '@/business/services/users/usersResponses';
import { UserType } from '@/core/kernel/enums';
import { log } from '@/core/log/log';

/**
 * One button's worth of conversion: its city and userType are the values handed to changeUserType,
 * while label and plate are for display.
 */
export interface ConversionChoice {
  readonly label: string;
  /** The licence-plate number shown in front of a city. */
  readonly plate: string | null;
  readonly city: string;
  readonly userType: UserType;
}

export const CITY_CHOICES: readonly ConversionChoice[] = [
  { label: 'Bursa', plate: '16', city: 'TR16', userType: UserType.Place },
  { label: 'Eskişehir', plate: '26', city: 'TR26', userType: UserType.Place },
  { label: 'İstanbul', plate: '34', city: 'TR34', userType: UserType.Place },
  { label: 'İzmir', plate: '35', city: 'TR35', userType: UserType.Place },
];
/**
 * Kept apart from the cities because it has no plate. The conversion request still takes a city,
 * so this choice supplies TR00.
 */
export const ORGANIZER_CHOICE: ConversionChoice = {
  label: 'Organizatör Yap',
  plate: null,
  city: 'TR00',
  userType: UserType.Organizer,
};

/** The confirmation's message; for an organizer it has two blanks after the comma. */
export function conversionMessage(username: string, city: string, userType: UserType): string {
  const venue = userType === UserType.Place;
  return `Bu kullanıcı (@${username}), ${venue ? `${city} Kodlu Şehirde` : ''} ${venue ? 'İŞLETME' : 'ORGANİZATÖR'} hesabına dönüştürülecek.`;
}

export class ConvertUserToPlaceViewController {
  readonly search = new TextEditingController();
  /**
   * Turns false when the first search ends, whether it found accounts, was refused or threw, and
   * is not set back. A blank search leaves it true.
   */
  firstDataRetrieving = true;
  refreshing = false;
  users = SearchUsersResponses.empty();

  /** Conversions being sent, by account: a second press sends nothing more. */
  private readonly converting = new Set<string>();

  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    // The private fields are named in the type argument because MobX's typing would otherwise
    // reject them as override keys. Changes to the excluded fields trigger no re-render.
    makeAutoObservable<ConvertUserToPlaceViewController, 'handlerOptions' | 'converting'>(this, {
      search: false,
      handlerOptions: false,
      converting: false,
    });
  }

  async getRequestsData(): Promise<void> {
    const text = this.search.text.trim();
    // A blank text returns before anything is changed, so the earlier results stay. A search
    // started while another is running is dropped, not queued.
    if (text === '' || this.refreshing) return;
    this.refreshing = true;
    // Stays empty when the reply is a refusal or the request throws, so a failed search clears the
    // old accounts instead of leaving them under a new name.
    let found = SearchUsersResponses.empty();
    try {
      const response = await new SearchUsersRequestHandler(this.handlerOptions).sendRequest(
        new SearchUsersRequest({ username: text.toLowerCase() }),
      );
      if (response.state) found = new SearchUsersResponses([...(response.result?.items ?? [])]);
    } catch (error) {
      log.error('user search failed', error);
    }
    // Code after an await is no longer inside the MobX action, so the writes are wrapped again;
    // together they reach observers as one change.
    runInAction(() => {
      // When the response holds no list, one built on an empty array takes its place, so a
      // finished search leaves a real list behind.
      this.users = found.list ? found : new SearchUsersResponses([]);
      this.firstDataRetrieving = false;
      this.refreshing = false;
    });
  }

  async changeUserType(city: string, user: SearchUsersResponse, userType: UserType): Promise<void> {
    // Check and add both run before the first await, so two presses in the same tick cannot both
    // pass. The set is keyed by account id: other accounts can be converted meanwhile, but the
    // same account cannot go to two cities at once.
    if (user.userType !== UserType.User || this.converting.has(user.id)) return;
    this.converting.add(user.id);
    try {
      const response = await new ConvertAccountUserTypeCommandRequestHandler(this.handlerOptions).sendRequest(
        new ConvertAccountUserTypeCommandRequest({ city, userId: user.id, userType }),
      );
      BottomSnackBar.show(response.state ? 'Dönüşüm işlemi başarılı.' : 'Bir hata oluştu.');
    } finally {
      // Runs after success, refusal and a thrown error alike; without it the account would stay
      // blocked for the life of this controller. A thrown error still reaches the caller.
      this.converting.delete(user.id);
    }
  }
}
