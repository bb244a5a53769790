/** Texts both IP camera builders' editors show. */

/** The cost toggle's labels on the IP camera builders. */
export const IP_COST_TOGGLE = { show: "+ Add Custom Cost", hide: "✕ Hide Cost Input" };
export const IP_COST_CAPTION = "খরচের বিবরণ (হাত দিয়ে লিখুন):";
export const IP_COST_PLACEHOLDER = "উদা: লেবার বিল / অন্যান্য খরচ";
export const IP_ADD_LABEL = "+ Add More Camera / POE Switch";
