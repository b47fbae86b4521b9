/** The amount of a discount code and the spending from which it applies; both any JSON number. */
import { asObject, read } from '@/core/wire/JsonReader';
import type { IValueObject } from '@/core/wire/valueObject';

export class DiscountDetail implements IValueObject {
  constructor(
    readonly discount: number,
    readonly discountLowerLimit: number,
  ) {}

  static fromJson(json: unknown): DiscountDetail {
    const o = asObject(json, 'DiscountDetail');
    return new DiscountDetail(read.realOr(o, 'discount', 0), read.realOr(o, 'discountLowerLimit', 0));
  }

  toJson(): { discount: number; discountLowerLimit: number } {
    return { discount: this.discount, discountLowerLimit: this.discountLowerLimit };
  }

  equals(other: DiscountDetail): boolean {
    return this.discount === other.discount && this.discountLowerLimit === other.discountLowerLimit;
  }
}
