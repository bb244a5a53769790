/*
 * Renders the cash register's heading, its price line and a list of feature lines taken from the
 * package data. The `kind` of a line decides its look: an opening sentence, a group heading with
 * its mark, or a named feature.
 */
import { offerPriceLine } from "../landing/offerPrice";
import { CASH_REGISTER_FEATURES } from "./posPackage";

/** The cash register's feature section. */
export function CashRegisterFeatures() {
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-5 shadow-sm sm:p-7">
      <header className="flex flex-col items-center gap-2 border-b border-slate-200 pb-4 text-center">
        <h2 className="text-xl font-bold text-slate-900 sm:text-2xl">
          {'বেচা- বিক্রি ও ক্যাশ হিসাবের "ক্যাশ রেজিস্টার সেটআপ"'}
        </h2>
        <p className="text-sm text-slate-600 sm:text-base">
          সব ধরনের দোকান ও প্রতিষ্ঠানের বিক্রয় ও বিলের হিসাব এক মেশিনে
        </p>
        <span className="rounded-full bg-linear-to-r from-red-600 to-orange-500 px-5 py-1.5 text-lg font-extrabold text-white shadow">
          {offerPriceLine("cashRegister", "bengali")}
        </span>
      </header>
      <div className="mt-4 space-y-2.5 text-sm leading-relaxed text-slate-700 sm:text-base">
        {CASH_REGISTER_FEATURES.map((line) => {
          // All three kinds end up in one list of siblings, so the keys, `text` for the first two
          // and `name` for the rest, must be unique across the kinds together.
          if (line.kind === "opening")
            return (
              <p key={line.text} className="text-base font-bold text-slate-900 sm:text-lg">
                {line.text}
              </p>
            );
          if (line.kind === "group")
            return (
              <p key={line.text} className="pt-2 font-bold text-brand">
                {`${line.mark} ${line.text}`}
              </p>
            );
          // Reached by any line that is neither "opening" nor "group"; the two returns above
          // narrow the type so that `name` and `sentence` can be read.
          return <p key={line.name}>{`📌 ${line.name}: ${line.sentence}`}</p>;
        })}
      </div>
    </section>
  );
}
