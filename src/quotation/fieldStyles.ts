// The look of the builders' text and number fields, in whole variants: each names every class
// it needs, so no class of one variant has to be overridden by another.
const FIELD_FRAME =
  "rounded-lg border border-gray-300 px-3 focus:border-[#1662ae] focus:outline-none focus:ring-2 focus:ring-[#1662ae]/30";

/** An ordinary field. */
export const FIELD_CLASS = `${FIELD_FRAME} bg-white py-2 text-sm text-gray-900`;

/** A field showing a value the builder sets itself (read-only). */
export const READONLY_FIELD_CLASS = `${FIELD_FRAME} cursor-not-allowed bg-gray-100 py-2 text-sm text-gray-600`;

/** A small field inside a row of the free rows editor. */
export const SMALL_FIELD_CLASS = `${FIELD_FRAME} bg-white py-1 text-xs text-gray-900`;
