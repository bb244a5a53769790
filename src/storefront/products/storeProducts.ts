import { businessProfile, phones } from "@/settings/businessProfile";
import { ORDER_OFFERS } from "../orderForm/orderOffers";

/** One paragraph of a product description: a bold lead (may be empty) and the text after it. */
export interface DescriptionDetail {
  boldText: string;
  normalText: string;
}

export interface DescriptionSection {
  heading: string;
  details: readonly DescriptionDetail[];
}

/** A product of the storefront listings and detail pages. */
export interface StoreProduct {
  /** Identifier, also the last part of the detail route. */
  _id: string;
  product_name: string;
  /** Price in Taka. */
  price: number;
  product_image: string;
  description_sections: readonly DescriptionSection[];
  /** Closing text with line breaks; empty when there is none. */
  footer_text: string;
  /** Shown only for a product without description sections. */
  specifications?: readonly string[];
}

const plain = (normalText: string): DescriptionDetail => ({ boldText: "", normalText });
const lead = (boldText: string, normalText: string): DescriptionDetail => ({
  boldText,
  normalText,
});

const ATTENDANCE_PICTURE = "/home/category-attendance.svg";

/** The storefront products of `/attendence` and its detail pages. */
export const data: readonly StoreProduct[] = [
  {
    _id: "1",
    product_name: "ডিজিটাল হাজিরা মেশিন",
    // The storefront's own figure, not the landing page offer's.
    price: 16900,
    product_image: ATTENDANCE_PICTURE,
    description_sections: [
      {
        heading: "⭐ বিশেষ সুবিধা:",
        details: [
          plain("*কোন মাসিক বাৎসরিক চার্জ নেই আজীবনের জন্য ফ্রি *"),
          plain("FACELOCK + FINGERPRINT + CARD TIME ATTENDANCE + FREE SOFTWARE + SETUP"),
          plain("এটি আমাদের নতুন মডেলের ক্যামেরা সহ আপডেট মেশিন"),
        ],
      },
      {
        heading: "✨ দৈনন্দিন হাজিরা মেশিনের সুবিধা:",
        details: [
          lead("১.", "মুখ দেখিয়ে, আঙুলের ছাপ দিয়ে অথবা কার্ড ছুঁইয়ে মাত্র এক সেকেন্ডে হাজিরা দেওয়া যায়।"),
          lead("২.", "কে কখন অফিসে এসেছে এবং কখন বের হয়েছে তা মেশিন নিজেই সময়সহ লিখে রাখে।"),
          lead("৩.", "দেরিতে আসা, আগে চলে যাওয়া ও ওভারটাইমের হিসাব সফটওয়্যারে আপনা থেকেই তৈরি হয়।"),
          lead("৪.", "মাস শেষে প্রত্যেক কর্মীর হাজিরা রিপোর্ট এক ক্লিকে এক্সেল বা পিডিএফে বের করা যায়।"),
          lead("৫.", "মোবাইল অ্যাপে যেকোনো জায়গা থেকে প্রতিদিনের হাজিরা লাইভ দেখা যায়।"),
          lead("৬.", "প্রক্সি হাজিরার সুযোগ না থাকায় বেতনের হিসাব হয় নির্ভুল ও স্বচ্ছ।"),
        ],
      },
      {
        heading: "🛡️ গ্যারান্টি ও ওয়ারেন্টি:",
        details: [plain("১ বছর মেশিনের গ্যারান্টি"), plain("১০ বছর সার্ভিস ওয়ারেন্টি")],
      },
    ],
    footer_text: [
      "অর্ডার করতে কোন অগ্রিম টাকা লাগবে না",
      "সারাদেশে ডেলিভারি ও সেটআপ সম্পূর্ণ ফ্রি !",
      "",
      `কল : ${phones.orderPhoneDashed}`,
      "সারাদেশে বিভিন্ন প্রতিষ্ঠানে আমাদের কমপ্লিট করা কাজের ভিডিও দেখতে ভিজিট করুন আমাদের ফেসবুক পেজে:",
      businessProfile.facebookPageUrl,
    ].join("\n"),
  },
  {
    _id: "2",
    product_name: "POS ক্যাশ রেজিস্টার সিস্টেম",
    price: ORDER_OFFERS.cashRegister.amount,
    product_image: "/products/pos-cash-register-photo.svg",
    description_sections: [
      {
        heading: "📦 সুপারফাস্ট সেলস ও স্টক ম্যানেজমেন্ট",
        details: [
          lead("দ্রুত বিলিং:", "বারকোড স্ক্যান করলেই পণ্য বিলে উঠে যায়, লাইনে দাঁড়ানো ক্রেতাকে অপেক্ষা করতে হয় না।"),
          lead("স্টক আপডেট:", "প্রতিটি বিক্রির সাথে সাথে মজুদ থেকে পণ্য নিজে থেকেই কমে যায়।"),
          lead("লো স্টক অ্যালার্ট:", "কোনো পণ্য ফুরিয়ে আসার আগেই সফটওয়্যার আপনাকে সতর্ক করে দেয়।"),
          lead("ক্যাটাগরি ও ব্র্যান্ড:", "হাজারো পণ্য ক্যাটাগরি ও ব্র্যান্ড অনুযায়ী সাজিয়ে রাখা ও খুঁজে পাওয়া যায়।"),
        ],
      },
      {
        heading: "🖨️ আধুনিক হার্ডওয়্যার ও নিরবচ্ছিন্ন সার্ভিস",
        details: [
          lead(
            "সম্পূর্ণ সেটআপ:",
            "কম্পিউটার, মনিটর, স্লিপ প্রিন্টার, ক্যাশ ড্রয়ার ও বারকোড স্ক্যানার একসাথে বসিয়ে চালু করে দেওয়া হয়।",
          ),
        ],
      },
      {
        heading: "📊 নিখুঁত হিসাব ও রিমোট মনিটরিং",
        details: [
          lead("দৈনিক হিসাব:", "দিন শেষে মোট বিক্রি, নগদ ও খরচের হিসাব এক পাতায় দেখা যায়।"),
          lead("লাভ-ক্ষতি রিপোর্ট:", "মাসিক ও বাৎসরিক লাভ-ক্ষতি রিপোর্ট নিজে থেকেই তৈরি হয়।"),
          lead("রিমোট মনিটরিং:", "দোকানের বাইরে থেকেও মোবাইল অ্যাপে বিক্রি ও ক্যাশ দেখা যায়।"),
        ],
      },
      {
        heading: "👥 বাকি আদায় ও কাস্টমার ম্যানেজমেন্ট",
        details: [
          lead("বাকির খাতা:", "কোন ক্রেতার কাছে কত বাকি তা ডিজিটাল খাতায় থাকে, আর SMS দিয়ে মনে করিয়ে দেওয়া যায়।"),
        ],
      },
      {
        heading: "🔒 নিরাপত্তা ও শতভাগ কন্ট্রোল",
        details: [
          lead("ইউজার রোল:", "মালিক, ম্যানেজার ও ক্যাশিয়ার প্রত্যেকে শুধু নিজের কাজের অংশটুকুই দেখতে পারেন।"),
        ],
      },
    ],
    footer_text: "",
  },
];

/** A product of the `/ip-camera` listing: only id, name, price and picture are filled. */
const listed = (_id: string, product_name: string, price: number): StoreProduct => ({
  _id,
  product_name,
  price,
  product_image: ATTENDANCE_PICTURE,
  description_sections: [],
  footer_text: "",
});

/** The eight products of the `/ip-camera` listing. */
export const LISTING_PRODUCTS: readonly StoreProduct[] = [
  listed("1", "Hikvision 2MP Night Vision CCTV", 3500),
  listed("2", "ZKTeco K40 Fingerprint Attendance", 8500),
  listed("3", "Dahua 4CH Full Kit IP Camera", 12500),
  listed("4", "Panasonic PABX System 3/8 Line", 15000),
  listed("5", "Commercial POS Software with Printer", 22000),
  listed("6", "V380 WiFi PTZ Home Security Camera", 2200),
  listed("7", "Biometric Face Recognition Device", 18500),
  listed("8", "Networking Rack 9U with Glass Door", 6500),
];

/** The storefront product with that id, compared as text; none when no product has it. */
export function findStoreProduct(id: string): StoreProduct | undefined {
  return data.find((product) => product._id === id);
}
