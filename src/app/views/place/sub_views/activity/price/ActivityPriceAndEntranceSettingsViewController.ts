/** The price and entrance page: free, paid without a stated price, or paid with a price; open to anyone or couples only. */
import { makeAutoObservable } from 'mobx';

import { TextEditingController } from '@/app/widgets/fields/TextEditingController';
import { MoneyTextInputFormatter } from '@/core/format/MoneyTextInputFormatter';

/**
 * Derived from two stored values: not paid is "free", paid with a fee of 0 is "paid", paid with
 * another fee is "hasprice".
 */
export type PriceChoice = 'free' | 'paid' | 'hasprice';
export type EntranceChoice = 'anyone' | 'couples_only';

export class ActivityPriceAndEntranceSettingsViewController {
  isPaid = false;
  mustGivePrice = false;
  couplesOnly = false;
  readonly fee = new TextEditingController();

  constructor(isPaid: boolean, entranceFee: number, couplesOnly: boolean) {
    this.isPaid = isPaid;
    this.couplesOnly = couplesOnly;
    // The paid flag and the fee text have to be set before the next line, because initialPrice
    // reads both. With true and 150 it yields "hasprice" and the fee field starts visible.
    this.fee.setValue(MoneyTextInputFormatter.valueOf(entranceFee));
    this.mustGivePrice = this.initialPrice === 'hasprice';
    makeAutoObservable(this, { fee: false }, { autoBind: true });
  }

  /**
   * The text field is the single source of the fee; the number is parsed from it on demand, so the
   * two cannot drift apart.
   */
  get feeAmount(): number {
    return MoneyTextInputFormatter.amountOf(this.fee.text);
  }

  get initialPrice(): PriceChoice {
    if (!this.isPaid) return 'free';
    return this.feeAmount !== 0 ? 'hasprice' : 'paid';
  }

  get initialEntrance(): EntranceChoice {
    return this.couplesOnly ? 'couples_only' : 'anyone';
  }

  /**
   * Takes a plain string, as the radio group supplies it. Any value other than "free" counts as
   * paid.
   */
  choosePrice(value: string): void {
    this.isPaid = value !== 'free';
    this.mustGivePrice = value === 'hasprice';
    // A fee must not survive in a hidden field: with 150 left in it, a "paid" event would be
    // confirmed with a price and open as "hasprice" next time.
    if (!this.mustGivePrice) this.fee.setValue(MoneyTextInputFormatter.valueOf(0));
  }

  chooseEntrance(value: string): void {
    this.couplesOnly = value === 'couples_only';
  }
}
