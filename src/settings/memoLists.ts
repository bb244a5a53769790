import { businessProfile } from "./businessProfile";

/**
 * The fixed lists of the WhatsApp memo creator: business data kept beside the business
 * profile, offered in their stored order. They are the staff's own: the server hands them to
 * the memo creator only after its login (GET /api/memo-lists), so no page or script sent to
 * the browser holds them; the memo creator imports only the type below.
 */

/** The three lists as the memo creator receives them. */
export interface MemoLists {
  products: readonly string[];
  deliveryStaff: readonly string[];
  vendors: readonly string[];
}

/** The product names every memo row offers. */
export const MEMO_PRODUCTS: readonly string[] = Object.freeze([
  "Camera colour + voice 4mp BULLET IP Poe camera",
  "Camera colour + voice 4mp ptz360 moving IP Poe camera",
  "Camera colour + voice 4mp DOM IP Poe camera",
  "4port2uplink switch",
  "8port2uplink switch",
  "8port2uplink switch Full-Giga",
  "NVR 10 channel",
  "NVR 16 channel",
  "NVR 32 channel",
  "NVR 36 channel",
  "Extender",
  "HDD 500 GB",
  "HDD 1000 GB",
  "HDD 2000 GB",
  "HDD 4000 GB",
  "Waterproof ADP BLACK outdoor cable box",
  "19-inc-LED Monitor",
  "17-inc-LED Monitor",
  "Rj45",
]);

/** First names of the delivery staff. */
export const MEMO_DELIVERY_STAFF: readonly string[] = Object.freeze([
  "Rakib",
  "Sohel",
  "Jewel",
  "Mamun",
  "Habib",
  "Sumon",
  "Rubel",
  "Nayeem",
]);

/** The four suppliers, then the office. */
export const MEMO_VENDORS: readonly string[] = Object.freeze([
  "Star Tech Traders",
  "Nexus Vision Ltd",
  "Dhaka Secure Supply",
  "Mirpur Net Solutions",
  `${businessProfile.brandName} Office`,
]);

export const MEMO_LISTS: MemoLists = Object.freeze({
  products: MEMO_PRODUCTS,
  deliveryStaff: MEMO_DELIVERY_STAFF,
  vendors: MEMO_VENDORS,
});
