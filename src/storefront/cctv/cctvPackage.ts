/**
 * Holds the camera package as data: the priced rows, their sum and the benefit sentences. Row
 * totals are stored, not computed, and the package total adds up those stored figures, so a
 * changed unit price has no effect on it until the row's own total is changed too. The running sum
 * goes 4000, 9500, 18000, 19500, 19700, 20500, 26000, 28500.
 */
export interface CctvPackageRow {
  /**
   * Also serves as the row's key on the landing page, so no two rows may share a name.
   */
  item: string;
  unitPrice: number;
  /**
   * Must begin with the number, then the unit: the package test reads it with parseInt, which
   * turns "40 Meter" into 40 and would give NaN for text that starts with a word.
   */
  quantity: string;
  /**
   * Has to equal unitPrice times the number in quantity, as in 20 × 40 = 800 for the cable.
   */
  total: number;
}

/** The IP camera 2-set package, item by item. */
export const CCTV_PACKAGE_ROWS: readonly CctvPackageRow[] = [
  { item: "4MP POE Bullet Smart AI Camera", unitPrice: 4000, quantity: "1 Pcs", total: 4000 },
  { item: "Moving POE 4k Smart AI Camera", unitPrice: 5500, quantity: "1 Pcs", total: 5500 },
  {
    item: "NVR 10 Channel With IVR 2 Way Talk & 360 Motorized Camera Feature",
    unitPrice: 8500,
    quantity: "1 Pcs",
    total: 8500,
  },
  { item: "Hard Disk 500GB", unitPrice: 1500, quantity: "1 Pcs", total: 1500 },
  {
    item: "Rj45 Conector ,Wall Clip, Screws & Others",
    unitPrice: 200,
    quantity: "1 carton",
    total: 200,
  },
  { item: "Out Door Fiber Cable Cat 6", unitPrice: 20, quantity: "40 Meter", total: 800 },
  { item: '19" Wide Angle LED Monitor', unitPrice: 5500, quantity: "1 Pcs", total: 5500 },
  { item: "4 Port 2 Uplink POE switch", unitPrice: 2500, quantity: "1 Pcs", total: 2500 },
];

/** What the rows add up to: the price of the 2-set offer. */
export const CCTV_PACKAGE_TOTAL = CCTV_PACKAGE_ROWS.reduce((sum, row) => sum + row.total, 0);

/**
 * Kept out of the list below because it is drawn as the section's heading and lacks the tick mark
 * that the tests expect on each benefit.
 */
export const CCTV_BENEFITS_HEADING = "🔰নতুন প্রযুক্তির Smart AI POE ক্যামেরার সুবিধা:";

/** One-line benefits of the package's cameras, each its own paragraph. */
export const CCTV_BENEFITS: readonly string[] = [
  "✅ মানুষ বা গাড়ির উপস্থিতি শনাক্ত করলেই মোবাইলে সঙ্গে সঙ্গে অ্যালার্ট নোটিফিকেশন পাবেন।",
  "✅ স্মার্ট AI হিউম্যান ডিটেকশন থাকায় গাছের পাতা বা ছায়ার নড়াচড়ায় ভুল অ্যালার্ট আসে না।",
  "✅ সন্দেহজনক কিছু দেখলে ক্যামেরা নিজেই সাইরেন বাজিয়ে ও আলো জ্বেলে সতর্ক করে।",
  "✅ ওয়াটারপ্রুফ বডি, তাই রোদ, বৃষ্টি ও ধুলাবালিতে বাইরেও নিশ্চিন্তে ব্যবহার করা যায়।",
  "✅ মুভিং ক্যামেরা ৩৬০ ডিগ্রি ঘুরে চারপাশের সবকিছু নজরে রাখে।",
  "✅ মোবাইল থেকেই ক্যামেরা ডানে-বামে ও উপরে-নিচে ঘোরানো যায়।",
  "✅ টু-ওয়ে অডিও সুবিধায় ক্যামেরার মাধ্যমেই কথা বলা ও শোনা দুটোই যায়।",
  "✅ বিল্ট-ইন মাইক্রোফোন ভিডিওর সাথে পরিষ্কার শব্দও রেকর্ড করে।",
  "✅ রাতের অন্ধকারেও সম্পূর্ণ রঙিন (Full Colour) ছবি দেখা যায়।",
  "✅ ইনফ্রারেড নাইট ভিশনে ঘুটঘুটে অন্ধকারেও স্পষ্ট ভিডিও পাওয়া যায়।",
  "✅ 4MP হাই-ডেফিনিশন ছবিতে মুখ ও গাড়ির নম্বর পরিষ্কার বোঝা যায়।",
  "✅ পৃথিবীর যেকোনো প্রান্ত থেকে মোবাইল অ্যাপে লাইভ ভিডিও দেখতে পারবেন।",
  "✅ একসাথে একাধিক মোবাইল ও কম্পিউটার থেকে ক্যামেরা দেখা যায়।",
  "✅ NVR-এ ২৪ ঘণ্টা নিরবচ্ছিন্ন রেকর্ডিং হয় এবং পুরনো ফুটেজ যেকোনো সময় প্লেব্যাক করা যায়।",
  "✅ হার্ডডিস্ক ভরে গেলে পুরনো রেকর্ডিং মুছে স্বয়ংক্রিয়ভাবে নতুন রেকর্ডিং চলতে থাকে।",
  "✅ POE প্রযুক্তিতে একটি ক্যাবলেই পাওয়ার ও ডেটা চলে, আলাদা অ্যাডাপ্টারের ঝামেলা নেই।",
  "✅ প্রয়োজনীয় ফুটেজ সহজেই ডাউনলোড করে সংরক্ষণ ও শেয়ার করা যায়।",
];
