export type PromiseStripVariant = "contact" | "workVideos";

/** Delivery, warranty and contact band placed under page content. */
export function PromiseStrip({ variant }: { variant: PromiseStripVariant }) {
  return <section data-variant={variant} />;
}
