import { Suspense } from "react";
import { FaFacebook } from "react-icons/fa";
import { PromiseStrip } from "@/frame/PromiseStrip";
import { businessProfile } from "@/settings/businessProfile";
import { IpCameraBuyPanel } from "@/storefront/cctv/CctvLandingPage";
import { AfterSalesTerms } from "@/storefront/landing/AfterSalesTerms";
import { CompactProductDetail } from "@/storefront/products/ProductDetail";
import { AttendanceOffer } from "./AttendanceOffer";
import { CameraPackageList } from "./CameraPackageList";
import { PabxPriceList } from "./PabxPriceList";
import { PcPackageList } from "./PcPackageList";
import { PricingTabs } from "./PricingTabs";

/** The cash register system among the storefront products. */
const CASH_REGISTER_PRODUCT_ID = "2";

function VideoButton() {
  return (
    <a
      href={businessProfile.facebookPageUrl}
      target="_blank"
      rel="noopener noreferrer"
      className="flex w-full items-center justify-center gap-3 rounded-xl bg-slate-900 px-4 py-3.5 text-lg font-bold text-white shadow transition hover:bg-slate-800"
    >
      <FaFacebook aria-hidden="true" className="size-6" />
      {"কাজের ভিডিও দেখুন"}
    </a>
  );
}

function TabsLoading() {
  return <p className="py-16 text-center text-lg font-semibold text-slate-500">Loading...</p>;
}

/**
 * The pricing page: the work-videos button, then the tab view. The tab depends on the URL
 * query, which only the browser reads, so the tab view shows "Loading..." until it has rendered.
 */
export function PricingPage() {
  return (
    <main className="mx-auto flex w-full max-w-6xl flex-col gap-6 px-3 pt-20 pb-24 sm:gap-8 sm:px-5">
      <VideoButton />
      <Suspense fallback={<TabsLoading />}>
        <PricingTabs
          panels={{
            Camera: <CameraPackageList offer={<IpCameraBuyPanel />} />,
            Attendance: <AttendanceOffer />,
            CashRegistar: <CompactProductDetail id={CASH_REGISTER_PRODUCT_ID} />,
            PBX: <PabxPriceList />,
            PC: (
              <div className="flex flex-col gap-6 sm:gap-8">
                <img
                  src="/products/pc-package.svg"
                  alt="PC Package Rivtano"
                  width={800}
                  height={520}
                  loading="lazy"
                  decoding="async"
                  className="mx-auto w-full max-w-2xl rounded-2xl"
                />
                <PcPackageList />
              </div>
            ),
          }}
        />
        <AfterSalesTerms />
        <div className="*:my-0">
          <PromiseStrip variant="contact" />
        </div>
      </Suspense>
    </main>
  );
}
