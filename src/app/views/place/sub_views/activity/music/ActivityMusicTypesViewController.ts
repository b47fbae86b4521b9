/**
 * The music types and dress code page: the selection from the platform's music types (the
 * placeholder "Müzik Yok" never stands beside a chosen type; a default type stands alone), a new
 * music type for the list, and the dress code.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { TextEditingController } from '@/app/widgets/fields/TextEditingController';
import { closeTopSheet } from '@/app/widgets/overlays/CustomBottomSheet';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  CreateMusicTypeCommandRequest,
  CreateMusicTypeRequestHandler,
  GetMusicTypesRequest,
  GetMusicTypesRequestHandler,
  type GetMusicTypeResponse,
  type GetMusicTypesResponse,
} from '@/business/services/musictypes/musicTypes';
import { errorText } from '@/business/services/core/defineHandler';
import { log } from '@/core/log/log';
import { MusicType } from '@/domains/activities/MusicType';

/**
 * Pause in milliseconds before each request here. It keeps the spinner up for at least a quarter
 * of a second, however quickly the answer comes.
 */
export const MUSIC_WAIT_MS = 250;

/**
 * Identity of a music type: name and image code must both match. It takes plain shapes so that a
 * MusicType and a GetMusicTypeResponse can be compared directly.
 */
const same = (a: { name: string; imageCode: string }, b: { name: string; imageCode: string }) =>
  a.name === b.name && a.imageCode === b.imageCode;

export class ActivityMusicTypesViewController {
  selection: MusicType[] = [];
  /**
   * Null until the first successful load. A failed reload leaves the previous list in place.
   */
  musicTypes: GetMusicTypesResponse | null = null;
  refreshing = false;
  dressCode = '-';
  newImageCode = '';
  readonly nameInput = new TextEditingController();
  readonly dressCodeInput = new TextEditingController();

  /**
   * The response is held by reference because it is replaced whole, never edited in place. The
   * text inputs are left out since they manage their own state, and autoBind lets methods be
   * passed as bare callbacks. handlerOptions is private, so it has to be named in the type
   * argument before it can be excluded.
   */
  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    makeAutoObservable<ActivityMusicTypesViewController, 'handlerOptions'>(
      this,
      { handlerOptions: false, musicTypes: observableRef, nameInput: false, dressCodeInput: false },
      { autoBind: true },
    );
  }

  init(musicTypes: readonly MusicType[], dressCode: string): void {
    // Copied, so the caller's read-only array is not what the controller holds.
    this.selection = [...musicTypes];
    this.dressCode = dressCode;
  }

  get selectionSubtitle(): string {
    return this.selection.length === 0 ? '-' : this.selection.map((m) => m.name).join(', ');
  }

  /** The distinct icon codes of the known types, in the order they first appear. */
  get imageCodes(): string[] {
    // A Set keeps insertion order, so codes a, b, a give a, b. Before a load the result is empty.
    return [...new Set((this.musicTypes?.items ?? []).map((m) => m.imageCode))];
  }

  hasMusicType(type: GetMusicTypeResponse): boolean {
    return this.selection.some((m) => same(m, type));
  }

  /**
   * Assigns a new array each time instead of editing the current one. Removing the last type puts
   * the placeholder in, so a toggle never leaves the selection empty.
   */
  toggleMusicType(type: GetMusicTypeResponse): void {
    const placeholder = MusicType.noMusic();
    if (this.hasMusicType(type)) {
      this.selection = this.selection.filter((m) => !same(m, type));
      if (this.selection.length === 0) this.selection = [placeholder];
      return;
    }
    // A default type starts from an empty list and displaces what was chosen. Another type drops
    // just the placeholder and is added at the end: "Müzik Yok" becomes "Tekno", then "Tekno,
    // Caz".
    const kept = type.isDefault ? [] : this.selection.filter((m) => !same(m, placeholder));
    this.selection = [...kept, new MusicType(type.name, type.imageCode)];
  }

  setDressCode(text: string): void {
    // "-" is the stored form of no dress code, so the subtitle has something to show. Text is
    // otherwise kept as typed, without trimming.
    this.dressCode = text === '' ? '-' : text;
  }

  /** Loads the platform's list; the spinner ends whatever the answer. */
  async getMusicTypes(): Promise<void> {
    // Set before the first await, so the spinner shows during the pause as well as the request.
    this.refreshing = true;
    try {
      await new Promise((resolve) => setTimeout(resolve, MUSIC_WAIT_MS));
      const response = await new GetMusicTypesRequestHandler(this.handlerOptions).sendRequest(
        new GetMusicTypesRequest(),
      );
      // Success needs both the flag and a result; a positive answer without a list is treated as a
      // failure.
      if (response.state && response.result) {
        const result = response.result;
        // Code after an await no longer runs inside the MobX action that started the method, so
        // state writes need their own.
        runInAction(() => {
          this.musicTypes = result;
        });
      } else {
        this.fail(response.message);
      }
    } catch (error) {
      log.error('loading the music types failed', error);
      // The raw error goes to the log, and the user sees the text that errorText picks for it.
      this.fail(errorText(error));
    } finally {
      runInAction(() => {
        this.refreshing = false;
      });
    }
  }

  /** Adds the named type with the chosen icon to the platform's list (not to the selection). */
  async createMusicType(): Promise<void> {
    this.refreshing = true;
    try {
      await new Promise((resolve) => setTimeout(resolve, MUSIC_WAIT_MS));
      // Name and icon are read after the pause, at the moment the request is built, so both must
      // stay untouched until then.
      const response = await new CreateMusicTypeRequestHandler(this.handlerOptions).sendRequest(
        new CreateMusicTypeCommandRequest({ name: this.nameInput.text, imageCode: this.newImageCode }),
      );
      if (response.state) {
        BottomSnackBar.show(`${response.message} `);
        // Cleared on success alone; after a refusal or an error the typed name is still there for
        // another try. The loaded list is not refreshed here, so the new type shows up with the
        // next getMusicTypes.
        this.nameInput.clear();
        runInAction(() => {
          this.newImageCode = '';
        });
      } else {
        BottomSnackBar.show(`${response.message} `, { title: 'Hata' });
      }
    } catch (error) {
      log.error('adding a music type failed', error);
      BottomSnackBar.show(errorText(error), { title: 'Hata' });
    } finally {
      runInAction(() => {
        this.refreshing = false;
      });
    }
  }

  chooseImageCode(code: string): void {
    this.newImageCode = code;
  }

  /**
   * Used for load failures, where the music list sheet is on top. The sheet is closed first, then
   * the message is shown over the page.
   */
  private fail(message: string): void {
    closeTopSheet();
    BottomSnackBar.show(message, { title: 'Hata' });
  }
}
