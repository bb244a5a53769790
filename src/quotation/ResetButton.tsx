"use client";

import { SpriteIcon } from "@/ui/SpriteIcon";
import { RESET_LABEL } from "./editorTexts";

/** Returns a builder to its default rows and titles at once, without a question. */
export function ResetButton({ onReset }: { onReset: () => void }) {
  return (
    <button
      type="button"
      onClick={onReset}
      className="flex shrink-0 items-center gap-1.5 rounded-lg border border-red-200 bg-red-50 px-3 py-2 text-sm font-semibold text-red-700 hover:bg-red-100"
    >
      <SpriteIcon name="rotate-ccw" className="size-4" />
      {RESET_LABEL}
    </button>
  );
}
