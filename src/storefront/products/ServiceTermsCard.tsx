/*
 * Holds the fixed warranty and service wording shown with a product and draws it as one list that
 * ends in a phone link. The terms are data: each entry names its kind, and the card picks the
 * markup from that kind while the stylesheet can style it through data-kind. The brand name and
 * phone number come from the settings, so those parts of the wording follow a change there. The
 * cash-only notice is exported separately because the detail page shows it in a box of its own.
 */
import { businessProfile, phones } from "@/settings/businessProfile";
import { contactLinks } from "@/settings/links";
import { SpriteIcon } from "@/ui/SpriteIcon";
import styles from "./products.module.css";

/**
 * The kind decides which fields exist: only a numbered entry has a mark, and testing kind lets
 * TypeScript allow reading it. Marks are typed by hand, as in "৪." for the fourth term, so adding
 * or moving a numbered entry means renumbering those after it.
 */
type TermsEntry =
  | { kind: "numbered"; mark: string; text: string }
  | { kind: "bold"; text: string }
  | { kind: "bullet"; text: string };

/** The warranty and service terms of a product, in their one list of 19 entries. */
const TERMS: readonly TermsEntry[] = [
  {
    kind: "numbered",
    mark: "১.",
    text: "সার্ভিসের প্রয়োজনে পণ্যটি বক্স, ক্যাবল ও ইনভয়েস সহ আমাদের অফিসে পাঠাতে হবে।",
  },
  {
    kind: "numbered",
    mark: "২.",
    text: "কুরিয়ারে পাঠানো পণ্য সার্ভিস শেষে গ্রাহকের খরচে কুরিয়ারেই ফেরত পাঠানো হবে।",
  },
  {
    kind: "numbered",
    mark: "৩.",
    text: "পণ্য হাতে পাওয়ার সময় ডেলিভারি ম্যানের সামনেই ভালোভাবে যাচাই করে নিন।",
  },
  {
    kind: "numbered",
    mark: "৪.",
    text: "Please keep the warranty sticker and the invoice safe; both are needed for any claim.",
  },
  {
    kind: "numbered",
    mark: "৫.",
    text: "Service time depends on the fault and may take up to 15 working days.",
  },
  {
    kind: "numbered",
    mark: "৬.",
    text: "পণ্য গ্রহণের পর কনফিগারেশন বা সেটিং পরিবর্তনের কোনো দায়ভার প্রতিষ্ঠান বহন করবে না।",
  },
  { kind: "numbered", mark: "৭.", text: "ওয়ারেন্টির মেয়াদ গণনা হবে পণ্য বিক্রির তারিখ থেকে।" },
  { kind: "bold", text: "Warranty Guarantee Is Not Applicable Following Reason:" },
  { kind: "bullet", text: "If the product has been opened or repaired by anyone else." },
  { kind: "bullet", text: "Damage caused by an accident, a fall or water." },
  { kind: "bullet", text: "A broken or cracked display panel." },
  { kind: "bullet", text: "Improper use or installation against the instructions." },
  { kind: "bullet", text: "Burning caused by a short circuit or an unstable power supply." },
  { kind: "bullet", text: "For Guarantee & Warranty Service:" },
  { kind: "bullet", text: "Send Your Product to Our Office Address (By Any Person)" },
  { kind: "bold", text: `${businessProfile.brandName} Warranty, Guaranty বিক্রয়োত্তর সেবা` },
  { kind: "bullet", text: "You may also send your product to our office by any courier service." },
  { kind: "bullet", text: "The serviced product is returned by courier at the customer's cost." },
];

/** The product detail page's card of warranty and service terms. */
export function ServiceTermsCard() {
  // Entries appear in the order of TERMS, and their text is the React key, so no two may read the
  // same, whatever their kind. A numbered entry gets two spans, which lets the stylesheet place
  // mark and text apart; bold and bullet entries share one form and differ only in data-kind. The
  // phone line is a fixed last item outside TERMS. Its visible number and its link come from two
  // separate settings, which must stand for the same phone.
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-5 text-sm leading-relaxed text-slate-700 shadow-sm sm:p-7 sm:text-base">
      <h2 className="mb-4 text-center text-lg font-bold text-slate-900 sm:text-xl">
        {"বিক্রয়োত্তর সেবা প্রদানের জন্য (For Guaranty & Warranty Service)"}
      </h2>
      <ul className={styles.terms}>
        {TERMS.map((entry) =>
          entry.kind === "numbered" ? (
            <li key={entry.text} data-kind="numbered">
              <span>{entry.mark}</span>
              <span>{entry.text}</span>
            </li>
          ) : (
            <li key={entry.text} data-kind={entry.kind}>
              {entry.text}
            </li>
          ),
        )}
        <li className="pt-2 font-bold">
          <a
            href={contactLinks.orderTelIntl}
            className="inline-flex items-center gap-2 text-brand hover:underline"
          >
            <SpriteIcon name="phone" className="size-4 shrink-0" />
            {`Service Center Mobile No: ${phones.orderPhoneIntl}`}
          </a>
        </li>
      </ul>
    </section>
  );
}

/**
 * Drawn by ProductDetailPage below the terms card, not by the card itself. The asterisks at both
 * ends are part of the visible text.
 */
export const CASH_ONLY_NOTICE =
  "* শুধুমাত্র নগদে মূল্য পরিশোধ করতে হবে (কোন প্রকার ব্যাংক চেক / কিস্তি অথবা অন্য কোন বিনিময় মাধ্যম গ্রহনযোগ্য নয়) *";
