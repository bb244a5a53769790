/*
 * Holds the wording, picture addresses and link targets of the landing page as constants, which
 * the home components map over and draw. A category stores a route name, and categoryHref turns it
 * into an address through routePath. Entries appear in array order, and the titles and phrases
 * double as React keys, so they must differ within a list.
 */
import { type RouteName, routePath } from "@/frame/routes";
import { businessProfile } from "@/settings/businessProfile";

/** One product category card: a picture, a name and the landing page it opens. */
export interface HomeCategory {
  /**
   * Also the alternative text of the card's picture.
   */
  title: string;
  description: string;
  /** Picture under public/. */
  photo: string;
  /** The landing page it opens. */
  route: RouteName;
}

/**
 * Each photo must be an SVG whose root element declares a width of 480 and a height of 300, or
 * homeAssets.test.ts fails.
 */
export const HOME_CATEGORIES: readonly HomeCategory[] = [
  {
    title: "ATTENDANCE DEVICE",
    description: "হাজিরা মেশিন",
    photo: "/home/category-attendance.svg",
    route: "attendanceCategory",
  },
  {
    title: "IP POE CAMERA",
    description: "আইপি ক্যামেরা ",
    photo: "/home/category-ip-camera.svg",
    route: "cctvCategory",
  },
  {
    title: "POS CASH REGISTER",
    description: "ক্যাশ রেজিস্টার সিস্টেম",
    photo: "/home/category-cash-register.svg",
    route: "cashRegister",
  },
  {
    title: "IP PBX INTERCOM",
    description: "তারবিহীন আইপি পিবিএক্স ইন্টারকম",
    photo: "/home/category-ip-pbx.svg",
    route: "ipPabx",
  },
];

/** Address a category card opens. */
export const categoryHref = (category: HomeCategory): string => routePath(category.route);

/** One reason to trust the business, with a looping animation on its theme. */
export interface TrustPoint {
  title: string;
  description: string;
  /** Lottie animation under public/. */
  animation: string;
}

/**
 * Drawn three to a row from the md breakpoint, so a fourth point would begin a second row. Each
 * animation must be 96 × 96, without assets and made of shape layers.
 */
export const TRUST_POINTS: readonly TrustPoint[] = [
  {
    title: "ORIGINAL PRODUCTS",
    description: "We always sell authentic original products to our customers.",
    animation: "/animations/trust-original.json",
  },
  {
    title: "EXPRESS SHIPPING",
    description: "Get all your orders delivered right next day you place your order.",
    animation: "/animations/trust-shipping.json",
  },
  {
    title: "24/7 SUPPORT",
    description: "Our customer support team is ready to help you in every point.",
    animation: "/animations/trust-support.json",
  },
];

/** A statistic card of the banner. */
export interface BannerStat {
  title: string;
  line: string;
  /** 40 × 40 icon picture under public/; its alternative text is the title. */
  icon: string;
}

/**
 * Also laid out in three columns, and not displayed below the md breakpoint.
 */
export const BANNER_STATS: readonly BannerStat[] = [
  { title: "Expert", line: "Precise Installation", icon: "/home/stat-expert.svg" },
  { title: "Network Reach", line: "Covered All Over BD", icon: "/home/stat-network.svg" },
  { title: "Client Support", line: "Dedicated Support Team", icon: "/home/stat-support.svg" },
];

/**
 * The phrase lengths set the marquee's duration until it is measured: "POS Software" has 12
 * characters and counts 12 × 6.6 + 24 + 8 = 111.2 px, about 2.47 s at 45 px per second.
 */
export const TRENDING_PHRASES: readonly string[] = [
  "CCTV Installation",
  "Attendance Device",
  "PABX Intercom Systems",
  "POS Software",
  "IP Camera Setup",
  "Maintenance Support",
  "Networking Solutions",
];

/**
 * The const assertion makes the headline a tuple of three, which HomeBanner takes apart by
 * position. The background file must stay 1600 × 650 and under 8192 characters to pass
 * homeAssets.test.ts.
 */
export const BANNER_TEXT = {
  headline: ["The Nation’s Trusted ", " Network for ", "Security & IT Solutions."],
  typedLine: `${businessProfile.brandName} | Smart Security | Efficient Business Management`,
  paragraph:
    "Professional installation and support for advanced CCTV, Attendance, and POS systems. Get expert solutions tailored for your office or home. Available all over Bangladesh.",
  trendingCaption: "Trending:",
  whatsApp: "WhatsApp",
  backgroundAlt: "Banner Background",
  backgroundImage: "/home/banner-night-city.svg",
} as const;

/**
 * Each intro entry is drawn as a separate line by SectionHeading.
 */
export const CATEGORIES_TEXT = {
  heading: "Explore Our Categories",
  intro: [
    "From security devices to smart solutions ",
    "— explore all categories designed for your needs.",
  ],
} as const;

export const TRUST_TEXT = {
  heading: "Why People Trust Us",
  intro: ["We ensure quality, speed, and support. ", "Experience hassle-free shopping every time."],
} as const;

export const WORKS_TEXT = {
  heading: "আমাদের কমপ্লিট করা কাজগুলি দেখুন",
  sentence: "সারাদেশে বিভিন্ন প্রতিষ্ঠানে আমাদের কমপ্লিট করা কাজের ভিডিও দেখতে ভিজিট করুন আমাদের ফেসবুক পেজে",
  button: "কাজের ভিডিও দেখুন ",
} as const;
