/** A complete Turkish mobile number as the telephone mask writes it: "+90 (5xx) xxx-xx-xx" (or blanks). */
const MOBILE_PATTERN = /^([+]90) (\([5][0-9]{2}\)) ([0-9]{3}[- ][0-9]{2}[- ][0-9]{2})$/;

export const InputValidator = {
  hasMatch(text: string): boolean {
    return MOBILE_PATTERN.test(text);
  },
};
