import { POS_PACKAGE_TOTAL } from "../cashregister/posPackage";
import { CCTV_PACKAGE_TOTAL } from "../cctv/cctvPackage";
import { groupedTaka } from "../landing/money";
import { PABX_QUOTATION_TOTAL } from "../pabx/pabxPackage";
import type { OfferPixel } from "./offerPixel";

export type OrderOfferKey = "ipCamera" | "cashRegister" | "ipPabx" | "attendance";

/** How the primary mobile field takes its text: a number entry or a free telephone entry. */
export type MobileFieldKind = "numeric" | "telephone";

export interface OrderOffer {
  /** Sent as `productName`: the offer's fixed name, not necessarily the page headline. */
  productName: string;
  /** The offer's price in Taka: every price the offer's pages show is written from it. */
  amount: number;
  /** Sent as `price`: a fixed display text, not a number. */
  price: string;
  mobileField: MobileFieldKind;
  /** A grey mark after the second phone label, or none. */
  secondaryPhoneNote: string | null;
  commentsPlaceholder: string;
  /** The panel heading, one entry per line. */
  headingLines: readonly string[];
  /** The second sentence of the confirmation dialog. */
  confirmationSentence: string;
  confirmationTone: "green" | "blue";
  /** Square dialog corners instead of rounded ones. */
  squareDialog: boolean;
  /** Advertising-pixel reporting: the product name and value of the events, or none. */
  pixel: OfferPixel | null;
}

const HEADING_TWO_LINES = ["অর্ডারটি কনফার্ম করার জন্য", "নিচের তথ্য গুলো দিন"] as const;
const HEADING_ONE_LINE = ["অর্ডারটি কনফার্ম করার জন্য নিচের তথ্য গুলো দিন ⬇\u{FE0F}"] as const;
const CONFIRMATION_SENTENCE = "আপনার অর্ডারটি সফলভাবে কনফার্ম করা হয়েছে।";
const OPTIONAL_NOTE = "(ঐচ্ছিক)";

/** The attendance machine is sold alone; no package breakdown backs its price. */
const ATTENDANCE_AMOUNT = 17900;
const PABX_NAME = "IP PABX & Telephone Intercom System (4 Set)";

export const ORDER_OFFERS: Readonly<Record<OrderOfferKey, OrderOffer>> = {
  ipCamera: {
    productName:
      "2 Set 4MP Day Night Full Colour, Voice Audio POE Camera Full PACKAGE + FREE SETUP + MONITOR",
    amount: CCTV_PACKAGE_TOTAL,
    price: `${groupedTaka(CCTV_PACKAGE_TOTAL)} Taka`,
    mobileField: "numeric",
    secondaryPhoneNote: null,
    commentsPlaceholder: " আপনার মন্তব্যটি লিখুন ",
    headingLines: HEADING_TWO_LINES,
    confirmationSentence: CONFIRMATION_SENTENCE,
    confirmationTone: "green",
    squareDialog: false,
    pixel: null,
  },
  cashRegister: {
    productName: "POS ক্যাশ রেজিস্টার সিস্টেম",
    amount: POS_PACKAGE_TOTAL,
    price: `${groupedTaka(POS_PACKAGE_TOTAL)} Taka`,
    mobileField: "numeric",
    secondaryPhoneNote: null,
    commentsPlaceholder: " আপনার মন্তব্যটি লিখুন ",
    headingLines: HEADING_TWO_LINES,
    confirmationSentence: CONFIRMATION_SENTENCE,
    confirmationTone: "green",
    squareDialog: false,
    pixel: null,
  },
  ipPabx: {
    productName: PABX_NAME,
    amount: PABX_QUOTATION_TOTAL,
    // This offer's record has always carried the figure without a thousands separator.
    price: `${PABX_QUOTATION_TOTAL} Taka`,
    mobileField: "telephone",
    secondaryPhoneNote: OPTIONAL_NOTE,
    commentsPlaceholder: "কতটি টেলিফোন সেট বা এক্সটেনশন প্রয়োজন তা উল্লেখ করতে পারেন",
    headingLines: HEADING_ONE_LINE,
    confirmationSentence: "আপনার IP PABX সিস্টেমের অর্ডারটি সফলভাবে কনফার্ম করা হয়েছে।",
    confirmationTone: "blue",
    squareDialog: true,
    pixel: {
      contentName: PABX_NAME,
      value: PABX_QUOTATION_TOTAL,
      currency: "BDT",
    },
  },
  attendance: {
    productName: "Facelock & Fingerprint Time Attendance",
    amount: ATTENDANCE_AMOUNT,
    price: `${groupedTaka(ATTENDANCE_AMOUNT)} Taka`,
    mobileField: "telephone",
    secondaryPhoneNote: OPTIONAL_NOTE,
    commentsPlaceholder: "আপনার মন্তব্যটি লিখুন",
    headingLines: HEADING_ONE_LINE,
    confirmationSentence: CONFIRMATION_SENTENCE,
    confirmationTone: "green",
    squareDialog: false,
    pixel: null,
  },
};

export { type OfferPixelMoment, offerPixelEvent } from "./offerPixel";
