/*
 * Renders a heading, a coloured band with one replaceable line, and a grid of cards taken from a
 * constant array. The caller can change only the band's text; heading and cards are fixed here.
 * Nothing is kept between renders.
 */
import { type IconName, SpriteIcon } from "@/ui/SpriteIcon";
import styles from "./attendance.module.css";

/**
 * Applies only when `bandLine` is left out or undefined; an empty string passed by a caller counts
 * as a value and gives a band without text.
 */
const DEFAULT_BAND_LINE =
  "এই মেশিনে শক্তিশালী ব্যাটারি ব্যাকআপ রয়েছে, বিদ্যুৎ না থাকলেও মেশিন চলবে নিরবিচ্ছিন্ন";

/**
 * The cards appear in this order, filling the grid row by row. Titles serve as React keys, so they
 * must differ from one another. Six entries fill both wider layouts evenly, as three rows of two
 * or two rows of three; a seventh would leave the last row incomplete.
 */
const CARDS: readonly { icon: IconName; title: string; sentence: string }[] = [
  {
    icon: "scan-face",
    title: "অ্যাডভান্সড ফেস লক",
    sentence: "উন্নত ফেস রিকগনিশন প্রযুক্তি মুহূর্তেই সঠিক মানুষকে শনাক্ত করে, প্রক্সি হাজিরার কোনো সুযোগ থাকে না।",
  },
  {
    icon: "id-card",
    title: "মাল্টিপল অ্যাক্সেস",
    sentence: "মুখ, ফিঙ্গারপ্রিন্ট বা আইডি কার্ড, যেকোনো একটি দিয়েই হাজিরা দেওয়া যায়।",
  },
  {
    icon: "chart-column",
    title: "স্মার্ট রিপোর্টিং",
    sentence: "মোবাইল ও কম্পিউটারে হাজিরার রিপোর্ট নিজে থেকেই তৈরি হয় এবং প্রয়োজনমতো প্রিন্ট করা যায়।",
  },
  {
    icon: "timer",
    title: "নির্ভুল ট্র্যাকিং",
    sentence: "প্রবেশ, প্রস্থান, ওভারটাইম ও দেরিতে আসার সময় মিনিট ধরে নির্ভুলভাবে হিসাব রাখে।",
  },
  {
    icon: "user-round",
    title: "ইন্ডিভিজুয়াল ডেটা",
    sentence: "প্রত্যেক কর্মীর আলাদা প্রোফাইল ও হাজিরার সম্পূর্ণ ইতিহাস সংরক্ষিত থাকে।",
  },
  {
    icon: "clipboard-list",
    title: "কাস্টম সামারি",
    sentence: "দৈনিক, সাপ্তাহিক বা মাসিক, যেমন দরকার তেমন সামারি রিপোর্ট পাওয়া যায়।",
  },
];

/**
 * Why the attendance machine suits an organisation: a heading, a red band, six cards.
 * `bandLine` replaces the band's usual line.
 */
export function AttendanceHighlights({ bandLine = DEFAULT_BAND_LINE }: { bandLine?: string }) {
  // The grid has one column on narrow screens, two from the `md` breakpoint and three from `lg`.
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-5 shadow-sm sm:p-7">
      <h2 className="text-center text-xl font-bold text-slate-900 sm:text-2xl">
        প্রতিষ্ঠানের জন্য কেন এটি সেরা পছন্দ?
      </h2>
      <p className="mt-3 rounded-lg bg-red-600 px-4 py-2 text-center text-sm font-semibold text-white sm:text-base">
        {bandLine}
      </p>
      <div className="mt-5 grid grid-cols-1 gap-4 md:grid-cols-2 lg:grid-cols-3">
        {CARDS.map((card) => {
          // All cards share the same classes, so unlike the benefit rows an entry carries no tone
          // and a new one needs no new style.
          return (
            <article key={card.title} className={styles.card}>
              <span className={styles.cardIcon}>
                <SpriteIcon name={card.icon} className="size-6" />
              </span>
              <h3 className={styles.cardTitle}>{card.title}</h3>
              <p className={styles.cardSentence}>{card.sentence}</p>
            </article>
          );
        })}
      </div>
    </section>
  );
}
