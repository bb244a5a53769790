/*
 * Puts together the attendance machine's page from the shared landing parts, giving the buy panel
 * its offer key, notice, picture and headline, and placing the two product sections between it and
 * the closing.
 */
import { BuyPanel } from "../landing/BuyPanel";
import { BelowFold, LandingClosing, LandingMain } from "../landing/LandingClosing";
import { AttendanceBenefits } from "./AttendanceBenefits";
import { AttendanceHighlights } from "./AttendanceHighlights";

/** The face and fingerprint attendance machine landing page. */
export function AttendanceLandingPage() {
  // Each product section has its own `BelowFold` wrapper, while the buy panel, which comes first,
  // has none.
  return (
    <LandingMain>
      <BuyPanel
        offerKey="attendance"
        notice={{ text: "কোন মাসিক বার্ষিক চার্জ নেই, আজীবন ফ্রি", tone: "blue" }}
        picture={{
          src: "/products/attendance-machine.svg",
          alt: "Facelock and Fingerprint Time Attendance",
        }}
        headline="ফেইস, ফিঙ্গারপ্রিন্ট, আইডি কার্ড সহ ডিজিটাল হাজিরা মেশিন ( ফ্রি সফটওয়্যার + ফ্রি সেটাপ )"
        priceLine="bengali"
      />
      <BelowFold>
        <AttendanceBenefits />
      </BelowFold>
      <BelowFold>
        <AttendanceHighlights />
      </BelowFold>
      <LandingClosing />
    </LandingMain>
  );
}
