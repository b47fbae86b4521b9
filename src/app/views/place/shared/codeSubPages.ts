/** Opens the sub-pages of the venue's code forms with the form's values and the action that takes the new ones. */
import { nav } from '@/app/navigation/nav';
import type { OfferType } from '@/core/kernel/enums';
import type { WireDateTime } from '@/core/wire/WireDateTime';
import type { TimeOfDay } from '@/core/wire/valueObject';
import type { DiscountDetail } from '@/domains/codes/offer/DiscountDetail';
import type { HappyHourDetail } from '@/domains/codes/offer/HappyHourDetail';
import type { OfferRules } from '@/domains/codes/offer/OfferRules';

import { heldPageArgs } from './heldPageArgs';

/**
 * The three values travel together because `onSave` hands back the type and both detail objects in
 * one call; either detail may be null.
 */
export interface CodeTypePageArgs {
  offerType: OfferType;
  discountDetail: DiscountDetail | null;
  happyHourDetail: HappyHourDetail | null;
  onSave(offerType: OfferType, discountDetail: DiscountDetail | null, happyHourDetail: HappyHourDetail | null): void;
}

export interface CodeDatePageArgs {
  /** None when the form's date lies before now. */
  expirationDate: WireDateTime | null;
  hasTimeLimit: boolean;
  /**
   * Hours and minutes of use. With `hasTimeLimit` set, 0 hours 0 minutes is refused later by
   * `firstCodeFormProblem`.
   */
  timeLimit: TimeOfDay;
  /**
   * Takes a date that is never null, although the page may have been opened with none.
   */
  onSave(expirationDate: WireDateTime, hasTimeLimit: boolean, timeLimit: TimeOfDay): void;
}

export interface CodeRulesPageArgs {
  /**
   * Null and `OfferRules.empty()` give the same subtitle in `rulesSubtitle`.
   */
  rules: OfferRules | null;
  onSave(rules: OfferRules | null): void;
}

function open(name: 'CodeTypeSettingsView' | 'CodeDateSettingsView' | 'CodeRulesSettingsView', args: unknown): void {
  const key = heldPageArgs.hold(name, args);
  // When `push` returns false no page mounts to release the key, so the entry is dropped here.
  if (!nav.push(name, { key })) heldPageArgs.release(key);
}

/**
 * `open` accepts `unknown`, so these typed wrappers are what ties each route name to the arguments
 * its page expects.
 */
export const codeSubPages = {
  type: (args: CodeTypePageArgs) => open('CodeTypeSettingsView', args),
  dates: (args: CodeDatePageArgs) => open('CodeDateSettingsView', args),
  rules: (args: CodeRulesPageArgs) => open('CodeRulesSettingsView', args),
};
