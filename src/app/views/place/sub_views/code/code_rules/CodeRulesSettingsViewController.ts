/** The rules being edited on the rules page; none until the box is first touched. */
import { makeAutoObservable } from 'mobx';

import { OfferRules } from '@/domains/codes/offer/OfferRules';

export class CodeRulesSettingsViewController {
  rules: OfferRules | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  init(rules: OfferRules | null): void {
    this.rules = rules;
  }

  /** The follow box: other conditions (verified account, picture, text) stay as they were. */
  updateRules(mustFollow: boolean): void {
    this.rules = (this.rules ?? OfferRules.empty()).copyWith(mustFollow);
  }
}
