"use client";

import { businessProfile } from "@/settings/businessProfile";
import { SpriteIcon } from "@/ui/SpriteIcon";
import { useCopyMark } from "../copyMark";
import { TEXTS } from "./texts";

/** Copies the long showroom address; the mark shows for 2 s after each press. */
export function AddressCopyButton() {
  // `copied` is either "address" or null. It is set on the press itself, without waiting for the
  // clipboard, so the mark shows that the button was pressed and does not prove that the text
  // arrived.
  const [copied, copy] = useCopyMark<"address">();
  // Icon and label both follow this one flag, so they change together.
  const on = copied === "address";
  return (
    <button
      type="button"
      title={TEXTS.copyTooltip}
      onClick={() => copy("address", businessProfile.showroomAddress.long)}
      className="inline-flex shrink-0 items-center gap-1.5 rounded-lg border border-gray-300 px-3 py-1.5 text-sm font-semibold text-gray-700 hover:bg-gray-50"
    >
      {on ? (
        <SpriteIcon name="check" className="size-4 text-green-600" />
      ) : (
        <SpriteIcon name="copy" className="size-4" />
      )}
      {on ? TEXTS.copied : TEXTS.copy}
    </button>
  );
}
