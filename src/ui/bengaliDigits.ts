/** The Bengali digits, zero to nine. */
const BENGALI_DIGITS = "০১২৩৪৫৬৭৮৯";

/** The text with every ASCII digit written as its Bengali digit: "17,900" → "১৭,৯০০". */
export const bengaliDigits = (text: string | number): string =>
  String(text).replace(/[0-9]/g, (digit) => BENGALI_DIGITS[Number(digit)]);

/** The text with every Bengali digit read as its ASCII digit: "৫ Set" → "5 Set". */
export const asciiDigits = (text: string): string =>
  text.replace(/[০-৯]/g, (digit) => String(BENGALI_DIGITS.indexOf(digit)));
