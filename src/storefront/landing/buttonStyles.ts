/** The blue contact buttons of buy panels and product cards; their text never breaks. */
export const CONTACT_BUTTON =
  "flex min-h-12 items-center justify-center gap-2 rounded-lg bg-brand px-3 py-2.5 font-semibold whitespace-nowrap text-white shadow transition hover:bg-brand-dark";

/**
 * Two buttons side by side while both fit their own icon and text, one above the other where
 * they do not. The wrap follows the text as the browser draws it, in whatever face and at
 * whatever width, so a button is never narrower than what it shows (`PAIR_MEMBER` on each).
 */
export const BUTTON_PAIR = "flex flex-wrap gap-3";

/** One button of a `BUTTON_PAIR`: an equal share of the row, never less than its content. */
export const PAIR_MEMBER = "min-w-fit flex-1";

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
