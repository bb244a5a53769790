import type { Metadata } from "next";
import { PromiseStrip } from "@/frame/PromiseStrip";
import { IpQuotationBuilder } from "@/quotation/ipcamera/IpQuotationBuilder";
import { businessProfile } from "@/settings/businessProfile";

export const metadata: Metadata = {
  title: `IP Camera Quotation | ${businessProfile.brandName}`,
};

export default function Page() {
  return (
    <div className="bg-gray-50 pb-8">
      <IpQuotationBuilder />
      <div className="mx-auto max-w-6xl px-3 sm:px-4">
        <PromiseStrip variant="workVideos" />
      </div>
    </div>
  );
}
