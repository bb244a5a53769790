import { readFile } from "node:fs/promises";
import { expect, type Page } from "@playwright/test";
import { signInPage } from "./auth";
import { pressUntilShown } from "./live";
import { documentPage } from "./quotation";

/**
 * Signs the administrator in, opens a staff builder and waits until it answers presses: its
 * preview opens and closes again, leaving the builder as it was loaded.
 */
export async function openStaffBuilder(page: Page, path: string, previewLabel: string) {
  await signInPage(page);
  await page.goto(path);
  await pressUntilShown(
    page.getByRole("button", { name: previewLabel, exact: true }),
    documentPage(page),
  );
  await page.getByRole("button", { name: "Close ✕" }).click();
  await expect(documentPage(page)).toHaveCount(0);
}

/** Presses the preview's save button and reads back the file name and the PNG's size. */
export async function savedPng(page: Page) {
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Save PNG" }).click();
  const file = await download;
  const png = await readFile(await file.path());
  expect(png.subarray(12, 16).toString("ascii")).toBe("IHDR");
  return {
    fileName: file.suggestedFilename(),
    size: [png.readUInt32BE(16), png.readUInt32BE(20)],
  };
}

export interface SharedCall {
  names: string[];
  types: string[];
  title?: string;
  text?: string;
}

/**
 * Replaces the device's share facility (or, with `withShare` false, removes it) and window.open,
 * recording what the page hands to each.
 */
export async function recordSharing(page: Page, withShare: boolean) {
  await page.addInitScript((share) => {
    const shares: unknown[] = [];
    const opened: string[] = [];
    Object.assign(window, { __shares: shares, __opened: opened });
    if (share) {
      Object.defineProperty(Navigator.prototype, "share", {
        configurable: true,
        value: async (data: ShareData) => {
          shares.push({
            names: (data.files ?? []).map((f) => f.name),
            types: (data.files ?? []).map((f) => f.type),
            title: data.title,
            text: data.text,
          });
        },
      });
    } else {
      Reflect.deleteProperty(Navigator.prototype, "share");
      Reflect.deleteProperty(navigator, "share");
    }
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  }, withShare);
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __shares: SharedCall[]; __opened: string[] };
      return { shares: w.__shares, opened: w.__opened };
    });
}
