/*
 * Holds the fixed content of the PABX offer: the quotation rows, the feature texts and the list of
 * package contents. The price figures hang together: the telephone row feeds both the quotation
 * and the price of an extra set, and the quotation total is summed from the rows when the module
 * loads. With the rows as they stand that is 22000 + 22500 + 500 = 45000. The features and the
 * contents list are plain text that no figure is computed from, so a change to a price or a
 * quantity has to be carried into their wording by hand.
 */
import type { IconName } from "@/ui/SpriteIcon";

/**
 * One line of the quotation. Nothing here multiplies price by quantity, so whoever edits a row
 * keeps the three figures in step: 4 sets at 5500 give the 22000 written in the telephone row.
 */
export interface PabxQuotationRow {
  sl: number;
  name: string;
  /**
   * Null for a row without a model, such as the patch cord and fittings row.
   */
  model: string | null;
  /**
   * Price of one piece. On the telephone row it is also exported as the price of an added set, so
   * changing it there moves both.
   */
  unitPrice: number;
  /**
   * Display text with its unit, such as "4 Pcs", and therefore not usable in arithmetic.
   */
  quantity: string;
  /**
   * Price of the whole row, typed in by hand. This is the field the quotation total adds up, so a
   * wrong value here goes straight into the offer price.
   */
  total: number;
}

/** The telephone set of the package; each set beyond the four costs its unit price. */
const TELEPHONE_SET_ROW: PabxQuotationRow = {
  sl: 1,
  name: "Wireless WiFi Supported IP Telephone Set With Display",
  model: "Dinstar C60U-W Wi-Fi IP Phone",
  unitPrice: 5500,
  quantity: "4 Pcs",
  total: 22000,
};

/** The price of each telephone set added to the 4-set package. */
export const PABX_EXTRA_SET_PRICE = TELEPHONE_SET_ROW.unitPrice;

/** The 4-set intercom package as quoted on its page, item by item. */
export const PABX_QUOTATION_ROWS: readonly PabxQuotationRow[] = [
  TELEPHONE_SET_ROW,
  {
    sl: 2,
    name: "300 Channel All-In-One Wireless IP PBX Server With IVR Recording",
    model: "QX 205418i5",
    unitPrice: 22500,
    quantity: "1 Pcs",
    total: 22500,
  },
  {
    sl: 3,
    name: "Gigabit Lan Patch Cord, RJ45 Connector, Screw, Clip & Other",
    model: null,
    unitPrice: 500,
    quantity: "1 Pcs",
    total: 500,
  },
];

/** What the rows add up to: the price of the 4-set offer. */
export const PABX_QUOTATION_TOTAL = PABX_QUOTATION_ROWS.reduce((sum, row) => sum + row.total, 0);
/**
 * A literal of its own, equal to the model in the server row of the quotation; editing one does
 * not change the other.
 */
export const PABX_SERVER_MODEL = "QX 205418i5";

/** How a feature card stands out: its icon, and the colour of its left edge and of its badge. */
export interface FeatureLook {
  /**
   * Checked against the sprite's icon names at compile time, so a misspelt icon fails the build.
   */
  icon: IconName;
  tone: FeatureTone;
}

/**
 * A closed list: a feature with a new colour compiles only after the colour is added here. The
 * eight features below use each tone once.
 */
export type FeatureTone =
  | "blue-600"
  | "emerald-700"
  | "violet-600"
  | "rose-600"
  | "amber-700"
  | "cyan-700"
  | "indigo-600"
  | "orange-700";

/**
 * A feature explains itself either through `description` or through `details`. The type does not
 * enforce the choice, so an entry with a null description needs its details filled in.
 */
export interface PabxFeature {
  /**
   * Bengali digits with a leading zero, kept as text. It is not derived from the position in the
   * array, so moving or inserting a feature means renumbering.
   */
  number: string;
  title: string;
  tag: string;
  look: FeatureLook;
  /**
   * Null for feature ০৭ alone, which lists four named call functions instead.
   */
  description: string | null;
  /** Named sub-features listed instead of a description. */
  details?: readonly { name: string; sentence: string }[];
}

export const PABX_FEATURES: readonly PabxFeature[] = [
  {
    number: "০১",
    title: "দেশব্যাপী ফ্রি শাখা অফিস কানেকশন",
    tag: "Branch-to-Branch Free Call",
    look: { icon: "building-2", tone: "blue-600" },
    description:
      "ঢাকা, চট্টগ্রাম বা দেশের যেকোনো জেলার শাখা অফিস ইন্টারনেটের মাধ্যমে একই সিস্টেমে যুক্ত থাকবে, আর শাখা থেকে শাখায় কথা বলা যাবে সম্পূর্ণ বিনা খরচে।",
  },
  {
    number: "০২",
    title: "১০০% তারবিহীন ওয়াই-ফাই প্রযুক্তি",
    tag: "Zero Cabling Mess",
    look: { icon: "wifi", tone: "emerald-700" },
    description:
      "দেয়াল ফুটো করে তার টানার কোনো ঝামেলা নেই; ওয়াই-ফাই সংযোগেই প্রতিটি টেবিলে টেলিফোন বসানো যায়, অফিসের সৌন্দর্যও অটুট থাকে।",
  },
  {
    number: "০৩",
    title: "অটোমেটিক ভয়েস ওয়েলকাম সিস্টেম",
    tag: "IVR System",
    look: { icon: "voicemail", tone: "violet-600" },
    description:
      "কেউ কল করলেই আপনার প্রতিষ্ঠানের নিজস্ব ভয়েসে স্বাগত জানিয়ে কলটি সঠিক বিভাগে পৌঁছে দেবে আইভিআর সিস্টেম।",
  },
  {
    number: "০৪",
    title: "দীর্ঘমেয়াদী অটোমেটিক কল রেকর্ডিং",
    tag: "Call Recording Storage",
    look: { icon: "hard-drive", tone: "rose-600" },
    description:
      "প্রতিটি ইনকামিং ও আউটগোয়িং কল স্বয়ংক্রিয়ভাবে রেকর্ড হয়ে সার্ভারের SSD স্টোরেজে দীর্ঘদিন সংরক্ষিত থাকে, প্রয়োজনে যেকোনো সময় শোনা যায়।",
  },
  {
    number: "০৫",
    title: "বাংলাদেশি আইপি নাম্বার (096...) ও সিম কার্ড সাপোর্ট",
    tag: "SIP Trunk & GSM Gateway",
    look: { icon: "card-sim", tone: "amber-700" },
    description:
      "096 দিয়ে শুরু হওয়া বাংলাদেশি আইপি নাম্বার এবং GSM গেটওয়ের মাধ্যমে সাধারণ মোবাইল সিম কার্ড দিয়েও বাইরের নম্বরে কল করা ও কল গ্রহণ করা যায়।",
  },
  {
    number: "০৬",
    title: "মোবাইল অ্যাপ কানেক্টিভিটি",
    tag: "Work From Anywhere",
    look: { icon: "smartphone", tone: "cyan-700" },
    description:
      "মোবাইল অ্যাপে নিজের এক্সটেনশন চালু রেখে অফিসের বাইরে থেকেও অফিসের নম্বরে কল ধরা ও করা যায়, যেন আপনি ডেস্কেই বসে আছেন।",
  },
  {
    number: "০৭",
    title: "স্মার্ট কল ম্যানেজমেন্ট ফিচার",
    tag: "Advanced Call Control",
    look: { icon: "phone-call", tone: "indigo-600" },
    description: null,
    details: [
      {
        name: "Call Transfer",
        sentence: "চলমান কল এক বাটনে অন্য যেকোনো এক্সটেনশনে পাঠিয়ে দেওয়া যায়।",
      },
      {
        name: "Conference Call",
        sentence: "একসাথে কয়েকজন মিলে একই কলে মিটিং করা যায়।",
      },
      {
        name: "Ring Group",
        sentence: "একটি নম্বরে কল এলে একটি গ্রুপের সব ফোন একসাথে বেজে ওঠে, যে কেউ ধরতে পারেন।",
      },
      {
        name: "Call Report (CDR)",
        sentence: "কে, কখন, কাকে, কতক্ষণ কল করেছে তার পূর্ণ হিসাব রিপোর্ট আকারে দেখা যায়।",
      },
    ],
  },
  {
    number: "০৮",
    title: "অটোমেটিক পাওয়ার রিকভারি ও বিশাল ধারণক্ষমতা",
    tag: "Auto-Start & 300+ Extensions",
    look: { icon: "power", tone: "orange-700" },
    description:
      "বিদ্যুৎ চলে গিয়ে আবার এলে সার্ভার নিজে থেকেই চালু হয়ে সব লাইন সচল করে দেয়, আর প্রয়োজন অনুযায়ী ৩০০টির বেশি এক্সটেনশন যুক্ত করা যায়।",
  },
];

/** What the complete package holds, one numbered line each. */
export const PABX_PACKAGE_CONTENTS: readonly { number: string; text: string }[] = [
  {
    number: "০১",
    text: "১টি হাই-পারফরম্যান্স কাস্টম বিল্ট IP PBX Server Unit (With SSD Recording Storage)",
  },
  {
    number: "০২",
    text: "৪টি প্রিমিয়াম Fanvil Wi-Fi & PoE Supported IP Telephone Set (HD Voice & Backlit Display)",
  },
  { number: "০৩", text: "প্রয়োজনীয় পাওয়ার অ্যাডাপ্টার ও গিগাবিট কানেক্টিভিটি ক্যাবল" },
  { number: "০৪", text: "সম্পূর্ণ ওয়াই-ফাই কনফিগারেশন, আইভিআর (IVR) সেটআপ ও ট্রেনিং" },
];
