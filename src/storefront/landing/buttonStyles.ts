/** The blue contact buttons of buy panels and product cards. */
export const CONTACT_BUTTON =
  "flex min-h-12 items-center justify-center gap-2 rounded-lg bg-brand px-3 py-2.5 font-semibold text-white shadow transition hover:bg-brand-dark";

/** The full-width orange order button (a deep orange: white text on it reaches 4.5:1). */
export const ORDER_BUTTON =
  "flex w-full items-center justify-center gap-2 rounded-lg bg-orange-700 px-4 py-3 text-lg font-bold text-white shadow-md transition hover:bg-orange-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-700";

/** The text of every order button. */
export const ORDER_BUTTON_LABEL = "অর্ডার করুন";

/** The contact buttons of a product card, sized to sit side by side on a narrow card. */
export const CARD_CONTACT_BUTTON =
  "flex min-h-11 items-center justify-center gap-1.5 rounded-lg bg-brand px-2 py-2 text-sm font-semibold whitespace-nowrap text-white shadow transition hover:bg-brand-dark";
