/** The look of the builders' text and number fields. */
export const FIELD_CLASS =
  "rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm text-gray-900 focus:border-[#1662ae] focus:outline-none focus:ring-2 focus:ring-[#1662ae]/30";
