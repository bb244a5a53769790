/** The blue contact buttons of buy panels and product cards; their text never breaks. */
export const CONTACT_BUTTON =
  "flex min-h-12 items-center justify-center gap-2 rounded-lg bg-brand px-3 py-2.5 font-semibold whitespace-nowrap text-white shadow transition hover:bg-brand-dark";

/**
 * Two buttons side by side where the row holds two of `PAIR_MEMBER`'s basis (a width above
 * what either button shows, in the site's face or a wider one such as Firefox's), one above the
 * other where it does not. The wrap hangs on the row's width alone, not on the face the text is
 * drawn in, so nothing moves when the web face replaces the stand-in; and a button is never
 * narrower than what it shows.
 */
export const BUTTON_PAIR = "flex flex-wrap gap-3";

/** One button of a `BUTTON_PAIR`: at least 13.5 rem, growing to an equal share of the row. */
export const PAIR_MEMBER = "min-w-fit grow basis-54";

/** A contact button as one of a `BUTTON_PAIR`. */
export const PAIRED_CONTACT_BUTTON = `${CONTACT_BUTTON} ${PAIR_MEMBER}`;

/** The icon of a contact button: its own size, whatever room the text leaves. */
export const CONTACT_ICON = "size-5 shrink-0";

/** The full-width orange order button (a deep orange: white text on it reaches 4.5:1). */
export const ORDER_BUTTON =
  "flex w-full items-center justify-center gap-2 rounded-lg bg-orange-700 px-4 py-3 text-lg font-bold text-white shadow-md transition hover:bg-orange-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-700";

/** The text of every order button. */
export const ORDER_BUTTON_LABEL = "অর্ডার করুন";

/** The contact buttons of a product card, sized to sit side by side on a narrow card. */
export const CARD_CONTACT_BUTTON =
  "flex min-h-11 items-center justify-center gap-1.5 rounded-lg bg-brand px-2 py-2 text-sm font-semibold whitespace-nowrap text-white shadow transition hover:bg-brand-dark";
