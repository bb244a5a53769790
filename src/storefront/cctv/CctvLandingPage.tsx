/*
 * Builds the IP camera landing page as a stack: buy panel, benefits, price breakdown, closing
 * block. The buy panel takes its product name, price and pixel from the "ipCamera" offer, while
 * the benefits and the breakdown come from the package constants, so the price stands in two
 * sources and a change to one does not reach the other. The package rows are turned into display
 * items once, when the module loads, and each render reuses them.
 */
import { twoDigits } from "@/ui/groupDigits";
import { BuyPanel } from "../landing/BuyPanel";
import { BelowFold, LandingClosing, LandingMain } from "../landing/LandingClosing";
import { groupedTaka } from "../landing/money";
import { type PackageItem, PackageItems } from "../landing/PackageItems";
import { ORDER_OFFERS } from "../orderForm/orderOffers";
import {
  CCTV_BENEFITS,
  CCTV_BENEFITS_HEADING,
  CCTV_PACKAGE_ROWS,
  CCTV_PACKAGE_TOTAL,
} from "./cctvPackage";

/** The IP camera 2-set buy panel, order form included; at the top of its page unless told. */
export function IpCameraBuyPanel({ onFirstScreen = true }: { onFirstScreen?: boolean }) {
  // The offer key picks the price line, the pixel and the order form further down, so the headline
  // has to be read from the same offer. The flag decides whether the picture goes through
  // inlinePicture or keeps its plain path; pass false where the panel starts out undrawn, such as
  // behind a tab.
  return (
    <BuyPanel
      offerKey="ipCamera"
      onFirstScreen={onFirstScreen}
      picture={{ src: "/products/ip-camera-kit.svg", alt: "IP Camera Product Image" }}
      headline={ORDER_OFFERS.ipCamera.productName}
      priceLine="english"
    />
  );
}

/**
 * Each benefit's text doubles as its React key, so two identical lines in the list would clash.
 */
function CameraBenefits() {
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-5 shadow-sm sm:p-7">
      <h2 className="border-b border-slate-200 pb-3 text-center text-lg font-bold text-slate-900 sm:text-2xl">
        {CCTV_BENEFITS_HEADING}
      </h2>
      <div className="mt-4 space-y-2 text-sm leading-relaxed text-slate-700 sm:text-base">
        {CCTV_BENEFITS.map((benefit) => (
          <p key={benefit}>{benefit}</p>
        ))}
      </div>
    </section>
  );
}

/**
 * The index counts from 0 and the serial from 1, so the first row gets sl 1 and its badge is made
 * from that same 1. Row totals are taken as given, not multiplied from unit price and quantity, so
 * changing either means changing the row's total too. Item names serve as keys and must stay
 * distinct.
 */
const ITEMS: readonly PackageItem[] = CCTV_PACKAGE_ROWS.map((row, index) => ({
  key: row.item,
  sl: index + 1,
  badge: twoDigits(index + 1),
  name: row.item,
  unitPrice: groupedTaka(row.unitPrice),
  quantity: row.quantity,
  total: groupedTaka(row.total),
}));

function PackageBreakdown() {
  // The sum comes from its own constant, not from adding up the rows, and the one string fills
  // both total lines below.
  const total = `${groupedTaka(CCTV_PACKAGE_TOTAL)} TK`;
  return (
    <section className="overflow-hidden rounded-2xl border border-slate-300 bg-white shadow-sm">
      <header className="border-b border-slate-200 bg-slate-50 p-4 sm:p-6">
        <p className="flex flex-wrap items-baseline gap-x-3 gap-y-1">
          <span className="text-3xl font-black text-brand sm:text-4xl">2 Set</span>
          <span className="text-base font-bold text-slate-900 sm:text-xl">
            4MP Day Night Full Colour, Voice Audio
          </span>
        </p>
        <p className="mt-1 text-sm font-semibold text-slate-700 sm:text-base">
          POE Camera Full PACKAGE + FREE SETUP + MONITOR
        </p>
        <div className="mt-3 flex flex-wrap gap-2 text-xs font-semibold">
          <span className="rounded-full bg-green-100 px-3 py-1 text-green-800">1 Year Guranty</span>
          <span className="rounded-full bg-blue-100 px-3 py-1 text-blue-800">
            10 Years Servicing Warranty
          </span>
        </div>
      </header>

      <PackageItems items={ITEMS} />

      <div className="flex flex-col items-stretch gap-3 border-t border-slate-200 p-4 sm:items-end sm:p-6">
        <p className="flex justify-between gap-6 text-base font-semibold text-slate-700">
          <span>মোট দাম :</span>
          <span>{total}</span>
        </p>
        <p className="flex justify-between gap-6 rounded-xl border-2 border-brand px-4 py-2.5 text-xl font-extrabold text-brand sm:text-2xl">
          <span>সর্বমোট দাম :</span>
          <span>{total}</span>
        </p>
      </div>
    </section>
  );
}

/** The IP camera package landing page. */
export function CctvLandingPage() {
  return (
    <LandingMain>
      <IpCameraBuyPanel />
      <BelowFold>
        <CameraBenefits />
      </BelowFold>
      <BelowFold>
        <PackageBreakdown />
      </BelowFold>
      <LandingClosing />
    </LandingMain>
  );
}
