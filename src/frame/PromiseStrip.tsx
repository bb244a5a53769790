/*
 * Renders a promotional band with two blocks: delivery and warranty promises on one side, two
 * contact buttons on the other. The `variant` prop is reduced to one flag, which picks the look of
 * the last promise and the target of the second button. The phone button is the same in both
 * variants. The component holds no state; phone numbers and addresses come from the settings
 * modules.
 */
import { businessProfile, phones } from "@/settings/businessProfile";
import { contactLinks } from "@/settings/links";
import { SpriteIcon } from "@/ui/SpriteIcon";

/**
 * The code compares only with "workVideos", so a value added here would get the "contact" look
 * until it has branches of its own.
 */
export type PromiseStripVariant = "contact" | "workVideos";

/**
 * Shape and spacing shared by both buttons. Each link appends its own colours after a space in its
 * template string.
 */
const buttonClass =
  "flex items-center justify-center gap-2 rounded-lg px-5 py-3 font-semibold transition-colors";

/** Delivery, warranty and contact band placed under page content. */
export function PromiseStrip({ variant }: { variant: PromiseStripVariant }) {
  // Read in two places that belong together: with "workVideos" the last promise gets a banknote
  // icon and the second button opens the Facebook page; with "contact" the promise is text only
  // and the button opens WhatsApp.
  const workVideos = variant === "workVideos";
  // The blocks stack and centre until the `lg` width, then sit side by side. `data-variant` puts
  // the raw prop value into the markup.
  return (
    <section
      data-variant={variant}
      className="mx-auto my-8 flex max-w-6xl flex-col items-center gap-6 rounded-2xl bg-gradient-to-r from-indigo-950 via-blue-900 to-blue-700 px-5 py-6 text-white shadow-lg lg:flex-row lg:justify-between lg:px-8"
    >
      <div className="flex flex-col items-center gap-3 text-center lg:items-start lg:text-left">
        <h2 className="flex items-center gap-2 text-xl font-bold sm:text-2xl">
          <SpriteIcon name="truck" className="size-7 shrink-0 text-amber-300" />
          সারাদেশে ফ্রী ডেলিভারি ও সেটআপ!
        </h2>
        <ul className="flex flex-wrap justify-center gap-2 text-sm lg:justify-start">
          <li className="flex items-center gap-1.5 rounded-full bg-white/10 px-3 py-1">
            <SpriteIcon name="circle-check" className="size-4 text-emerald-300" />১ বছরের গ্যারান্টি
          </li>
          <li className="flex items-center gap-1.5 rounded-full bg-white/10 px-3 py-1">
            <SpriteIcon name="circle-check" className="size-4 text-emerald-300" />
            ১০ বছরের সার্ভিসিং ওয়ারেন্টি
          </li>
          {workVideos ? (
            <li className="flex items-center gap-1.5 rounded-full bg-white/10 px-3 py-1 text-base font-bold text-amber-300">
              <SpriteIcon name="banknote" className="size-5" />
              কোন অগ্রিম টাকা লাগবে না
            </li>
          ) : (
            <li className="rounded-full bg-white/10 px-3 py-1 font-semibold text-amber-300">
              কোন অগ্রিম টাকা লাগবে না
            </li>
          )}
        </ul>
      </div>
      <div className="flex w-full flex-col gap-3 sm:w-auto sm:flex-row">
        <a
          href={contactLinks.orderTel}
          className={`${buttonClass} bg-white text-blue-900 hover:bg-blue-50`}
        >
          <SpriteIcon name="phone" className="size-5" />
          {phones.orderPhoneDashed}
        </a>
        {workVideos ? (
          <a
            href={businessProfile.facebookPageUrl}
            target="_blank"
            rel="noopener noreferrer"
            className={`${buttonClass} bg-facebook text-white hover:bg-facebook-dark`}
          >
            <SpriteIcon name="facebook" className="size-5" />
            কাজের ভিডিও দেখুন
          </a>
        ) : (
          <a
            href={contactLinks.whatsApp}
            target="_blank"
            rel="noopener noreferrer"
            className={`${buttonClass} bg-whatsapp text-white hover:bg-whatsapp-dark`}
          >
            <SpriteIcon name="whatsapp" className="size-5" />
            WhatsApp
          </a>
        )}
      </div>
    </section>
  );
}
