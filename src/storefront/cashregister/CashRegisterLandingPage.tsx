/*
 * Puts together the cash register page: the buy panel, the feature section, an itemised price
 * breakdown and the shared closing. The headline comes from the order offers and the breakdown's
 * rows and total from the package data, so product name, items and prices are changed there and
 * not in this markup. The breakdown is used only by this page, so it stays a private component.
 */
import { BuyPanel } from "../landing/BuyPanel";
import { BelowFold, LandingClosing, LandingMain } from "../landing/LandingClosing";
import { groupedTaka } from "../landing/money";
import { ORDER_OFFERS } from "../orderForm/orderOffers";
import { CashRegisterFeatures } from "./CashRegisterFeatures";
import styles from "./CashRegisterLandingPage.module.css";
import { POS_PACKAGE_ROWS, POS_PACKAGE_TOTAL } from "./posPackage";

/**
 * Lists the package's items with their prices under a header that shows the total. The total is
 * displayed as `POS_PACKAGE_TOTAL` gives it; nothing here adds up the rows, so this component
 * would not notice a difference between the two.
 */
function PosPackageBreakdown() {
  // The item count is taken from the length of the rows, so it follows the data when an item is
  // added or removed. `row.number` is both the visible badge and the React key, so it must be
  // unique; the rows appear in array order and are not sorted by it. The total and the row prices
  // go through the same `groupedTaka`, which keeps their formatting alike.
  return (
    <section className="overflow-hidden rounded-2xl border border-slate-300 bg-white shadow-sm">
      <header className="flex flex-col gap-4 border-b border-slate-200 bg-slate-50 p-4 sm:flex-row sm:items-end sm:justify-between sm:p-6">
        <div>
          <span className="inline-block rounded-full bg-brand/10 px-3 py-1 text-xs font-bold text-brand">
            All-In-One Commercial Package
          </span>
          <h2 className="mt-2 text-xl font-bold text-slate-900 sm:text-2xl">
            Complete POS System Package
          </h2>
          <p className="mt-1 text-sm text-slate-600">
            Detailed item breakdown and commercial technical specifications.
          </p>
        </div>
        <div className="sm:text-right">
          <p className="text-xs font-semibold tracking-wider text-slate-500">Total Price</p>
          <p className="text-3xl font-extrabold text-brand">
            {groupedTaka(POS_PACKAGE_TOTAL)} <span className="text-lg">TK</span>
          </p>
          <p className="text-xs text-slate-500">Including full setup & support</p>
        </div>
      </header>
      <div className="p-3 sm:p-6">
        <div className="mb-3 flex items-center justify-between gap-3">
          <h3 className="font-bold text-slate-900">Item Details & Specifications</h3>
          <span className="shrink-0 rounded-md bg-slate-100 px-2 py-0.5 text-xs font-semibold whitespace-nowrap text-slate-600">
            {`${POS_PACKAGE_ROWS.length} Items Total`}
          </span>
        </div>
        <ol className="space-y-3">
          {POS_PACKAGE_ROWS.map((row) => (
            <li key={row.number} className={styles.item}>
              <span data-item-badge="" className={styles.badge}>
                {row.number}
              </span>
              <div className="flex-1">
                <p className={styles.title}>
                  {row.title}
                  <span className={styles.tag}>{row.tag}</span>
                </p>
                <p className={styles.description}>{row.description}</p>
              </div>
              <div className={styles.price}>
                <p>Price</p>
                <p>
                  {groupedTaka(row.price)} <span>TK</span>
                </p>
              </div>
            </li>
          ))}
        </ol>
      </div>
    </section>
  );
}

/** The POS cash register landing page. */
export function CashRegisterLandingPage() {
  // `offerKey` and the headline's `ORDER_OFFERS.cashRegister` name the same offer and must be
  // changed together, or the panel would show one product's name with another offer's key. The
  // panel asks for the "english" price line while the feature section asks for the "bengali" one
  // of the same offer. No `notice` is passed here, unlike on the attendance page.
  return (
    <LandingMain>
      <BuyPanel
        offerKey="cashRegister"
        picture={{ src: "/products/pos-cash-register.svg", alt: "Cash Register Product Image" }}
        headline={ORDER_OFFERS.cashRegister.productName}
        priceLine="english"
      />
      <BelowFold>
        <CashRegisterFeatures />
      </BelowFold>
      <BelowFold>
        <PosPackageBreakdown />
      </BelowFold>
      <LandingClosing />
    </LandingMain>
  );
}
