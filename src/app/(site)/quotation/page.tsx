/*
 * Serves /quotation with the builder that /callcenter-dashboard/ip_camera_quotation shows in the
 * staff frame, here followed by the work videos strip.
 */
import { PromiseStrip } from "@/frame/PromiseStrip";
import { IpQuotationBuilder } from "@/quotation/ipcamera/IpQuotationBuilder";

export default function Page() {
  return (
    <main className="bg-gray-50 pt-16 pb-8">
      <IpQuotationBuilder />
      <div className="mx-auto max-w-6xl px-3 sm:px-4">
        <PromiseStrip variant="workVideos" />
      </div>
    </main>
  );
}
