import { expect, type Locator, type Page, test } from "@playwright/test";
import { isPhone } from "./frame";

export { isPhone };

/** The access-denied dialog, once it is on screen with its one button. */
export async function expectAccessDenied(page: Page): Promise<Locator> {
  const dialog = page.locator(".swal2-popup");
  await expect(dialog).toBeVisible();
  await expect(dialog.locator(".swal2-title")).toHaveText("অ্যাক্সেস অস্বীকৃত!");
  await expect(dialog.locator(".swal2-html-container")).toHaveText(
    "আপনি লগইন করুন, না হলে এখানে ঢুকতে পারবেন না।",
  );
  await expect(dialog.locator(".swal2-icon.swal2-warning")).toBeVisible();
  await expect(dialog.getByRole("button", { name: "লগইন পেজে যান" })).toBeVisible();
  await expect(dialog.getByRole("button")).toHaveCount(1);
  return dialog;
}

/**
 * The staff sidebar as the visitor reaches it: the column on a wide screen, the sheet (opened
 * from the header's toggle) on a phone.
 */
export async function openStaffSidebar(page: Page): Promise<Locator> {
  if (!isPhone()) {
    const column = page.getByRole("complementary", { name: "Sidebar" });
    await expect(column).toBeVisible();
    return column;
  }
  await page.getByRole("banner").getByRole("button", { name: "Toggle Sidebar" }).click();
  const sheet = page.getByRole("dialog", { name: "Sidebar" });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The sidebar's groups as [title, item titles] in order of appearance. */
export async function menuGroups(sidebar: Locator): Promise<Array<[string, string[]]>> {
  return sidebar
    .locator("[data-slot=menu-group]")
    .evaluateAll((groups) =>
      groups.map((group): [string, string[]] => [
        group.querySelector("h2")?.textContent ?? "",
        [...group.querySelectorAll("a")].map((a) => a.textContent ?? ""),
      ]),
    );
}

/** A staff route that later work builds answers 404 until then; such a case waits for it. */
export async function skipUntilBuilt(page: Page, path: string) {
  const response = await page.request.get(path);
  test.skip(response.status() === 404, `${path} is not built yet`);
}
