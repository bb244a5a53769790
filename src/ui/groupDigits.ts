/**
 * Fixed English number forms written without the browser's number formatting. The first
 * `Intl` object a page makes starts up the browser's locale data, which costs a phone tens of
 * milliseconds while the page comes alive; these forms never change with the viewer, so they
 * need none of it.
 *
 * The text is what `Intl.NumberFormat` gives for the same locale and fraction digits: ASCII
 * digits, "," between groups, "." before the fraction, trailing zeros of the fraction dropped, a
 * tie rounded away from zero, and a minus sign before a negative amount (also one that rounds
 * to zero). Numbers that JavaScript writes with an exponent, and anything not finite, are
 * handed to `Intl` itself.
 */

export interface DigitGrouping {
  /**
   * "thousands" groups by three ("en-US": 1,234,567); "lakh" groups the last three digits and
   * then by two ("en-IN": 12,34,567).
   */
  groups?: "thousands" | "lakh";
  /** The most fraction digits written (0 to 20); the amount is rounded to them. */
  maxFraction?: number;
}

export function groupDigits(
  amount: number,
  { groups = "thousands", maxFraction = 0 }: DigitGrouping = {},
): string {
  const plain = Math.abs(amount).toString();
  if (!Number.isFinite(amount) || plain.includes("e")) {
    const locale = groups === "lakh" ? "en-IN" : "en-US";
    return new Intl.NumberFormat(locale, { maximumFractionDigits: maxFraction }).format(amount);
  }
  const [whole, fraction = ""] = plain.split(".");
  let digits = whole + fraction.slice(0, maxFraction).padEnd(maxFraction, "0");
  if ((fraction[maxFraction] ?? "0") >= "5") digits = addOne(digits);
  const wholeDigits = digits.slice(0, digits.length - maxFraction);
  const fractionDigits = digits.slice(digits.length - maxFraction).replace(/0+$/, "");
  const sign = amount < 0 || Object.is(amount, -0) ? "-" : "";
  const grouped = groupWhole(wholeDigits, groups);
  return `${sign}${grouped}${fractionDigits ? `.${fractionDigits}` : ""}`;
}

/** A string of decimal digits plus one, carried as on paper: "0999" → "1000". */
function addOne(digits: string): string {
  const out = digits.split("");
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== "9") {
      out[i] = String(Number(out[i]) + 1);
      return out.join("");
    }
    out[i] = "0";
  }
  return `1${out.join("")}`;
}

function groupWhole(digits: string, groups: "thousands" | "lakh"): string {
  const last = digits.slice(-3);
  let rest = digits.slice(0, -3);
  const size = groups === "lakh" ? 2 : 3;
  const parts = [last];
  while (rest) {
    parts.unshift(rest.slice(-size));
    rest = rest.slice(0, -size);
  }
  return parts.join(",");
}

/** A whole number of at most two digits written with two: 5 → "05". */
export const twoDigits = (n: number): string => String(n).padStart(2, "0");
