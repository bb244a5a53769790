/** Texts of the payment page, exactly as shown. */
export const TEXTS = {
  heading: "পেমেন্ট করুন",
  intro: "যেকোনো মোবাইল ব্যাংক অথবা ব্যাংকিং অ্যাপ থেকে কিউআর কোড স্ক্যান করে পেমেন্ট করুন",
  qrAlt: "RIVTANO QR Code",
  qrDownload: "QR কোড ডাউনলোড করুন",
  divider: "অথবা ব্যাংক ট্রান্সফার",
  detailsHeading: "ব্যাংক একাউন্ট ডিটেইলস",
  accountName: "Account Name",
  copyAccountName: "Copy Account Name",
  accountNumber: "Account Number",
  copyAccountNumber: "Copy Account Number",
  bankName: "Bank Name",
  copyBankName: "Copy Bank Name",
  branchName: "Branch Name",
  copyBranchName: "Copy Branch Name",
  qrFileName: "RIVTANO-BanglaQR.png",
  qrError: "QR Code ডাউনলোড করতে সমস্যা হয়েছে:",
} as const;
