/*
 * Renders the pages and looks for exact price texts, first with the real package data and then
 * with altered packages. Pages are loaded by dynamic import inside loadPages, since a static
 * import would fix them to the real packages before a test could replace anything. One table
 * drives both halves, giving each page its texts before and after the change.
 */
import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/*
 * Every price a page shows is written from its offer record, and every offer price from its
 * package total: page → shown price → offer price → package total. The second half changes the
 * package totals (and the attendance offer, which has no package) and checks that every page
 * follows, so a figure typed into a page by hand cannot pass.
 */

vi.mock("sweetalert2", () => ({ default: { fire: () => Promise.resolve({}) } }));

/**
 * Call it after the mocks are in place: modules already loaded keep the values they were evaluated
 * with.
 */
async function loadPages() {
  const { CctvLandingPage } = await import("@/storefront/cctv/CctvLandingPage");
  const { CashRegisterLandingPage } = await import(
    "@/storefront/cashregister/CashRegisterLandingPage"
  );
  const { AttendanceLandingPage } = await import("@/storefront/attendance/AttendanceLandingPage");
  const { PabxLandingPage } = await import("@/storefront/pabx/PabxLandingPage");
  const { IpCameraBuyPanel } = await import("@/storefront/cctv/CctvLandingPage");
  const { CameraPackageList } = await import("@/showcase/pricing/CameraPackageList");
  const { AttendanceOffer } = await import("@/showcase/pricing/AttendanceOffer");
  const { CompactProductDetail, ProductDetailPage } = await import(
    "@/storefront/products/ProductDetail"
  );
  const { ProductCard } = await import("@/storefront/products/ProductCard");
  const { data } = await import("@/storefront/products/storeProducts");
  const { ORDER_OFFERS } = await import("@/storefront/orderForm/orderOffers");
  // Holds functions, not elements, so a page is created only by the test that renders it. The keys
  // must match the first column of SHOWN, which is used to look them up.
  const pages: Record<string, () => ReactElement> = {
    "/cctv_category": () => <CctvLandingPage />,
    "/cashregister": () => <CashRegisterLandingPage />,
    "/attendence_category": () => <AttendanceLandingPage />,
    "/ip_pabx": () => <PabxLandingPage />,
    "/pricing camera tab": () => <CameraPackageList offer={<IpCameraBuyPanel />} />,
    "/pricing attendance tab": () => <AttendanceOffer />,
    "/pricing cash register tab": () => <CompactProductDetail id="2" />,
    "/attendence cash register card": () => (
      <ProductCard singleProduct={data[1]} variant="storefront" />
    ),
    "/attendence/2": () => <ProductDetailPage id="2" />,
  };
  // ORDER_OFFERS is returned from the same load as the pages, so a test that changes it changes
  // the very object those pages read.
  return { pages, ORDER_OFFERS };
}

/**
 * Every text in asBuilt must also be gone after the change, so only list texts that the change
 * really alters.
 */
type Shown = [page: string, asBuilt: string[], afterChange: string[]];

// What each page shows, as built and after one more item joins each package (camera 31,000,
// POS 50,250, PABX 46,500, each added telephone 6,000) and the attendance machine's own price
// becomes 18,400.
const SHOWN: Shown[] = [
  ["/cctv_category", ["Price: 28,500 Taka", "28,500 TK"], ["Price: 31,000 Taka", "31,000 TK"]],
  [
    "/cashregister",
    ["Price: 48,500 Taka", "দাম: ৪৮,৫০০ টাকা", "5 Items Total"],
    ["Price: 50,250 Taka", "দাম: ৫০,২৫০ টাকা", "6 Items Total"],
  ],
  ["/attendence_category", ["দাম: ১৭,৯০০ টাকা"], ["দাম: ১৮,৪০০ টাকা"]],
  [
    "/ip_pabx",
    ["দাম: ৪৫,০০০ টাকা", "45,000 TK", "মোট ৩টি আইটেম", "৫,৫০০ টাকা"],
    ["দাম: ৪৬,৫০০ টাকা", "46,500 TK", "মোট ৪টি আইটেম", "৬,০০০ টাকা"],
  ],
  ["/pricing camera tab", ["Price: 28,500 Taka"], ["Price: 31,000 Taka"]],
  ["/pricing attendance tab", ["৳ 17,900"], ["৳ 18,400"]],
  ["/pricing cash register tab", ["Price: 48500 Taka", "দাম: ৪৮,৫০০ টাকা"], ["Price: 50250 Taka"]],
  ["/attendence cash register card", ["Price: 48,500 Taka"], ["Price: 50,250 Taka"]],
  ["/attendence/2", ["Price: 48500 Taka"], ["Price: 50250 Taka"]],
];

/**
 * Matches several elements on purpose, as the camera breakdown shows "28,500 TK" twice. Unmounting
 * clears the page so that its texts cannot satisfy the next search.
 */
function expectShown(element: ReactElement, texts: string[]) {
  const { unmount } = render(element);
  for (const text of texts) expect(screen.getAllByText(text).length, text).toBeGreaterThan(0);
  unmount();
}

// Loading every page takes a while on a busy machine; no figure here depends on time.
const LOADING = { timeout: 30_000 };

describe("prices shown on the pages as built", LOADING, () => {
  // Filled in beforeAll because a describe body cannot wait for imports; the tests in this block
  // share the one load. The hook is given its own timeout, as the one in the describe options
  // covers tests only.
  let built: Awaited<ReturnType<typeof loadPages>>;
  beforeAll(async () => {
    built = await loadPages();
  }, LOADING.timeout);

  it.each([
    ["ipCamera", "28,500 Taka", 28500],
    ["cashRegister", "48,500 Taka", 48500],
    ["ipPabx", "45000 Taka", 45000],
    ["attendance", "17,900 Taka", 17900],
  ] as const)("the %s offer: %s, from its package total", async (key, price, amount) => {
    const { ORDER_OFFERS } = built;
    const { CCTV_PACKAGE_TOTAL } = await import("@/storefront/cctv/cctvPackage");
    const { POS_PACKAGE_TOTAL } = await import("@/storefront/cashregister/posPackage");
    const { PABX_QUOTATION_TOTAL } = await import("@/storefront/pabx/pabxPackage");
    // The attendance offer has no package, so its own expected amount fills the slot and the
    // comparison with a package total carries meaning for the other three.
    const packageTotal = {
      ipCamera: CCTV_PACKAGE_TOTAL,
      cashRegister: POS_PACKAGE_TOTAL,
      ipPabx: PABX_QUOTATION_TOTAL,
      attendance: amount,
    }[key];
    expect(ORDER_OFFERS[key]).toMatchObject({ price, amount });
    expect(packageTotal).toBe(amount);
  });

  it.each(SHOWN)("%s shows %j", (page, asBuilt) => {
    expectShown(built.pages[page](), asBuilt);
  });
});

describe("prices shown on the pages follow their packages", LOADING, () => {
  // Clears the module cache so that loadPages evaluates the pages and offers afresh against the
  // mocked packages, and so that the changed attendance amount does not carry over to the next
  // case.
  beforeEach(() => vi.resetModules());
  // Resetting modules leaves mock registrations in place, so they are removed separately.
  afterEach(() => {
    vi.doUnmock("@/storefront/cctv/cctvPackage");
    vi.doUnmock("@/storefront/cashregister/posPackage");
    vi.doUnmock("@/storefront/pabx/pabxPackage");
  });

  // All three packages change in each case, whichever page is being rendered.
  it.each(SHOWN)("%s: %j becomes %j", async (page, asBuilt, afterChange) => {
    // One more item in each package, and its total with it.
    const withExtraItem = (
      path: string,
      rowsName: string,
      totalName: string,
      item: object,
      also: object = {},
    ) =>
      vi.doMock(path, async (importOriginal) => {
        // Fetches the real module, so the altered figures build on the actual rows and exports
        // that are not overridden stay as they are.
        const original = await importOriginal<Record<string, unknown>>();
        const rows = original[rowsName] as { total?: number; price?: number }[];
        const extra = item as { total?: number; price?: number };
        // Camera and PABX items carry a total, the POS item only a price: 28500 + 2500 = 31000,
        // 45000 + 1500 = 46500 and 48500 + 1750 = 50250. The total is replaced explicitly because
        // the original was already summed from the original rows.
        const total = (original[totalName] as number) + (extra.total ?? extra.price ?? 0);
        // A new array is returned instead of pushing to the original rows. The entries in also
        // come last, which is how PABX_EXTRA_SET_PRICE becomes 6000.
        return { ...original, [rowsName]: [...rows, item], [totalName]: total, ...also };
      });
    withExtraItem("@/storefront/cctv/cctvPackage", "CCTV_PACKAGE_ROWS", "CCTV_PACKAGE_TOTAL", {
      item: "Camera Mount",
      unitPrice: 2500,
      quantity: "1 Pcs",
      total: 2500,
    });
    withExtraItem("@/storefront/cashregister/posPackage", "POS_PACKAGE_ROWS", "POS_PACKAGE_TOTAL", {
      number: "06",
      title: "UPS",
      tag: "Power",
      description: "Backup power.",
      price: 1750,
    });
    withExtraItem(
      "@/storefront/pabx/pabxPackage",
      "PABX_QUOTATION_ROWS",
      "PABX_QUOTATION_TOTAL",
      {
        sl: 4,
        name: "Wall Bracket",
        model: null,
        unitPrice: 1500,
        quantity: "1 Pcs",
        total: 1500,
      },
      { PABX_EXTRA_SET_PRICE: 6000 },
    );
    // Must follow the three mock registrations, since doMock affects only imports made after it.
    const { pages, ORDER_OFFERS } = await loadPages();
    // No package feeds this offer, so its amount is set directly, before the render that reads it.
    (ORDER_OFFERS.attendance as { amount: number }).amount = 18400;

    const { unmount } = render(pages[page]());
    for (const text of afterChange)
      expect(screen.getAllByText(text).length, text).toBeGreaterThan(0);
    // Finding the new price is not enough: a leftover old figure elsewhere on the page must fail
    // too. The query variant returns an empty list when nothing matches, where the get variant
    // would throw.
    for (const text of asBuilt) {
      expect(screen.queryAllByText(text), text).toEqual([]);
    }
    unmount();
  });
});
