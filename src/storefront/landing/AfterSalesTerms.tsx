/*
 * Renders the fixed after-sales terms as two bullet lists, a contact line and a payment notice.
 * The component takes no props, so an edit to the wording reaches each page that shows it; only
 * the service phone number comes from the settings.
 */
import { phones } from "@/settings/businessProfile";

/**
 * Conditions for accepting the product, drawn as the first list.
 */
const ACCEPTANCE = [
  "পণ্যটি প্রথমে ভালোভাবে যাচাই করে নিন, তারপর গ্রহণ করুন।",
  "পণ্যটি সম্পূর্ণ নিজ দায়িত্বে গ্রহণ করুন।",
  "পণ্য গ্রহণের পর কনফিগারেশনের কোনো দায়ভার প্রতিষ্ঠান বহন করবে না, তবে নির্দিষ্ট মেয়াদ পর্যন্ত সার্ভিস প্রদান করা হবে।",
] as const;

/**
 * Conditions for servicing, drawn as a second list so that a gap separates them from the
 * acceptance terms.
 */
const SERVICE = [
  "সার্ভিসের জন্য পণ্যটি সরাসরি অথবা কুরিয়ারের মাধ্যমে আমাদের অফিসের ঠিকানায় পাঠাতে হবে।",
  "সার্ভিসিং শেষে পণ্যটি আপনার নিকটস্থ কুরিয়ার সার্ভিস সেন্টারে পাঠিয়ে দেওয়া হবে।",
  "পণ্য আনা-নেওয়ার সকল খরচ ক্রেতাকে বহন করতে হবে।",
  "অন্য কোথাও পণ্যটি খোলা হলে বা সার্ভিস করানো হলে বিক্রয় উত্তর সেবা প্রযোজ্য থাকবে না।",
  "শর্ট সার্কিট বা বজ্রপাতে পুড়ে যাওয়া, ভেঙে যাওয়া এবং অসাবধানতাজনিত ক্ষতি সেবার আওতায় পড়বে না।",
] as const;

/**
 * Accepts a readonly array because both lists are declared "as const" and could not be passed as a
 * mutable string[]. The text itself is the key, so a sentence may appear only once per list.
 */
function Bullets({ items }: { items: readonly string[] }) {
  return (
    <ul className="list-disc space-y-1.5 pl-5 marker:text-brand">
      {items.map((item) => (
        <li key={item}>{item}</li>
      ))}
    </ul>
  );
}

/** The after-sales service terms shown under every offer. */
export function AfterSalesTerms() {
  // The contact line and payment notice sit in braces as string literals because JSX would drop a
  // trailing blank at a line end, such as the one that parts the contact text from the phone
  // number.
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-5 text-sm leading-relaxed text-slate-700 shadow-sm sm:p-7 sm:text-base">
      <h2 className="mb-3 text-lg font-bold text-slate-900 sm:text-xl">
        বিক্রয় উত্তর সেবা গ্রহণের জন্য
      </h2>
      <div className="space-y-4">
        <Bullets items={ACCEPTANCE} />
        <Bullets items={SERVICE} />
        <p>
          {"যেকোনো প্রয়োজনে যোগাযোগ করুন: "}
          <b className="text-slate-900">{phones.servicePhone}</b>
          {/* Pre-wrapped so both blanks before the hyphen show, as written. */}
          <span className="whitespace-pre-wrap">{" (সকাল ১১ টা  - রাত ৮ / শনি - বৃহস্পতি )"}</span>
        </p>
        <p className="text-center font-semibold text-red-600">
          {"** শুধুমাত্র নগদে মূল্য পরিশোধ করতে হবে অন্য কোন বিনিময়ে মাধ্যম গ্রহণযোগ্য নয় **"}
        </p>
      </div>
    </section>
  );
}
