import { expect, type Locator, type Page } from "@playwright/test";
import { pressUntilShown } from "./live";

/** A landing page with an order panel, and what its order records carry. */
export interface Offer {
  path: string;
  productName: string;
  price: string;
  /** Whether the mobile number fields accept digits only. */
  numericMobile: boolean;
}

export const CAMERA: Offer = {
  path: "/cctv_category",
  productName:
    "2 Set 4MP Day Night Full Colour, Voice Audio POE Camera Full PACKAGE + FREE SETUP + MONITOR",
  price: "28,500 Taka",
  numericMobile: true,
};
export const CASH_REGISTER: Offer = {
  path: "/cashregister",
  productName: "POS ক্যাশ রেজিস্টার সিস্টেম",
  price: "48,500 Taka",
  numericMobile: true,
};
export const PABX: Offer = {
  path: "/ip_pabx",
  productName: "IP PABX & Telephone Intercom System (4 Set)",
  price: "45000 Taka",
  numericMobile: false,
};
export const ATTENDANCE: Offer = {
  path: "/attendence_category",
  productName: "Facelock & Fingerprint Time Attendance",
  price: "17,900 Taka",
  numericMobile: false,
};
export const OFFERS = [CAMERA, CASH_REGISTER, PABX, ATTENDANCE];

/** Values for the five fields an order needs. */
export const REQUIRED = {
  name: "মোছাঃ রাবেয়া খাতুন",
  district: "কুমিল্লা",
  orgOrHouseName: "খাতুন ভিলা",
  address: "রোড ৩, কান্দিরপাড়, কুমিল্লা সদর",
  primaryPhone: "01712345678",
};

export type OrderValues = Partial<Record<string, string>>;

const CONFIRM_TITLE = "অর্ডার কনফার্ম হয়েছে!";

/** Answers the page's order posts here instead of the inbox and keeps their raw bodies. */
export async function interceptOrders(
  page: Page,
  answer: number | "abort" = 201,
): Promise<Buffer[]> {
  const bodies: Buffer[] = [];
  await page.route("**/api/orders*", async (route) => {
    bodies.push(route.request().postDataBuffer() ?? Buffer.alloc(0));
    if (answer === "abort") await route.abort("internetdisconnected");
    else await route.fulfill({ status: answer, body: "" });
  });
  return bodies;
}

/** The order panel, as opposed to the confirmation dialog laid over the page afterwards. */
const orderPanel = (page: Page) => page.getByRole("dialog").filter({ has: page.locator("form") });

/** Opens the page's order panel (pressing again while the page comes alive). */
export async function openOrderForm(page: Page): Promise<Locator> {
  const panel = orderPanel(page);
  await pressUntilShown(page.getByRole("button", { name: "অর্ডার করুন" }), panel);
  return panel;
}

export const orderField = (panel: Locator, key: string) => panel.locator(`[name="${key}"]`);

export async function fillOrder(panel: Locator, values: OrderValues) {
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) await orderField(panel, key).fill(value);
  }
}

export const submitButton = (panel: Locator) => panel.getByRole("button", { name: /অর্ডার সাবমিট/ });

/**
 * Opens the order panel of the page on screen, fills `values` in and presses submit.
 * Returns the panel; what follows the press is the caller's to check.
 */
export async function submitOrder(page: Page, values: OrderValues = REQUIRED): Promise<Locator> {
  const panel = await openOrderForm(page);
  await fillOrder(panel, values);
  await submitButton(panel).click();
  return panel;
}

/** The confirmation dialog shows (with its title), as after an accepted order. */
export async function expectConfirmation(page: Page) {
  await expect(page.locator(".swal2-popup")).toBeVisible();
  await expect(page.locator(".swal2-title")).toHaveText(CONFIRM_TITLE);
}
