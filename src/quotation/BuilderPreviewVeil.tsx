"use client";

import type { BuilderPreview } from "./BuilderShell";
import { saveDocumentImage, shareDocumentImage } from "./export";
import { PreviewVeil } from "./PreviewVeil";

/**
 * A builder's preview veil with its save and share wired to the builder's export values. It is
 * loaded apart from the builder, when the preview is first wanted: a first visit to a builder
 * needs none of it.
 */
export function BuilderPreviewVeil({
  preview,
  onClose,
}: {
  preview: BuilderPreview;
  onClose: () => void;
}) {
  const { exportValues, context } = preview;
  const share = exportValues.share;
  return (
    <PreviewVeil
      onClose={onClose}
      scale={preview.scale}
      saveLabel={preview.saveLabel}
      onSave={(node) => void saveDocumentImage(node, exportValues.save, context)}
      shareLabel={preview.shareLabel}
      onShare={share ? (node) => void shareDocumentImage(node, share, context) : undefined}
    >
      {preview.document}
    </PreviewVeil>
  );
}
