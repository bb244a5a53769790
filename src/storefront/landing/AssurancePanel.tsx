/*
 * Renders the guarantee and warranty panel: a title line, the two headline promises, a grid of
 * three assurance cells and a closing line. The content is fixed and takes no props, so all pages
 * that use it show the same promises. Spacing and colour of the outer frame come from utility
 * classes, while the inside of each cell is styled by the CSS module.
 */
import styles from "./AssurancePanel.module.css";

/**
 * The number in each label is typed by hand, so reordering the cells means renumbering them. The
 * label is also the React key and must stay unique. The grid has three columns from the medium
 * width up, so a fourth cell would start a second row there.
 */
const CELLS = [
  {
    label: "01 / GENUINE",
    heading: "১০০% অফিসিয়াল পণ্য",
    sentence: "সরাসরি আমদানিকৃত এবং ফ্যাক্টরি-টেস্টেড অথেনটিক হার্ডওয়্যার উপাদান।",
    footer: "NO COUNTERFEIT POLICY",
  },
  {
    label: "02 / EXPERTISE",
    heading: "দক্ষ টেকনিক্যাল টিম",
    sentence: "সার্টিফাইড হার্ডওয়্যার ইঞ্জিনিয়ার দ্বারা নিখুঁত সার্ভিসিং ও পার্টস সাপোর্ট।",
    footer: "CERTIFIED ENGINEERS",
  },
  {
    label: "03 / PRIORITY",
    heading: "দ্রুত সমাধান নিশ্চয়তা",
    sentence: "জরুরি প্রয়োজনে দ্রুততম ট্রাবলশুটিং ও নির্বিঘ্ন সেবা নিশ্চিতকরণ।",
    footer: "FAST TRACK RESOLUTION",
  },
] as const;

/** The official assurance and protection plan shown under every offer. */
export function AssurancePanel() {
  // On narrow screens the cells stack in one column, and the title and closing lines wrap instead
  // of overflowing. The small brand square is decoration and is hidden from screen readers; the
  // promises themselves are ordinary text.
  return (
    <section className="border-4 border-black bg-white p-4 sm:p-6">
      <div className="flex flex-wrap items-center justify-between gap-2 text-[11px] font-bold tracking-wider sm:text-xs">
        <p className="flex items-center gap-2 text-slate-900">
          <span aria-hidden="true" className="inline-block size-3 bg-brand" />
          OFFICIAL ASSURANCE & PROTECTION PLAN
        </p>
        <p className="text-slate-500">ENTERPRISE GRADE SERVICE</p>
      </div>
      <div className="mt-5">
        <span className="inline-block bg-slate-200 px-2 py-0.5 text-xs font-semibold text-slate-600">
          Product
        </span>
        <p className="mt-2 text-3xl font-extrabold text-slate-900 sm:text-4xl">
          ১ বছর গ্যারান্টি <span className="text-brand">+</span>
        </p>
        <p className="text-3xl font-extrabold text-brand sm:text-4xl">১০ বছর সার্ভিসিং ওয়ারেন্টি</p>
        <p className="mt-2 text-sm text-slate-600">
          নিশ্চিন্ত ও দীর্ঘস্থায়ী ব্যবহারের জন্য অফিসিয়াল প্রিমিয়াম আফটার-সেলস কভারেজ
        </p>
      </div>
      <div className="mt-5 grid grid-cols-1 border-2 border-black md:grid-cols-3">
        {CELLS.map((cell) => (
          <div key={cell.label} className={styles.cell}>
            <p className={styles.label}>{cell.label}</p>
            <h3 className={styles.heading}>{cell.heading}</h3>
            <p className={styles.sentence}>{cell.sentence}</p>
            <p className={styles.footer}>{cell.footer}</p>
          </div>
        ))}
      </div>
      <div className="mt-4 flex flex-wrap items-center justify-between gap-2 text-[11px] font-bold tracking-wider text-slate-500 sm:text-xs">
        <p>COMMERCIAL QUALITY GUARANTEED</p>
        <p>TERMS & CONDITIONS APPLY</p>
      </div>
    </section>
  );
}
