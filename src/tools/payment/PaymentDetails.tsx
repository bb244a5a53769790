"use client";

import { Building2, Check, Copy, CreditCard, Download, MapPin, User } from "lucide-react";
import type { ComponentType } from "react";
import { businessProfile } from "@/settings/businessProfile";
import { cx } from "@/ui/cx";
import { useCopyMark } from "../copyMark";
import { TEXTS } from "./texts";

type RowKey = "accountName" | "accountNumber" | "bankName" | "branchName";

interface DetailRow {
  key: RowKey;
  icon: ComponentType<{ className?: string; "aria-hidden"?: boolean }>;
  caption: string;
  value: string;
  tooltip: string;
}

const ROWS: readonly DetailRow[] = [
  {
    key: "accountName",
    icon: User,
    caption: TEXTS.accountName,
    value: businessProfile.bankAccountName,
    tooltip: TEXTS.copyAccountName,
  },
  {
    key: "accountNumber",
    icon: CreditCard,
    caption: TEXTS.accountNumber,
    value: businessProfile.bankAccountNumber,
    tooltip: TEXTS.copyAccountNumber,
  },
  {
    key: "bankName",
    icon: Building2,
    caption: TEXTS.bankName,
    value: businessProfile.bankName,
    tooltip: TEXTS.copyBankName,
  },
  {
    key: "branchName",
    icon: MapPin,
    caption: TEXTS.branchName,
    value: businessProfile.bankBranch,
    tooltip: TEXTS.copyBranchName,
  },
];

/** Fetches the full-size QR picture and saves it under its fixed name. */
export async function downloadPaymentQr(): Promise<void> {
  try {
    const response = await fetch(businessProfile.paymentQrImage);
    if (!response.ok) throw new Error(`The QR picture answered ${response.status}`);
    const url = URL.createObjectURL(await response.blob());
    const link = document.createElement("a");
    link.href = url;
    link.download = TEXTS.qrFileName;
    link.click();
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
      <Download aria-hidden="true" className="size-4" />
      {TEXTS.qrDownload}
    </button>
  );
}

export function BankDetailRows() {
  const [copied, copy] = useCopyMark<RowKey>();
  return (
    <ul className="flex flex-col gap-3">
      {ROWS.map(({ key, icon: Icon, caption, value, tooltip }) => {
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
            <Icon aria-hidden className="size-5 shrink-0 text-[#1662ae]" />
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
                <Check aria-hidden="true" className="size-5 text-green-600" />
              ) : (
                <Copy aria-hidden="true" className="size-5" />
              )}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
