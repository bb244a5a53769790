"use client";

import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { Dialog, DialogClose, DialogContent, DialogTitle } from "@/ui/dialog";
import { PAGE_HEIGHT } from "./documentPages";
import { prepareDocumentCapture } from "./export";

/** Preview scales by screen width, as static classes so the style sheet holds them. */
const SCALES = {
  /** 45 % below 640 px, 60 % from 640 px, full size from 768 px. */
  standard: "[--preview-scale:0.45] sm:[--preview-scale:0.6] md:[--preview-scale:1]",
  /** 42 % below 640 px, 60 % from 640 px, full size from 768 px. */
  compact: "[--preview-scale:0.42] sm:[--preview-scale:0.6] md:[--preview-scale:1]",
  /** 45 %, 60 %, 90 % from 768 px and full size from 1024 px. */
  wide: "[--preview-scale:0.45] sm:[--preview-scale:0.6] md:[--preview-scale:0.9] lg:[--preview-scale:1]",
} as const;

export type PreviewScale = keyof typeof SCALES;

export interface PreviewVeilProps {
  onClose: () => void;
  onSave: (node: HTMLDivElement | null) => void;
  saveLabel?: string;
  /** Without a share handler the toolbar has no share button. */
  onShare?: (node: HTMLDivElement | null) => void;
  shareLabel?: string;
  scale?: PreviewScale;
  /** Renders the document, handing it the ref that export reads. */
  children: (documentRef: RefObject<HTMLDivElement | null>) => ReactNode;
}

/**
 * A dark veil over the whole window with a toolbar that stays at its top. The document is shown
 * scaled on a wrapper sized to the scaled page, so the document itself keeps its own size and
 * is captured at it.
 */
export function PreviewVeil({
  onClose,
  onSave,
  saveLabel = "Save PNG",
  onShare,
  shareLabel = "WhatsApp",
  scale = "standard",
  children,
}: PreviewVeilProps) {
  const documentRef = useRef<HTMLDivElement>(null);

  // The capture library and the document's fonts are fetched now, not at the first save.
  useEffect(() => prepareDocumentCapture(() => documentRef.current), []);

  // The frame keeps the room of the scaled document, one page or more.
  const [documentHeight, setDocumentHeight] = useState(PAGE_HEIGHT);
  useEffect(() => {
    const node = documentRef.current;
    if (!node || typeof ResizeObserver === "undefined") return;
    const follow = () => setDocumentHeight(node.offsetHeight || PAGE_HEIGHT);
    follow();
    const observer = new ResizeObserver(follow);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  const button = "rounded-lg px-4 py-2 text-sm font-semibold shadow focus-visible:outline-2";
  return (
    // "Close ✕" and Escape close the veil; it covers the whole window, so there is no outside.
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent
        aria-describedby={undefined}
        overlayClassName="bg-black/85"
        className="h-full overflow-y-auto overscroll-contain"
      >
        <DialogTitle className="sr-only">Quotation preview</DialogTitle>
        <div className="sticky top-0 z-10 flex flex-wrap items-center justify-center gap-2 bg-black/70 p-3 backdrop-blur-sm">
          <DialogClose className={`${button} bg-gray-200 text-gray-900 hover:bg-white`}>
            Close ✕
          </DialogClose>
          <button
            type="button"
            onClick={() => onSave(documentRef.current)}
            className={`${button} bg-[#1662ae] text-white hover:bg-[#0f4c8a]`}
          >
            {saveLabel}
          </button>
          {onShare && (
            <button
              type="button"
              onClick={() => onShare(documentRef.current)}
              className={`${button} bg-whatsapp text-white hover:bg-whatsapp-dark`}
            >
              {shareLabel}
            </button>
          )}
        </div>
        <div className="flex justify-center px-2 py-6">
          <div
            data-preview-frame=""
            className={`${SCALES[scale]} w-[calc(794px*var(--preview-scale))] shrink-0 overflow-hidden shadow-2xl`}
            style={{ height: `calc(${documentHeight}px * var(--preview-scale))` }}
          >
            <div className="w-[794px] origin-top-left scale-(--preview-scale)">
              {children(documentRef)}
            </div>
          </div>
        </div>
      </DialogContent>
    </Dialog>
  );
}
