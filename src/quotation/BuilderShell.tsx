"use client";

import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import type { BuilderExportValues, ExportContext } from "./exportValues";
import type { PreviewScale } from "./PreviewVeil";
import { usePreviewHistory } from "./previewHistory";
import { SummaryBar, type SummaryBarProps } from "./SummaryBar";

type PreviewVeilModule = typeof import("./BuilderPreviewVeil");
let previewVeilCode: Promise<PreviewVeilModule> | undefined;
/** The preview veil's code, fetched once: at the first sign the preview is wanted. */
const loadPreviewVeil = () => {
  previewVeilCode ??= import("./BuilderPreviewVeil").catch((error: unknown) => {
    previewVeilCode = undefined;
    throw error;
  });
  return previewVeilCode;
};

export interface SetButtonsProps {
  /** The values, in button order (set counts, or positions in a list of presets). */
  values: readonly number[];
  selected: number;
  label: (value: number) => string;
  onPress: (value: number) => void;
  /** Grid column classes by screen width. */
  columns?: string;
  /** A caption over the buttons. */
  caption?: ReactNode;
  /** Classes of the buttons not chosen; light blue by default. */
  idleClass?: string;
}

/** The row of choice buttons; the chosen one is solid blue, the others light blue. */
export function SetButtons({
  values,
  selected,
  label,
  onPress,
  columns = "grid-cols-5 md:grid-cols-12",
  caption,
  idleClass = "bg-blue-50 text-[#1662ae] hover:bg-blue-100",
}: SetButtonsProps) {
  return (
    <div className="flex flex-col gap-2">
      {caption && <p className="text-sm font-semibold text-gray-700">{caption}</p>}
      <div className={`grid gap-2 ${columns}`}>
        {values.map((value) => {
          const chosen = value === selected;
          return (
            <button
              key={value}
              type="button"
              aria-pressed={chosen}
              onClick={() => onPress(value)}
              className={`rounded-lg py-2 text-sm font-semibold transition-colors ${chosen ? "bg-[#1662ae] text-white" : idleClass}`}
            >
              {label(value)}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export interface BuilderPreview {
  /** File names, capture settings and texts of this builder's save and share. */
  exportValues: BuilderExportValues;
  /** What the file names and texts are made of now (set count, total). */
  context: ExportContext;
  scale?: PreviewScale;
  saveLabel?: string;
  shareLabel?: string;
  /** Renders the document from the current state, handing it the ref that export reads. */
  document: (documentRef: RefObject<HTMLDivElement | null>) => ReactNode;
}

export interface BuilderShellProps {
  heading: ReactNode;
  /** Extra classes of the heading (e.g. capitals with wide letter spacing). */
  headingClass?: string;
  /** A control beside the heading, such as a reset button. */
  headerAction?: ReactNode;
  /** The set (or preset) buttons under the heading. */
  sets?: SetButtonsProps;
  /** The builder's own editors: title fields, rows, add and cost controls. */
  children: ReactNode;
  /** The closing bar; its preview button opens the preview. */
  summary: Omit<SummaryBarProps, "onPreview" | "onPreviewIntent">;
  preview: BuilderPreview;
  /** Shown under the card, e.g. a contact band. */
  below?: ReactNode;
}

/**
 * The frame every quotation builder stands on: one white card with the heading, the set buttons,
 * the builder's editors and the summary bar, and the preview veil with save and share. While the
 * preview is open the card cannot be used; Back closes the preview.
 */
export function BuilderShell({
  heading,
  headingClass = "",
  headerAction,
  sets,
  children,
  summary,
  preview,
  below,
}: BuilderShellProps) {
  // The browser's Back closes an open preview instead of leaving the builder.
  const { open: previewOpen, show: openPreview, hide: closePreview } = usePreviewHistory();
  const [Veil, setVeil] = useState<PreviewVeilModule["BuilderPreviewVeil"] | null>(null);
  // The veil opens as soon as its code is here; code that cannot be fetched closes the preview
  // again, so the next press tries anew.
  useEffect(() => {
    if (!previewOpen || Veil) return;
    let current = true;
    loadPreviewVeil().then(
      (code) => current && setVeil(() => code.BuilderPreviewVeil),
      (error: unknown) => {
        console.error(error);
        if (current) closePreview();
      },
    );
    return () => {
      current = false;
    };
  }, [previewOpen, Veil, closePreview]);
  // After a set press the new total is brought into view: on a phone the rows and the summary
  // lie below the buttons, off screen.
  const summaryRef = useRef<HTMLDivElement>(null);
  const [presses, setPresses] = useState(0);
  useEffect(() => {
    if (presses === 0) return;
    const calm = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches;
    summaryRef.current?.scrollIntoView?.({ block: "nearest", behavior: calm ? "auto" : "smooth" });
  }, [presses]);
  const setButtons = sets && {
    ...sets,
    onPress: (value: number) => {
      sets.onPress(value);
      setPresses((count) => count + 1);
    },
  };
  const title = (
    <h1
      className={`text-xl font-bold text-[#1662ae] sm:text-2xl md:text-3xl ${headerAction ? "" : "text-center"} ${headingClass}`}
    >
      {heading}
    </h1>
  );

  return (
    <section data-builder="" className="mx-auto w-full max-w-6xl px-3 py-6 sm:px-4 md:py-10">
      <div className="rounded-2xl bg-white p-4 shadow-lg ring-1 ring-gray-100 sm:p-6">
        {headerAction ? (
          <div className="mb-5 flex flex-col items-center gap-3 text-center sm:flex-row sm:justify-between sm:text-left">
            {title}
            {headerAction}
          </div>
        ) : (
          <div className="mb-5">{title}</div>
        )}

        {setButtons && <SetButtons {...setButtons} />}

        {children}

        {/* The margins keep the fixed bar above, the call bar and the WhatsApp button below clear. */}
        <div ref={summaryRef} className="scroll-mt-20 scroll-mb-36">
          <SummaryBar
            {...summary}
            onPreview={openPreview}
            onPreviewIntent={() => void loadPreviewVeil().catch(() => {})}
          />
        </div>
      </div>

      {below}

      {previewOpen && Veil && <Veil preview={preview} onClose={closePreview} />}
    </section>
  );
}
