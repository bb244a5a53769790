/*
 * Draws the attendance device's part of the pricing page, taking no props and holding no state of
 * its own. The selling texts are written in place, while the brand name, phone number and links
 * come from the settings and the price from the shared order offers. The introduction below is
 * passed on to the highlights section, which stands between the offer card and the benefits.
 */
import { businessProfile, phones } from "@/settings/businessProfile";
import { contactLinks } from "@/settings/links";
import { AttendanceBenefits } from "@/storefront/attendance/AttendanceBenefits";
import { AttendanceHighlights } from "@/storefront/attendance/AttendanceHighlights";
import {
  BUTTON_PAIR,
  CONTACT_ICON,
  PAIR_MEMBER,
  PAIRED_CONTACT_BUTTON,
} from "@/storefront/landing/buttonStyles";
import { groupedTaka } from "@/storefront/landing/money";
import { ORDER_OFFERS } from "@/storefront/orderForm/orderOffers";
import { SpriteIcon } from "@/ui/SpriteIcon";
import { LazyPicture } from "../LazyPicture";

/**
 * One sentence saying that offices, factories, schools and shops can keep their staff's attendance
 * on this one machine. It does not appear in the offer card: it goes to AttendanceHighlights as
 * its bandLine.
 */
const INTRODUCTION =
  "অফিস, কারখানা, স্কুল কিংবা দোকান, যেকোনো প্রতিষ্ঠানের কর্মীদের হাজিরার হিসাব এই একটি মেশিনেই নির্ভুলভাবে রাখা যায়।";

/** The attendance device offer of the pricing page: banner, offer columns, highlights, benefits. */
export function AttendanceOffer() {
  // The price is read from ORDER_OFFERS.attendance and grouped while rendering, so a new amount
  // there shows here without an edit, unlike the package lists, whose prices are fixed texts. The
  // call button takes its target from contactLinks.orderTel and its label from
  // phones.orderPhoneDashed, two separate values that must stand for the same number. The video
  // link opens a new browser tab, and its rel value keeps that page from reaching back to this one
  // or receiving its address as referrer.
  return (
    <div className="flex flex-col gap-6 sm:gap-8">
      <p className="rounded-2xl bg-brand px-4 py-3 text-center text-base font-bold text-white sm:text-lg">
        {"কোন মাসিক বা বাৎসরিক চার্জ নেই — সফটওয়্যারটি আজীবনের জন্য সম্পূর্ণ ফ্রি।"}
      </p>
      <section className="grid grid-cols-1 gap-6 rounded-2xl border border-slate-200 bg-white p-4 shadow-sm sm:p-6 md:grid-cols-2 md:items-center">
        <LazyPicture
          src="/products/attendance-machine.svg"
          alt={"Time Attendance Machine"}
          width={600}
          height={600}
          className="mx-auto aspect-square w-full max-w-md rounded-xl object-contain"
        />
        <div className="flex flex-col gap-3">
          <p className="text-xs font-bold tracking-[0.25em] text-brand uppercase">
            {businessProfile.brandName}
          </p>
          <h2 className="text-2xl leading-snug font-extrabold text-slate-900 sm:text-3xl">
            {"Facelock & Fingerprint Time Attendance"}
          </h2>
          <p className="text-sm leading-relaxed text-slate-700 sm:text-base">
            {"এই মেশিনে শক্তিশালী ব্যাটারি ব্যাকআপ রয়েছে, বিদ্যুৎ না থাকলেও মেশিন চলবে নিরবিচ্ছিন্ন"}
          </p>
          <div>
            <p className="text-sm text-slate-500">{"মূল্য"}</p>
            <p className="text-3xl font-extrabold text-red-600">
              {`৳ ${groupedTaka(ORDER_OFFERS.attendance.amount)}`}
            </p>
          </div>
          <p className="flex items-center gap-2 font-semibold text-green-700">
            <SpriteIcon name="check" className="size-5" />
            {"ফ্রি ডেলিভারি ও সেটআপ"}
          </p>
          <div data-button-pair="" className={BUTTON_PAIR}>
            <a href={contactLinks.orderTel} className={PAIRED_CONTACT_BUTTON}>
              <SpriteIcon name="phone" className={CONTACT_ICON} />
              {phones.orderPhoneDashed}
            </a>
            <a
              href={businessProfile.facebookPageUrl}
              target="_blank"
              rel="noopener noreferrer"
              className={`flex min-h-12 items-center justify-center gap-1 rounded-lg bg-slate-800 px-3 py-2.5 font-semibold whitespace-nowrap text-white shadow transition hover:bg-slate-900 ${PAIR_MEMBER}`}
            >
              {"কাজের ভিডিও দেখুন"}
              <SpriteIcon name="chevron-right" className={CONTACT_ICON} />
            </a>
          </div>
          <p className="text-sm text-slate-600">{"* অর্ডার করতে কোন অগ্রিম পেমেন্টের প্রয়োজন নেই।"}</p>
        </div>
      </section>
      <AttendanceHighlights bandLine={INTRODUCTION} />
      <AttendanceBenefits />
    </div>
  );
}
