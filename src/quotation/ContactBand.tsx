/*
 * Renders a fixed banner without props or state: promises on one side, two links on the other. Its
 * Bengali wording is written in place, while the phone number and the page address come from the
 * shared settings. The call link takes its target and its visible number from two different
 * settings objects, so the two have to agree there. BuilderPage shows this band when its band prop
 * is "contact" and a promise strip otherwise.
 */
import { businessProfile, phones } from "@/settings/businessProfile";
import { contactLinks } from "@/settings/links";
import { SpriteIcon } from "@/ui/SpriteIcon";

/**
 * Shape and spacing shared by both links. Colours are left out on purpose of reuse: each link adds
 * its own background, text and hover classes.
 */
const button =
  "flex items-center justify-center gap-2 rounded-lg px-5 py-3 font-semibold transition-colors";
/**
 * The pill around each promise. It sets no text size, so the first two take the small size of the
 * list, and the third can add its own larger size and amber colour.
 */
const badge = "flex items-center gap-1.5 rounded-full bg-white/10 px-3 py-1";

/**
 * The delivery, guarantee and contact band under the IP PABX and cash register builders: free
 * delivery, the replacement guarantee, free servicing, no advance payment, a call button and the
 * work videos.
 */
export function ContactBand() {
  // Below the lg width the promises stand centred above the links; from lg on they share one row,
  // with the promises at the left. The links themselves go side by side earlier, from sm.
  return (
    <section
      data-contact-band=""
      className="mt-8 flex flex-col items-center gap-6 rounded-2xl bg-gradient-to-r from-slate-900 via-blue-950 to-blue-800 px-5 py-6 text-white shadow-lg lg:flex-row lg:justify-between lg:px-8"
    >
      <div className="flex flex-col items-center gap-3 text-center lg:items-start lg:text-left">
        <h2 className="flex items-center gap-2 text-xl font-bold sm:text-2xl">
          <SpriteIcon name="truck" className="size-7 shrink-0 text-amber-300" />
          {"সারাদেশে ফ্রী ডেলিভারি ও সেটআপ!"}
        </h2>
        <ul className="flex flex-wrap items-center justify-center gap-2 text-sm lg:justify-start">
          <li className={badge}>
            <SpriteIcon name="circle-check" className="size-4 text-emerald-300" />
            {"১ বছরের রিপ্লেসমেন্ট গ্যারান্টি"}
          </li>
          <li className={badge}>
            <SpriteIcon name="circle-check" className="size-4 text-emerald-300" />
            {"১০ বছরের ফ্রি সার্ভিসিং ওয়ারেন্টি"}
          </li>
          <li className={`${badge} text-base font-bold text-amber-300`}>
            <SpriteIcon name="banknote" className="size-5" />
            {"কোনো অগ্রিম টাকা লাগবে না"}
          </li>
        </ul>
      </div>
      <div className="flex w-full flex-col gap-3 sm:w-auto sm:flex-row">
        <a
          href={contactLinks.orderTel}
          className={`${button} bg-white text-blue-900 hover:bg-blue-50`}
        >
          <SpriteIcon name="phone" className="size-5" />
          {phones.orderPhoneDashed}
        </a>
        <a
          href={businessProfile.facebookPageUrl}
          target="_blank"
          rel="noopener noreferrer"
          className={`${button} bg-facebook text-white hover:bg-facebook-dark`}
        >
          <SpriteIcon name="facebook" className="size-5" />
          {"কাজের ভিডিও দেখুন"}
        </a>
      </div>
    </section>
  );
}
