/** The fixed texts of the WhatsApp memo creator. */
export const MEMO_TEXTS = {
  title: "WhatsApp Memo Creator",
  dateCaption: "তারিখ:",
  productCaption: "প্রোডাক্ট বাছুন",
  remove: "মুছুন",
  noProduct: "সিলেক্ট করুন...",
  minus: "−",
  /** The piece count's field and what it says under a count it cannot take. */
  qtyField: "পিস",
  qtyInvalid: "১ বা তার বেশি পূর্ণ সংখ্যা লিখুন",
  addRow: "+ প্রোডাক্ট অ্যাড করুন",
  deliveryCaption: "ডেলিভারি ম্যান (DM)",
  noDeliveryMan: "নাম...",
  vendorCaption: "ভেন্ডর",
  noVendor: "ভেন্ডর...",
  preview: "PREVIEW দেখুন",
  ticks: "✓✓",
  share: "WhatsApp শেয়ার করুন",
  back: "এডিট করতে ফিরে যান",
  /** Memo text lines; each is followed by its value. */
  dateLine: "*তারিখ:*",
  vendorLine: "*ভেন্ডর:*",
  deliveryLine: "*DM:*",
  productListLine: "*প্রোডাক্ট লিস্ট:*",
  pieces: "পিস",
  unset: "N/A",
  /** Where the editor goes while its lists come from the server, or when they do not. */
  listsLoading: "লোড হচ্ছে...",
  listsRefused: "The login is no longer valid. Reload the page and log in again.",
  listsFailed: "The memo lists could not be loaded. Reload the page to try again.",
} as const;
