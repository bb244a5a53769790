/*
 * Renders the attendance machine's benefits as a numbered list from one constant array. The
 * array's order gives the numbers, and each entry's tone picks its style from the CSS module.
 * There is no state and there are no props, so changing the list means editing the array alone.
 */
import { type IconName, SpriteIcon } from "@/ui/SpriteIcon";
import styles from "./attendance.module.css";

/**
 * One row of the list.
 */
interface Benefit {
  /**
   * Typed as `IconName`, so a name the sprite component does not know fails type checking.
   */
  icon: IconName;
  /** The colour of its left edge and its icon. */
  tone: "blue" | "indigo" | "sky" | "amber" | "rose" | "cyan" | "orange";
  /**
   * Shown in bold before the sentence; a row without it gets neither the bold element nor the
   * space after it.
   */
  title?: string;
  /**
   * Doubles as the React key of the row, so two entries must not share the same sentence.
   */
  sentence: string;
}

/**
 * Numbers are not stored here: moving an entry renumbers the list. The first entry shows "1.", its
 * bold title and its sentence; the second has no title, so its sentence follows "2." directly.
 */
const BENEFITS: readonly Benefit[] = [
  {
    icon: "scan-face",
    tone: "blue",
    title: "ফেস লক সিস্টেম:",
    sentence: "মেশিনের সামনে দাঁড়ালেই এটি মুহূর্তের মধ্যে মুখ শনাক্ত করে হাজিরা নিয়ে নেয়।",
  },
  {
    icon: "fingerprint",
    tone: "indigo",
    sentence: "ফিঙ্গারপ্রিন্ট এবং আইডি কার্ড দিয়েও সহজে হাজিরা দেওয়া যায়।",
  },
  {
    icon: "smartphone",
    tone: "sky",
    sentence: "মোবাইলেই প্রত্যেকের ছবিসহ হাজিরা ও রিপোর্ট দেখা যায়, আর কম্পিউটার থেকে তা প্রিন্ট করা যায়।",
  },
  {
    icon: "clock",
    tone: "amber",
    sentence:
      "কে কখন এসেছে, কত ঘণ্টা ডিউটি করেছে, কতক্ষণ ওভারটাইম করেছে আর কে দেরিতে এসেছে, সব হিসাব নিজে থেকেই তৈরি হয়।",
  },
  {
    icon: "user-round",
    tone: "rose",
    sentence: "প্রত্যেক কর্মীর জন্য আলাদা আলাদা রিপোর্ট পাওয়া যায়।",
  },
  {
    icon: "calendar-days",
    tone: "cyan",
    sentence: "দৈনিক, মাসিক ও সাপ্তাহিক রিপোর্ট এক ক্লিকেই বের করা যায়।",
  },
  {
    icon: "battery-charging",
    tone: "orange",
    sentence: "শক্তিশালী ব্যাটারি ব্যাকআপ থাকায় বিদ্যুৎ চলে গেলেও মেশিন চালু থাকে।",
  },
];

/** What the attendance machine does, item by item. */
export function AttendanceBenefits() {
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-5 shadow-sm sm:p-7">
      <div className="flex flex-col items-center gap-3 text-center">
        <h2 className="text-xl font-bold text-slate-900 sm:text-2xl">ডিজিটাল হাজিরা মেশিনের সুবিধা</h2>
        <span className="inline-flex items-center gap-1.5 rounded-full bg-red-600 px-3 py-1 text-sm font-bold text-white">
          <SpriteIcon name="check" className="size-4" />
          কোন মাসিক বার্ষিক চার্জ নেই, আজীবন ফ্রি
        </span>
      </div>
      <ol className="mt-5 space-y-3">
        {BENEFITS.map((benefit, index) => {
          // The tone is used as a class name, so a new tone needs both a member in the `Benefit`
          // union and a class of that name in the CSS module. The explicit `" "` pieces are needed
          // because JSX drops whitespace that contains a line break, which would join number,
          // title and sentence.
          return (
            <li key={benefit.sentence} className={`${styles.benefit} ${styles[benefit.tone]}`}>
              <SpriteIcon name={benefit.icon} />
              <p>
                <span className={styles.number}>{`${index + 1}.`}</span>{" "}
                {benefit.title && <b>{benefit.title}</b>}
                {benefit.title && " "}
                {benefit.sentence}
              </p>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
