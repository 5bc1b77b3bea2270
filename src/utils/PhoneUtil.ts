/** Mobile numbers: a "1" followed by exactly ten digits. */
export const PhoneUtil = {
  regexMobileSimple: '^[1]\\d{10}$',

  matches(pattern: string, text: string | null | undefined): boolean {
    if (text === null || text === undefined || text.length === 0) return false;
    // `test` accepts a match anywhere in the text, so a pattern meant for the whole text must
    // bring its own anchors, as `regexMobileSimple` does.
    return new RegExp(pattern).test(text);
  },

  isPhone(text: string | null | undefined): boolean {
    return PhoneUtil.matches(PhoneUtil.regexMobileSimple, text);
  },
};
