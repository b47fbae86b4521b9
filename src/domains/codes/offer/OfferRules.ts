/** The conditions a member must meet to take an offer code. */
import { asObject, read } from '@/core/wire/JsonReader';
import type { IValueObject } from '@/core/wire/valueObject';

export class OfferRules implements IValueObject {
  constructor(
    readonly mustFollow: boolean,
    readonly mustVerifiedAccount: boolean,
    readonly mustHaveProfilePicture: boolean,
    readonly additionalRules: string,
  ) {}

  /**
   * The same values that `fromJson` gives for an object with no keys, so the two compare equal; a
   * change to a default here must be made there too.
   */
  static empty(): OfferRules {
    return new OfferRules(false, false, false, '');
  }

  /**
   * An absent key takes its default, but a value of the wrong kind, such as 'yes' for a flag,
   * throws instead of being converted.
   */
  static fromJson(json: unknown): OfferRules {
    const o = asObject(json, 'OfferRules');
    return new OfferRules(
      read.boolOr(o, 'mustFollow', false),
      read.boolOr(o, 'mustVerifiedAccount', false),
      read.boolOr(o, 'mustHaveProfilePicture', false),
      read.textOr(o, 'additionalRules', ''),
    );
  }

  /**
   * Writes all four keys, so a flag that was absent when read goes out as an explicit false.
   */
  toJson(): {
    mustFollow: boolean;
    mustVerifiedAccount: boolean;
    mustHaveProfilePicture: boolean;
    additionalRules: string;
  } {
    return {
      mustFollow: this.mustFollow,
      mustVerifiedAccount: this.mustVerifiedAccount,
      mustHaveProfilePicture: this.mustHaveProfilePicture,
      additionalRules: this.additionalRules,
    };
  }

  /**
   * Replaces the follow rule alone and returns a new object; the other three values are carried
   * over.
   */
  copyWith(mustFollow: boolean): OfferRules {
    return new OfferRules(mustFollow, this.mustVerifiedAccount, this.mustHaveProfilePicture, this.additionalRules);
  }

  /**
   * The additional text is compared exactly, so a difference in case or spacing counts.
   */
  equals(other: OfferRules): boolean {
    return (
      this.mustFollow === other.mustFollow &&
      this.mustVerifiedAccount === other.mustVerifiedAccount &&
      this.mustHaveProfilePicture === other.mustHaveProfilePicture &&
      this.additionalRules === other.additionalRules
    );
  }
}
