"use client";

import { businessProfile } from "@/settings/businessProfile";
import { cx } from "@/ui/cx";
import { type IconName, SpriteIcon } from "@/ui/SpriteIcon";
import { useCopyMark } from "../copyMark";
import { TEXTS } from "./texts";

/**
 * Identifies a row three ways at once: as the React key, as the `data-row` attribute and as the
 * mark compared with `copied`. Two rows sharing a key would both show the check after one press.
 */
type RowKey = "accountName" | "accountNumber" | "bankName" | "branchName";

interface DetailRow {
  /**
   * Must be unique within `ROWS`.
   */
  key: RowKey;
  icon: IconName;
  caption: string;
  /**
   * Shown as it stands and handed to `copy` unchanged, so any spacing put in for looks would also
   * go to the copy call.
   */
  value: string;
  /**
   * Serves as both `title` and `aria-label`. The button holds nothing but an icon hidden from
   * assistive technology, so this text is its accessible name.
   */
  tooltip: string;
}

/**
 * Built once when the module loads; the array order is the order on the page.
 */
const ROWS: readonly DetailRow[] = [
  {
    key: "accountName",
    icon: "user",
    caption: TEXTS.accountName,
    value: businessProfile.bankAccountName,
    tooltip: TEXTS.copyAccountName,
  },
  {
    key: "accountNumber",
    icon: "credit-card",
    caption: TEXTS.accountNumber,
    value: businessProfile.bankAccountNumber,
    tooltip: TEXTS.copyAccountNumber,
  },
  {
    key: "bankName",
    icon: "building-2",
    caption: TEXTS.bankName,
    value: businessProfile.bankName,
    tooltip: TEXTS.copyBankName,
  },
  {
    key: "branchName",
    icon: "map-pin",
    caption: TEXTS.branchName,
    value: businessProfile.bankBranch,
    tooltip: TEXTS.copyBranchName,
  },
];

/** Fetches the full-size QR picture and saves it under its fixed name. */
export async function downloadPaymentQr(): Promise<void> {
  // The `catch` covers the request, the status check and reading the body, so the promise resolves
  // even on failure and the click handler leaves no unhandled rejection.
  try {
    const response = await fetch(businessProfile.paymentQrImage);
    // `fetch` rejects on network failure but not on an error status. Without this check a 404
    // page's body would be saved under the picture's name.
    if (!response.ok) throw new Error(`The QR picture answered ${response.status}`);
    // Browsers ignore `download` on links to another origin; a blob URL belongs to this page, so
    // the fixed file name holds wherever the picture is served from.
    const url = URL.createObjectURL(await response.blob());
    const link = document.createElement("a");
    link.href = url;
    link.download = TEXTS.qrFileName;
    link.click();
    // The URL keeps the blob in memory until it is revoked, so this has to run, and only after the
    // click has used it.
    URL.revokeObjectURL(url);
  } catch (error) {
    console.error(TEXTS.qrError, error);
  }
}

export function QrDownloadButton() {
  return (
    <button
      type="button"
      onClick={downloadPaymentQr}
      className="mt-3 inline-flex items-center gap-2 rounded-lg bg-[#1662ae] px-4 py-2 text-sm font-semibold text-white hover:bg-[#12528f]"
    >
      <SpriteIcon name="download" className="size-4" />
      {TEXTS.qrDownload}
    </button>
  );
}

export function BankDetailRows() {
  // One mark serves the whole list: `copied` is compared with each row's key, so copying a second
  // row moves the check there instead of adding another.
  const [copied, copy] = useCopyMark<RowKey>();
  return (
    <ul className="flex flex-col gap-3">
      {ROWS.map(({ key, icon, caption, value, tooltip }) => {
        // Affects looks alone: the account number gets the blue box and widely spaced digits,
        // while copying works the same for every row.
        const number = key === "accountNumber";
        return (
          <li
            key={key}
            data-row={key}
            className={cx(
              "flex items-center gap-3 rounded-xl border p-3",
              number ? "border-blue-200 bg-blue-50" : "border-gray-200 bg-white",
            )}
          >
            <SpriteIcon name={icon} className="size-5 shrink-0 text-[#1662ae]" />
            <div className="min-w-0 flex-1">
              <p className="text-xs text-gray-600">{caption}</p>
              <p
                className={cx(
                  "break-words",
                  number
                    ? "text-lg font-bold tracking-widest text-[#1662ae]"
                    : "font-semibold text-gray-900",
                )}
              >
                {value}
              </p>
            </div>
            <button
              type="button"
              title={tooltip}
              aria-label={tooltip}
              data-copied={copied === key ? "" : undefined}
              onClick={() => copy(key, value)}
              className="shrink-0 rounded-lg p-2 text-gray-600 hover:bg-gray-100"
            >
              {copied === key ? (
                <SpriteIcon name="check" className="size-5 text-green-600" />
              ) : (
                <SpriteIcon name="copy" className="size-5" />
              )}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
