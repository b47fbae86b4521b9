/**
 * The members who took one of the venue's codes, each entry with its member's profile, and the
 * venue's two ways of handling them: validating an entry by hand, and accepting guest-list
 * holders one card at a time.
 */
import { makeAutoObservable } from 'mobx';

import { nav } from '@/app/navigation/nav';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { GlassDialog } from '@/app/widgets/overlays/GlassDialog';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  GetOfferEntriesByOfferIdRequest,
  GetOfferEntriesByOfferIdRequestHandler,
  GetOfferEntriesByOfferIdResponse,
  SetActiveCommandRequest,
  SetActiveCommandRequestHandler,
  ValidateOfferEntryCommandRequest,
  ValidateOfferEntryCommandRequestHandler,
} from '@/business/services/offerentries/offerEntries';
import { GetUsersByIdsRequestHandler } from '@/business/services/users/usersHandlers';
import { GetUsersByIdsRequest } from '@/business/services/users/usersRequests';
import type { GetUserProfileResponse } from '@/business/services/users/usersResponses';
import { SingleFlight } from '@/core/kernel/SingleFlight';
import { log } from '@/core/log/log';

/**
 * Shown by giveUp both when the code has no entries and when no member profile could be obtained.
 */
export const NO_PARTICIPANT_INFO = 'Katılımcı bilgisi alınamadı.';
export const SOON_TEXT = 'Bu özellik çok yakında aktif olacak.';
export const VALIDATE_BY_HAND_MESSAGE =
  'Kodu onaylamak istiyor musunuz? Bu işlem, karekodu taratma işlemine gerek kalmadan kodu onaylamanızı sağlar.';

/**
 * Holds the observable state of the participants page and sends its requests. Loading takes two
 * steps, entries first and then their members' profiles, and the list is published only once both
 * are joined, so the page does not see entries still waiting for a look-up.
 */
export class CodeParticipantsViewController {
  offerId = '';
  loading = false;
  participants: GetOfferEntriesByOfferIdResponse = GetOfferEntriesByOfferIdResponse.empty();
  /**
   * Read only by giveUp and not rendered, hence left out of the observable state.
   */
  private disposed = false;
  private readonly validation = new SingleFlight();

  constructor(private readonly handlerOptions?: HandlerOptions) {
    // The three private fields are named in the type argument because TypeScript does not
    // otherwise accept private members as override keys.
    makeAutoObservable<this, 'handlerOptions' | 'disposed' | 'validation'>(this, {
      handlerOptions: false,
      disposed: false,
      validation: false,
    });
  }

  /**
   * Sets the id before loading, since getParticipants reads it from the field. The load is not
   * awaited; callers follow it through loading.
   */
  init(offerId: string): void {
    this.offerId = offerId;
    void this.getParticipants();
  }

  /**
   * A separate action because MobX's action context ends at the first await; getParticipants must
   * go through such setters to change state afterwards.
   */
  private setLoading(value: boolean): void {
    this.loading = value;
  }

  private setParticipants(value: GetOfferEntriesByOfferIdResponse): void {
    this.participants = value;
  }

  /** Closes the screen and says that the participants could not be shown. */
  private giveUp(): void {
    // The user may have left while the requests ran. Popping then would close the screen below, so
    // a disposed controller only shows the message.
    if (!this.disposed) nav.pop();
    BottomSnackBar.show(NO_PARTICIPANT_INFO);
  }

  /**
   * Ends in one of three ways: refused entries leave the list as it was without a message, no
   * entries or no profiles close the screen, and anything else publishes the joined list.
   */
  async getParticipants(): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await new GetOfferEntriesByOfferIdRequestHandler(this.handlerOptions).sendRequest(
        new GetOfferEntriesByOfferIdRequest(this.offerId),
      );
      const entries = answer.state ? answer.result?.list : null;
      if (!entries) return;
      // A member may hold several entries. Entries of u1, u2, u1 give the ids u1, u2, so each
      // profile is asked for once.
      const ids = [...new Set(entries.map((entry) => entry.userId))];
      if (ids.length === 0) {
        this.giveUp();
        return;
      }
      let profiles: readonly GetUserProfileResponse[] | null = null;
      // Caught separately so that a failed look-up is logged and then handled like an empty one,
      // with profiles still null.
      try {
        const users = await new GetUsersByIdsRequestHandler(this.handlerOptions).sendRequest(
          new GetUsersByIdsRequest(ids),
        );
        profiles = users.state ? (users.result?.list ?? null) : null;
      } catch (error) {
        log.error('looking up the participants failed', error);
      }
      if (!profiles || profiles.length === 0) {
        this.giveUp();
        return;
      }
      const byId = new Map<string, GetUserProfileResponse>();
      // If the answer repeats an id, the first profile is kept.
      for (const profile of profiles) if (!byId.has(profile.id)) byId.set(profile.id, profile);
      // An entry whose member the look-up did not return keeps no profile and gets a fallback row.
      this.setParticipants(
        new GetOfferEntriesByOfferIdResponse(
          entries.map((entry) => entry.withUserDetail(byId.get(entry.userId) ?? null)),
        ),
      );
    } finally {
      // Runs after the early returns and after exceptions too; without it the spinner would stay
      // on those paths.
      this.setLoading(false);
    }
  }

  /** The check mark of a row: asks, then validates the entry under the waiting overlay. */
  validateByHand(offerEntryId: string): void {
    // Nothing is sent until the user confirms. All confirmed validations pass through the one
    // SingleFlight of this controller.
    GlassDialog.show({
      message: VALIDATE_BY_HAND_MESSAGE,
      title: 'Onayla',
      yesText: 'Onayla',
      cancelText: 'iptal',
      yes: () => LoadingDialog.show(() => this.validation.run(() => this.sendValidation(offerEntryId))),
    });
  }

  /**
   * Success closes the screen, so the list is not reloaded; a refusal keeps it open and shows the
   * server's message.
   */
  private async sendValidation(offerEntryId: string): Promise<void> {
    const answer = await new ValidateOfferEntryCommandRequestHandler(this.handlerOptions).sendRequest(
      new ValidateOfferEntryCommandRequest(offerEntryId),
    );
    if (answer.state) {
      nav.pop();
      BottomSnackBar.show('Onaylandı');
    } else {
      BottomSnackBar.show(`${answer.message} `, { title: 'Hata' });
    }
  }

  /** A card of the swipe view went left (passed over) or right (accepted). */
  onSwiped(index: number, direction: 'left' | 'right'): void {
    const entry = this.participants.list?.[index];
    // Accepting is not awaited, so the next card can be swiped while the request runs. A left
    // swipe sends nothing.
    if (direction === 'right' && entry) void this.setEntryActive(entry.offerEntryId);
    // True only for the last card: with three participants, index 2 gives 2 + 1 === 3. It closes
    // in either direction, even if the last accept is still under way.
    if (index + 1 === (this.participants.list?.length ?? 0)) {
      nav.pop();
      BottomSnackBar.show('Liste Tamamlandı.', { icon: 'checkmark-circle-outline' });
    }
  }

  /**
   * Reports failures only, and does not change the loaded list.
   */
  async setEntryActive(offerEntryId: string): Promise<void> {
    const answer = await new SetActiveCommandRequestHandler(this.handlerOptions).sendRequest(
      new SetActiveCommandRequest(offerEntryId),
    );
    if (answer.state !== true) BottomSnackBar.show('Bir hata oluştu.');
  }

  /**
   * Does not cancel running requests; it only stops giveUp from popping.
   */
  dispose(): void {
    this.disposed = true;
  }
}
