/**
 * The event forms' sub-pages, pushed from the right with the form's current values and a save
 * action. Each page hands its values to the action when confirmed; its back arrow hands nothing.
 */
import { nav } from '@/app/navigation/nav';
import type { RootParamList } from '@/app/navigation/RootParamList';
import type { ActivityContactSettingsArgs } from '@/app/views/place/sub_views/activity/contact/ActivityContactSettingsView';
import type { ActivityDateSettingsArgs } from '@/app/views/place/sub_views/activity/dates/ActivityDateSettingsView';
import type { ActivityMusicTypesArgs } from '@/app/views/place/sub_views/activity/music/ActivityMusicTypesView';
import type { ActivityPriceAndEntranceArgs } from '@/app/views/place/sub_views/activity/price/ActivityPriceAndEntranceSettingsView';

import type { ActivityFormController } from './ActivityFormController';
import { heldPageArgs } from './heldPageArgs';

type KeyedPage = {
  [R in keyof RootParamList]: RootParamList[R] extends { key: string } ? R : never;
}[keyof RootParamList];

/** Pushes a page whose arguments wait under a key; they are dropped when the page cannot open. */
export function pushWithArgs(route: KeyedPage, args: unknown): void {
  const key = heldPageArgs.hold(route, args);
  if (!nav.push(route, { key })) heldPageArgs.release(key);
}

export function openDatesPage(form: ActivityFormController): void {
  const { start, end, doorOpensAt } = form.datesForPage();
  const args: ActivityDateSettingsArgs = {
    start,
    end,
    doorOpensAt,
    onSave: (startDate, endDate, door) => form.setDates({ startDate, endDate, doorOpensAt: door }),
  };
  pushWithArgs('ActivityDateSettingsView', args);
}

export function openPricePage(form: ActivityFormController): void {
  const args: ActivityPriceAndEntranceArgs = {
    isPaid: form.isPaid,
    entranceFee: form.entranceFee,
    couplesOnly: form.couplesOnly,
    onSave: (isPaid, fee, couplesOnly) => form.setPriceAndEntrance(isPaid, fee, couplesOnly),
  };
  pushWithArgs('ActivityPriceAndEntranceSettingsView', args);
}

export function openMusicPage(form: ActivityFormController): void {
  const args: ActivityMusicTypesArgs = {
    musicTypes: form.musicTypes,
    dressCode: form.dressCode,
    onSave: (musicTypes, dressCode) => form.setMusicTypesAndDressCode(musicTypes, dressCode),
  };
  pushWithArgs('ActivityMusicTypesView', args);
}

export function openContactPage(form: ActivityFormController): void {
  const args: ActivityContactSettingsArgs = {
    contactInfos: form.contactInfos,
    ticketUrl: form.ticketUrl,
    onSave: (contactInfos, ticketUrl) => form.setContacts(contactInfos, ticketUrl),
  };
  pushWithArgs('ActivityContactSettingsView', args);
}
