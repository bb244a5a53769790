/** Texts the builders' editors share. */

/** The tooltip of every remove button. */
export const REMOVE_TOOLTIP = "রিমুভ করুন";

/** The reset button of the builders that open at default rows. */
export const RESET_LABEL = "ডিফল্ট ফরম্যাটে রিসেট করুন";

/** Heading of the title editor of the builders that open at default rows. */
export const DEFAULT_TITLES_HEADING = "কোটেশন শিরোনাম ও ওয়ারেন্টি এডিট করুন:";

/** The add button and cost toggle of the builders that open at default rows. */
export const ADD_ITEM_LABEL = "+ নতুন আইটেম যুক্ত করুন";
export const DEFAULT_COST_TOGGLE = { show: "+ কাস্টম অতিরিক্ত খরচ", hide: "✕ কাস্টম খরচ লুকান" };
export const COST_LABEL_PLACEHOLDER = "খরচের নাম লিখুন";

/** Caption over the total of the builders that open at default rows. */
export const GRAND_TOTAL_CAPTION = "সর্বমোট মূল্য";
export const PREVIEW_AND_SAVE = "Preview & Save";

/** The title fields both default-row builders have: main title and warranty. */
export const MAIN_TITLE_FIELD = {
  caption: "মূল শিরোনাম (Title Line 1)",
  placeholder: "মূল শিরোনাম লিখুন",
};
export const WARRANTY_FIELD = { caption: "ওয়ারেন্টি বিবরণ (Warranty)", placeholder: "ওয়ারেন্টি লাইন" };
