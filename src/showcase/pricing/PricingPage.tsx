import { PromiseStrip } from "@/frame/PromiseStrip";
import { IpCameraBuyPanel } from "@/storefront/cctv/CctvLandingPage";
import { AfterSalesTerms } from "@/storefront/landing/AfterSalesTerms";
import { WorkVideosButton } from "@/storefront/landing/WorkVideosButton";
import { CompactProductDetail } from "@/storefront/products/ProductDetail";
import { LazyPicture } from "../LazyPicture";
import { AttendanceOffer } from "./AttendanceOffer";
import { CameraPackageList } from "./CameraPackageList";
import { PabxPriceList } from "./PabxPriceList";
import { PcPackageList } from "./PcPackageList";
import { PricingTabs } from "./PricingTabs";
import type { PricingTab } from "./pricingTabs.mjs";

/** The cash register system among the storefront products. */
const CASH_REGISTER_PRODUCT_ID = "2";

/**
 * The pricing page: the work-videos button, then the tab view with `tab` drawn. It is prerendered
 * once for each tab, and a link's `tab` query is served the page of the tab it names, so the page
 * arrives with that tab already drawn.
 */
export function PricingPage({ tab }: { tab: PricingTab }) {
  return (
    <main className="mx-auto flex w-full max-w-6xl flex-col gap-6 px-3 pt-20 pb-24 sm:gap-8 sm:px-5">
      <WorkVideosButton label={"কাজের ভিডিও দেখুন"} tone="dark" />
      <PricingTabs
        drawn={tab}
        panels={{
          // Every tab's content goes into the page's data, the drawn one alone is shown: only
          // its picture comes inside the HTML.
          Camera: (
            <CameraPackageList offer={<IpCameraBuyPanel onFirstScreen={tab === "Camera"} />} />
          ),
          Attendance: <AttendanceOffer />,
          CashRegistar: (
            <CompactProductDetail
              id={CASH_REGISTER_PRODUCT_ID}
              onFirstScreen={tab === "CashRegistar"}
            />
          ),
          PBX: <PabxPriceList />,
          PC: (
            <div className="flex flex-col gap-6 sm:gap-8">
              <LazyPicture
                src="/products/pc-package.svg"
                alt="PC Package Rivtano"
                width={800}
                height={520}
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
    </main>
  );
}
