/*
 * Draws the landing page of one package offer from top to bottom: a buy panel, a section of
 * selling points with the package contents, a price quotation and the shared closing.
 * PabxLandingPage puts the pieces in order, and the other components here take no props; they read
 * constants from pabxPackage and hand formatted values to the shared landing components. Nothing
 * here holds state or handles events. Numbers stay numeric in the constants and become text
 * through groupedTaka, with bengaliDigits added where the surrounding sentence is Bengali. Some
 * figures, such as the set counts, are written straight into the sentences and don't follow the
 * constants.
 */
import { bengaliDigits } from "@/ui/bengaliDigits";
import { SpriteIcon } from "@/ui/SpriteIcon";
import { BuyPanel } from "../landing/BuyPanel";
import { BelowFold, LandingClosing, LandingMain } from "../landing/LandingClosing";
import { groupedTaka } from "../landing/money";
import { type PackageItem, PackageItems } from "../landing/PackageItems";
import styles from "./PabxLandingPage.module.css";
import {
  PABX_EXTRA_SET_PRICE,
  PABX_FEATURES,
  PABX_PACKAGE_CONTENTS,
  PABX_QUOTATION_ROWS,
  PABX_QUOTATION_TOTAL,
  PABX_SERVER_MODEL,
} from "./pabxPackage";

/**
 * Passed as the children of BuyPanel, so the panel decides where this box appears. Only the price
 * of an extra set and the server model come from pabxPackage. The four sets included and the limit
 * of 300 are fixed words, and the limit stands twice, in the paragraph and in the check line below
 * it, so a change has to be made in both.
 */
function ImportantInfo() {
  // The sentence is cut into quoted strings because JSX drops white space that touches a line
  // break. The spaces just inside the quotes are what keep the words apart from the highlighted
  // parts; written as bare text, they would run together. The price is grouped first and then
  // turned into Bengali digits, so bengaliDigits works on the finished text, separators included.
  return (
    <div className="rounded-xl border border-red-200 border-l-8 border-l-red-600 bg-red-50/40 p-4">
      <span className="inline-block rounded-md bg-red-600 px-2.5 py-1 text-sm font-bold text-white">
        গুরুত্বপূর্ণ তথ্য
      </span>
      <p className="mt-3 text-sm leading-relaxed text-slate-800 sm:text-base">
        {"এটি "}
        <mark className="rounded bg-yellow-200 px-1 font-bold text-slate-900">
          চারটি আইপি ফোন সেটের
        </mark>
        {" একটি প্যাকেজ। এর সাথে অতিরিক্ত আইপি ফোন সেট যোগ করতে চাইলে, প্রতি আইপি ফোন সেট বাবদ "}
        <mark className="rounded bg-green-200 px-1 font-bold text-slate-900">
          {`${bengaliDigits(groupedTaka(PABX_EXTRA_SET_PRICE))} টাকা`}
        </mark>
        {" যোগ হবে। "}
        <mark className="rounded bg-sky-200 px-1 font-bold text-slate-900">
          এর বাইরে আর কোন খরচ নেই।
        </mark>
        {" এখানে সর্বমোট "}
        <u className="font-bold decoration-red-600 decoration-2 underline-offset-4">
          ৩০০ টি আইপি ফোন সেট
        </u>
        {" যুক্ত করা যাবে।"}
      </p>
      <div className="mt-3 flex flex-wrap gap-x-5 gap-y-2 border-t border-red-200 pt-3 text-sm font-bold text-slate-800">
        <p className="flex items-center gap-1.5">
          <SpriteIcon name="check" className="size-4 text-green-600" />
          Server Model: <span className="text-red-600">{PABX_SERVER_MODEL}</span>
        </p>
        <p className="flex items-center gap-1.5">
          <SpriteIcon name="check" className="size-4 text-green-600" />
          সর্বোচ্চ ৩০০ সেট সাপোর্ট
        </p>
      </div>
    </div>
  );
}

/**
 * No amount is passed to BuyPanel, only the key of the offer and the style of the price line. The
 * quotation further down prints PABX_QUOTATION_TOTAL instead, and nothing here compares the two,
 * so check both places after a price change.
 */
function PabxBuyPanel() {
  return (
    <BuyPanel
      offerKey="ipPabx"
      notice={{ text: "কোন চার্জ নেই, কথা বলুন আজীবন ফ্রিতে", tone: "red" }}
      picture={{ src: "/products/ip-pabx-system.svg", alt: "IP PABX and Intercom System" }}
      headline={
        <>
          ৪ সেট আইপি পিবএক্স ইন্টারকম ফুল সেট, ৩০০ চ্যানেল সার্ভার বক্স
          <br />
          <span className="text-purple-700">সম্পূর্ণ তারবিহীন WIFI প্রযুক্তি</span>
        </>
      }
      priceLine="bengali"
    >
      <ImportantInfo />
    </BuyPanel>
  );
}

/**
 * The heading block is drawn with the section, while the points and the package list each sit in a
 * BelowFold of their own. The page wraps this whole section in another BelowFold, so the inner two
 * take effect only once the outer one has drawn its content. The four coloured bars at the top are
 * decoration and hidden from screen readers.
 */
function SolutionSection() {
  return (
    <section className="overflow-hidden rounded-2xl border border-slate-200 bg-white shadow-sm">
      <div aria-hidden="true" className="grid h-1.5 grid-cols-4">
        <span className="bg-red-600" />
        <span className="bg-orange-500" />
        <span className="bg-brand" />
        <span className="bg-green-600" />
      </div>
      <div className="space-y-6 p-4 sm:p-7">
        <div className="rounded-xl bg-slate-50 p-4 sm:p-6">
          <span className="inline-block rounded-full bg-red-600 px-3 py-1 text-xs font-bold text-white">
            Wi-Fi IP PBX & Intercom Solution
          </span>
          <h2 className="mt-3 text-xl leading-snug font-bold text-slate-900 sm:text-2xl">
            অত্যাধুনিক তারবিহীন (Wi-Fi) আইপি পিবিএক্স ও ইন্টারকম সলিউশন!
          </h2>
          <p className="mt-2 font-bold text-orange-700">
            অফিসের সৌন্দর্য অটুট রেখে দেশব্যাপী সব শাখা অফিসকে নিয়ে আসুন এক নেটওয়ার্কে!
          </p>
          <p className="mt-3 text-sm leading-relaxed text-slate-700 sm:text-base">
            আমাদের <b>Enterprise IP PBX Server</b> এবং <b>Fanvil Wi-Fi IP Phone</b> দিয়ে অফিসের
            প্রতিটি টেবিলে তার ছাড়াই টেলিফোন সংযোগ দেওয়া যায়; এক সার্ভারেই অভ্যর্থনা, কল রেকর্ডিং, শাখা অফিসের সাথে
            ফ্রি কল আর মোবাইল অ্যাপ থেকে অফিসের নম্বর ব্যবহারের সুবিধা মেলে।
          </p>
        </div>

        {/*
         * The points and the package list start below the first screen though the section's
         * head comes within reach of it: each is left undrawn until it comes near.
         */}
        <BelowFold>
          <h3 className="text-lg font-bold text-slate-900 sm:text-xl">
            এই সেটআপের বিশেষ সুবিধাসমূহ (পয়েন্টসমূহ):
          </h3>
          <div className="mt-6 grid grid-cols-1 gap-4 md:grid-cols-2">
            {PABX_FEATURES.map((feature) => {
              // The look of a feature carries an icon name and a tone, and the tone is used as a
              // class name in the CSS module. A new tone therefore needs a class of the same name
              // in PabxLandingPage.module.css, or the card is left without its colouring.
              const { look } = feature;
              // The feature number is both the React key and the number on the badge, so it must
              // be unique in the list. Description and details are tested separately: a feature
              // may have either, both or neither. Leave details out when there are none, because
              // an empty array still counts as true and would draw an empty list. The names of the
              // details are keys too and must differ within one feature.
              return (
                <article key={feature.number} className={`${styles.feature} ${styles[look.tone]}`}>
                  <span className={styles.featureBadge}>
                    <SpriteIcon name={look.icon} className="size-3.5" />
                    {`পয়েন্ট ${feature.number}`}
                  </span>
                  <h4 className={styles.featureTitle}>{feature.title}</h4>
                  <span className={styles.featureTag}>{feature.tag}</span>
                  {feature.description && (
                    <p className={styles.featureText}>{feature.description}</p>
                  )}
                  {feature.details && (
                    <ul className={styles.featureText}>
                      {feature.details.map((detail) => (
                        <li key={detail.name}>
                          <b>{detail.name}:</b> {detail.sentence}
                        </li>
                      ))}
                    </ul>
                  )}
                </article>
              );
            })}
          </div>
        </BelowFold>

        <BelowFold>
          <div className="rounded-xl border-2 border-dashed border-brand/40 bg-blue-50/50 p-4 sm:p-6">
            <div className="flex flex-wrap items-center gap-2">
              <span aria-hidden="true" className="text-2xl">
                📦
              </span>
              <h3 className="text-lg font-bold text-slate-900">পূর্ণাঙ্গ প্যাকেজে যা যা থাকছে:</h3>
              <span className="rounded-md bg-brand px-2 py-0.5 text-xs font-bold text-white">
                Complete Package
              </span>
            </div>
            <ul className="mt-3 space-y-2 text-sm text-slate-800 sm:text-base">
              {PABX_PACKAGE_CONTENTS.map((line) => (
                <li key={line.number} className={styles.content}>
                  <span>[{line.number}]</span>
                  <span>{line.text}</span>
                </li>
              ))}
            </ul>
          </div>
        </BelowFold>
      </div>
    </section>
  );
}

/**
 * Built once when the module loads, in the order of the quotation rows. Both prices become text
 * here, so PackageItems receives them ready to show, while the quantity passes through as it is.
 * The row total is copied and not worked out from unit price and quantity, so the three must agree
 * in the data. A row with sl 3 gets the key "3" and the badge "#3", which is why sl must not
 * repeat.
 */
const ITEMS: readonly PackageItem[] = PABX_QUOTATION_ROWS.map((row) => ({
  key: String(row.sl),
  sl: row.sl,
  badge: `#${row.sl}`,
  name: row.name,
  model: row.model,
  unitPrice: groupedTaka(row.unitPrice),
  quantity: row.quantity,
  total: groupedTaka(row.total),
}));

/**
 * Shows the rows in ITEMS under a header, then the note and the totals. The dark bar with the item
 * count appears only below the md breakpoint, and its count follows ITEMS.length: five rows would
 * read as ৫.
 */
function PackageQuotation() {
  // One string serves both total lines, so they can't differ from each other. It comes from
  // PABX_QUOTATION_TOTAL and is not added up from the rows here, so a changed row needs a matching
  // total in pabxPackage.
  const total = `${groupedTaka(PABX_QUOTATION_TOTAL)} TK`;
  return (
    <section className="overflow-hidden rounded-2xl border border-slate-200 border-t-4 border-t-brand bg-white shadow-sm">
      <header className="space-y-2.5 border-b border-slate-200 p-4 sm:p-6">
        <span className="inline-flex items-center gap-1.5 rounded-full bg-brand px-3 py-1 text-xs font-bold text-white">
          <SpriteIcon name="receipt-text" className="size-4" />
          Package Price Quotation
        </span>
        <h2 className="text-lg leading-snug font-bold text-slate-900 sm:text-2xl">
          4 Set Wireless Wi-Fi IP Telephone + All-In-One IP PBX Box + Full Setup
        </h2>
        <span className="inline-flex items-center gap-1.5 rounded-full bg-green-100 px-3 py-1 text-xs font-semibold text-green-800">
          <SpriteIcon name="shield-check" className="size-4" />1 Year Warranty + 10 Years Service
          Warranty
        </span>
        <p className="flex items-start gap-2 text-sm text-slate-700">
          <SpriteIcon name="wifi" className="mt-0.5 size-4 shrink-0 text-brand" />
          এই সেটআপে তারবিহীন ওয়াই-ফাই, সিম কার্ড এবং আইপি নাম্বার ব্যবহার করা যাবে
        </p>
      </header>

      <div className="flex items-center justify-between bg-slate-800 px-4 py-2.5 text-sm font-semibold text-white md:hidden">
        <span>পণ্যের বিবরণ ও মূল্য তালিকা</span>
        <span className="text-slate-300">{`মোট ${bengaliDigits(ITEMS.length)}টি আইটেম`}</span>
      </div>
      <PackageItems items={ITEMS} />

      <div className="grid gap-4 border-t border-slate-200 p-4 sm:p-6 md:grid-cols-2 md:items-start">
        <p className="rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm text-slate-800">
          <b>নোট:</b>
          {
            " এই প্যাকেজের সাথে সম্পূর্ণ ওয়াই-ফাই কনফিগারেশন, আইভিআর (IVR) ভয়েস সেটআপ এবং ডেলিভারি চার্জ সম্পূর্ণ ফ্রি।"
          }
        </p>
        <div className="space-y-2 rounded-xl bg-slate-50 p-4">
          <p className="flex justify-between gap-6 font-semibold text-slate-700">
            <span>মোট দাম :</span>
            <span>{total}</span>
          </p>
          <p className="flex justify-between gap-6 border-t border-slate-200 pt-2 text-xl font-extrabold text-brand sm:text-2xl">
            <span>সর্বমোট দাম :</span>
            <span>{total}</span>
          </p>
        </div>
      </div>
    </section>
  );
}

/** The IP PABX intercom landing page. */
export function PabxLandingPage() {
  // The buy panel stands outside BelowFold because it is the first thing a visitor sees and must
  // be drawn at once. The two long sections after it are wrapped so that they can wait until they
  // come near the view.
  return (
    <LandingMain>
      <PabxBuyPanel />
      <BelowFold>
        <SolutionSection />
      </BelowFold>
      <BelowFold>
        <PackageQuotation />
      </BelowFold>
      <LandingClosing />
    </LandingMain>
  );
}
