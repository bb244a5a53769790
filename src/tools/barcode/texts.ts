/** Texts of the barcode sticker page, exactly as shown. */
export const TEXTS = {
  heading: "স্মার্ট বারকোড জেনারেটর",
  nameLabel: "প্রোডাক্টের নাম",
  phoneLabel: "ফোন নাম্বার (ঐচ্ছিক)",
  codeLabel: "বারকোড কোড (অটো জেনারেটেড)",
  refresh: "🔄 রিফ্রেশ",
  refreshTooltip: "নতুন কোড তৈরি করুন",
  print: "🖨️ প্রিন্ট করুন",
  download: "💾 ডাউনলোড PNG",
  previewHeading: "স্টিকার প্রিভিউ (৩৮মিমি x ২৫মিমি)",
  noName: "No Name",
  saveError: "ইমেজ ডাউনলোড করতে সমস্যা হয়েছে:",
} as const;
