/*
 * Serves /pbxqautation with the builder that /callcenter-dashboard/pbx-quotation shows in the
 * staff frame, here followed by the work videos strip.
 */
import type { Metadata } from "next";
import { PromiseStrip } from "@/frame/PromiseStrip";
import { PabxQuotationBuilder } from "@/quotation/pabx/PabxQuotationBuilder";
import { businessProfile } from "@/settings/businessProfile";

/**
 * The title takes the brand name from businessProfile, so a change there shows here.
 */
export const metadata: Metadata = {
  title: `PABX Quotation | ${businessProfile.brandName}`,
};

export default function Page() {
  return (
    <div className="bg-gray-50 pb-8">
      <PabxQuotationBuilder />
      <div className="mx-auto max-w-6xl px-3 sm:px-4">
        <PromiseStrip variant="workVideos" />
      </div>
    </div>
  );
}
