/*
 * Checks how the stored paid flag, fee and couples flag turn into marked choices, and how changing
 * a choice alters them. The controller makes no requests, so plain instances are enough.
 */
import { ActivityPriceAndEntranceSettingsViewController as Price } from './ActivityPriceAndEntranceSettingsViewController';

it.each([
  [false, 0, false, 'free', 'anyone', false],
  [true, 0, false, 'paid', 'anyone', false],
  [true, 150, true, 'hasprice', 'couples_only', true],
])('paid %p, fee %p, couples %p opens marked %j and %j, fee field %p', (paid, fee, couples, price, entrance, field) => {
  const c = new Price(paid, fee, couples);
  expect([c.initialPrice, c.initialEntrance, c.mustGivePrice]).toEqual([price, entrance, field]);
});

it('leaving "hasprice" sets the fee back to 0,00 TL; "free" unsets paid', () => {
  const c = new Price(true, 150, false);
  expect(c.fee.text).toBe('150,00 TL');
  // Leaving the priced option discards the 150, in the field's text as well as in the parsed
  // amount.
  c.choosePrice('paid');
  expect([c.isPaid, c.feeAmount, c.fee.text]).toEqual([true, 0, '0,00 TL']);
  c.choosePrice('hasprice');
  expect(c.mustGivePrice).toBe(true);
  c.choosePrice('free');
  expect(c.isPaid).toBe(false);
  c.chooseEntrance('couples_only');
  expect(c.couplesOnly).toBe(true);
});
