import { type PhoneForms, phoneForms } from "./phone";

/**
 * Every business-specific value the site shows or uses. Fixed when the site is built;
 * the production-only values (endpoint, analytics) may be overridden through the
 * environment variables named beside them.
 */
export interface BusinessProfile {
  brandName: string;
  brandHead: string;
  brandTail: string;
  orderPhone: string;
  servicePhone: string;
  contactEmail: string;
  officeAddressLines: readonly [string, string];
  footerAddressLines: readonly [string, string, string];
  showroomAddress: { short: string; long: string };
  showroomLabel: string;
  orderEndpointUrl: string;
  analyticsMeasurementId: string;
  adPixelId: string;
  facebookPageUrl: string;
  youtubeUrl: string;
  instagramUrl: string;
  guidesFolderUrl: string;
  mapEmbedUrl: string;
  mapLinkUrl: string;
  bankAccountName: string;
  bankAccountNumber: string;
  bankName: string;
  bankBranch: string;
  signatoryName: string;
  signatoryTitle: string;
  adminEmail: string;
  callCenterEmail: string;
  documentLogoImage: string;
  navLogoImage: string;
  brandIconImage: string;
  signatureImage: string;
  paymentQrImage: string;
  showroomDirections: readonly string[];
  loginBackgroundImageUrl: string;
  memoBackgroundImageUrl: string;
}

/**
 * The environment's `value` (trimmed) when the variable is set, else `fallback`. A variable set
 * to an empty text stays empty, which switches its feature off.
 */
function fromEnv(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value.trim();
}

const brandName = "RivTano";

export const businessProfile: BusinessProfile = Object.freeze({
  brandName,
  brandHead: "Riv",
  brandTail: "Tano",
  orderPhone: "01958472615",
  servicePhone: "01958472616",
  contactEmail: "info@rivtano.com.bd",
  officeAddressLines: [
    "Office: House 27, Road 6, Block C, Mirpur 10,",
    "Dhaka 1216, Bangladesh",
  ] as const,
  footerAddressLines: [
    "House 27, Road 6, Block C,",
    "Mirpur 10, Dhaka 1216,",
    "Bangladesh",
  ] as const,
  showroomAddress: {
    short: "বাড়ি ২৭, রোড ৬, ব্লক সি, মিরপুর ১০, ঢাকা ১২১৬",
    long: `${brandName} শোরুম, বাড়ি ২৭, রোড ৬, ব্লক সি, মিরপুর ১০, ঢাকা ১২১৬, বাংলাদেশ`,
  },
  showroomLabel: `${brandName}, Dhaka`,
  // A path on the site itself: the built-in order inbox, on whatever host serves the site.
  orderEndpointUrl: fromEnv(process.env.NEXT_PUBLIC_ORDER_ENDPOINT_URL, "/api/orders"),
  analyticsMeasurementId: fromEnv(process.env.NEXT_PUBLIC_ANALYTICS_MEASUREMENT_ID, ""),
  adPixelId: fromEnv(process.env.NEXT_PUBLIC_AD_PIXEL_ID, ""),
  facebookPageUrl: "https://www.facebook.com/rivtano.bd",
  youtubeUrl: "https://www.youtube.com/@rivtano.bd",
  instagramUrl: "https://www.instagram.com/rivtano.bd",
  guidesFolderUrl: "https://drive.google.com/drive/folders/rivtano-guides",
  mapEmbedUrl: "https://www.google.com/maps?q=Mirpur+10,+Dhaka+1216&output=embed",
  mapLinkUrl: "https://www.google.com/maps/search/?api=1&query=Mirpur+10,+Dhaka+1216",
  bankAccountName: brandName.toUpperCase(),
  bankAccountNumber: "2051 3304 7781 0019",
  bankName: "Meghna Commercial Bank PLC",
  bankBranch: "Mirpur Branch, Dhaka",
  signatoryName: "Tanvir Hasan Rafi",
  signatoryTitle: "Production Manager",
  adminEmail: "admin@rivtano.com.bd",
  callCenterEmail: "callcenter@rivtano.com.bd",
  documentLogoImage: "/brand/logo-blue.svg",
  navLogoImage: "/brand/logo-white.svg",
  brandIconImage: "/brand/icon.svg",
  signatureImage: "/brand/signature.svg",
  paymentQrImage: "/brand/payment-qr.png",
  showroomDirections: [
    'মিরপুর ১০ গোলচত্বর বাসস্ট্যান্ডে নেমে রোড ৬ ধরে পশ্চিমে ব্লক সি মসজিদ পার হয়ে ডান পাশের মিরপুর সেন্টার মার্কেট (নিচতলায় দুটি ব্যাংকের শাখা); মার্কেটের ৪র্থ তলায় "RivTano অফিস", ২ নম্বর লিফট।',
  ],
  loginBackgroundImageUrl: "/brand/login-background.svg",
  memoBackgroundImageUrl: "/brand/memo-background.svg",
});

const order: PhoneForms = phoneForms(businessProfile.orderPhone, "orderPhone");
const service: PhoneForms = phoneForms(businessProfile.servicePhone, "servicePhone");

/** The derived hotline forms that texts and links use, computed in this one place. */
export const phones = Object.freeze({
  orderPhone: order.local,
  orderPhoneDashed: order.dashed,
  orderPhoneIntl: order.intl,
  whatsAppDigits: order.digits,
  servicePhone: service.local,
  servicePhoneIntl: service.intl,
});

/** Lower-case brand form used as image alt text. */
export const brandAlt = businessProfile.brandName.toLowerCase();
