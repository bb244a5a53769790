/**
 * Holds the cash register offer as plain data: the priced parts, their sum and the feature text.
 * The sum is worked out once, when the module loads, by adding each row's price to a starting 0:
 * 26500, 35000, 43000, 46000, then 48500. An added or repriced row therefore moves the total
 * without a second edit, while the figures written out in the package and page tests have to be
 * changed by hand. The feature lines are separate from the rows and play no part in the sum, so
 * hardware named in both places must be kept in step by hand.
 */
export interface PosPackageRow {
  /**
   * Typed by hand as two-digit text, not derived from the row's position, so inserting a part in
   * the middle means renumbering the ones after it.
   */
  number: string;
  title: string;
  tag: string;
  description: string;
  /**
   * Whole Taka for the entire part. There is no quantity field beside it, so a part supplied twice
   * has to carry the doubled amount or appear as two rows for the total to be right.
   */
  price: number;
}

/** The POS cash register package, part by part. */
export const POS_PACKAGE_ROWS: readonly PosPackageRow[] = [
  {
    number: "01",
    title: "Desktop PC & Display Package",
    tag: "Core System",
    description:
      "INTEL Core i5 ( 4Th Gen ) , DDR-3, Mother Board + 8GB DDR-3 RAM + 120 GB SSD + 500GB HARD DISK + Wireless Key-Board & Mouse + RGB Lighting Gamming Casing + 19 Wide Angle LED Monitor",
    price: 26500,
  },
  {
    number: "02",
    title: "POS Slip Printer",
    tag: "Hardware",
    description: "High-speed thermal receipt printer for smooth billing transactions.",
    price: 8500,
  },
  {
    number: "03",
    title: "Autometic Metal Cash Drawer",
    tag: "Hardware",
    description: "Heavy-duty metal construction with key lock & RJ11 interface.",
    price: 8000,
  },
  {
    number: "04",
    title: "Barcode Scanner",
    tag: "Scanner",
    description: "High precision handheld laser barcode reader.",
    price: 3000,
  },
  {
    number: "05",
    title: "POS Online Software & Mobile App Paid Subscription",
    tag: "Software",
    description: "Cloud sync, multi-store support & real-time analytics access.",
    price: 2500,
  },
];

/** What the parts add up to: the price of the cash register offer. */
export const POS_PACKAGE_TOTAL = POS_PACKAGE_ROWS.reduce((sum, row) => sum + row.price, 0);

/**
 * A union told apart by kind: code must check kind before it reads mark or name, since each
 * belongs to one variant. The list is flat, so a group has no list of its own items; an item
 * belongs to the nearest group line before it, and order alone carries that. Moving a line can put
 * it under another heading.
 */
export type CashRegisterFeatureLine =
  | { kind: "opening"; text: string }
  | { kind: "group"; mark: string; text: string }
  | { kind: "item"; name: string; sentence: string };

/** The machine's features, paragraph by paragraph: an opening line, group headings, items. */
export const CASH_REGISTER_FEATURES: readonly CashRegisterFeatureLine[] = [
  { kind: "opening", text: "⭐️ মেশিনের স্পেশাল ফিচার ও সুবিধাসমূহ :" },
  { kind: "group", mark: "🔰", text: "হার্ডওয়্যার ও যন্ত্রাংশ :" },
  {
    kind: "item",
    name: "মেমো প্রিন্ট",
    sentence: "প্রতিটি বিক্রির পর সঙ্গে সঙ্গে দোকানের নাম ও পণ্যের তালিকাসহ পরিষ্কার মেমো প্রিন্ট হয়।",
  },
  {
    kind: "item",
    name: "বারকোড স্ক্যানার",
    sentence: "পণ্যের বারকোড স্ক্যান করলেই নাম ও দাম বিলে চলে আসে, হাতে লেখার ভুল থাকে না।",
  },
  {
    kind: "item",
    name: "ক্যাশ ড্রয়ার",
    sentence: "বিল প্রিন্ট হলেই তালাযুক্ত মেটাল ক্যাশ ড্রয়ার নিজে থেকে খুলে যায়, টাকা থাকে নিরাপদে।",
  },
  {
    kind: "item",
    name: "মনিটর",
    sentence: "19 ইঞ্চি ওয়াইড অ্যাঙ্গেল LED মনিটরে বিল, স্টক ও রিপোর্ট বড় করে স্পষ্ট দেখা যায়।",
  },
  {
    kind: "item",
    name: "কম্পিউটার",
    sentence: "Core i5 প্রসেসর, 8GB RAM ও SSD থাকায় সফটওয়্যার চলে দ্রুত ও ঝামেলাহীন।",
  },
  { kind: "group", mark: "📊", text: "স্টক ও হিসাব ব্যবস্থাপনা :" },
  {
    kind: "item",
    name: "স্টক অ্যালার্ট",
    sentence: "কোনো পণ্যের মজুদ নির্দিষ্ট পরিমাণের নিচে নামলেই সফটওয়্যার আগেভাগে জানিয়ে দেয়।",
  },
  {
    kind: "item",
    name: "ওয়ারেন্টি ট্র্যাকিং",
    sentence: "কোন পণ্য কবে বিক্রি হয়েছে এবং তার ওয়ারেন্টি কতদিন বাকি, তা এক ক্লিকেই দেখা যায়।",
  },
  {
    kind: "item",
    name: "অফলাইন ব্যবহার",
    sentence: "ইন্টারনেট না থাকলেও বিক্রি চলতে থাকে, সংযোগ ফিরলে সব তথ্য নিজে থেকেই সিঙ্ক হয়।",
  },
  {
    kind: "item",
    name: "লাভের রিপোর্ট",
    sentence: "দৈনিক, মাসিক ও বাৎসরিক বিক্রি এবং লাভ-ক্ষতির হিসাব রিপোর্ট আকারে তৈরি থাকে।",
  },
  {
    kind: "item",
    name: "খরচের হিসাব",
    sentence: "দোকান ভাড়া, বেতন ও অন্যান্য খরচ লিখে রাখলে প্রকৃত লাভ সহজেই বোঝা যায়।",
  },
  { kind: "group", mark: "🔰", text: "ব্যবসা নিয়ন্ত্রণ ও গ্রাহক সেবা :" },
  {
    kind: "item",
    name: "রিমোট মনিটরিং",
    sentence: "দোকানে না থেকেও মোবাইল অ্যাপে যেকোনো জায়গা থেকে বিক্রি ও ক্যাশের হিসাব দেখা যায়।",
  },
  {
    kind: "item",
    name: "বাকির খাতা",
    sentence: "কোন গ্রাহকের কাছে কত টাকা বাকি, তার পূর্ণ হিসাব ডিজিটাল খাতায় জমা থাকে।",
  },
  {
    kind: "item",
    name: "SMS রিমাইন্ডার",
    sentence: "বাকি পরিশোধের কথা মনে করিয়ে দিতে গ্রাহকের মোবাইলে স্বয়ংক্রিয় SMS পাঠানো যায়।",
  },
  { kind: "group", mark: "🔒", text: "নিরাপত্তা ও নিয়ন্ত্রণ :" },
  {
    kind: "item",
    name: "রোলভিত্তিক অ্যাক্সেস",
    sentence: "মালিক, ম্যানেজার ও ক্যাশিয়ার প্রত্যেকে শুধু নিজের দায়িত্বের অংশটুকুই দেখতে ও করতে পারেন।",
  },
  {
    kind: "item",
    name: "আজই শুরু করুন",
    sentence: "আপনার দোকানকে ডিজিটাল করতে এখনই অর্ডার করুন, ডেলিভারি ও সেটআপ সম্পূর্ণ ফ্রি।",
  },
];
