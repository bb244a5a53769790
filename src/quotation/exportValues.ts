import { businessProfile } from "@/settings/businessProfile";
import { formatAmount } from "./numberFormat";

/** What a builder's file names and texts are made of at the moment of saving or sharing. */
export interface ExportContext {
  selectedSet?: number;
  total?: number;
  /** Milliseconds since the Unix epoch, taken when the image is ready. */
  timestamp?: number;
}

export interface CaptureSettings {
  pixelRatio: number;
  cacheBust: boolean;
  backgroundColor?: string;
}

export interface SaveValues {
  capture: CaptureSettings;
  fileName: (ctx: ExportContext) => string;
  /** Written before the error in the diagnostic log; null logs the error alone. */
  logPrefix: string | null;
}

/** The image goes to the device's share sheet, or else a WhatsApp link carries a short text. */
export interface FileShareValues {
  kind: "file";
  fileName: (ctx: ExportContext) => string;
  title: (ctx: ExportContext) => string;
  text: (ctx: ExportContext) => string;
  fallbackText: (ctx: ExportContext) => string;
  logPrefix: string;
}

/** No share sheet: after a capture, a WhatsApp link carries the text. */
export interface LinkShareValues {
  kind: "link";
  text: (ctx: ExportContext) => string;
  logPrefix: string;
}

export interface BuilderExportValues {
  save: SaveValues;
  share: FileShareValues | LinkShareValues | null;
}

const brand = businessProfile.brandName;
const sets = (ctx: ExportContext) => ctx.selectedSet ?? 0;
const total = (ctx: ExportContext) => formatAmount(ctx.total ?? 0);
const stamp = (ctx: ExportContext) => ctx.timestamp ?? Date.now();

const SAVE_CAPTURE: CaptureSettings = { pixelRatio: 2, cacheBust: true };
/** The share capture: ratio 2, no cache-busting, no background. */
export const SHARE_CAPTURE: CaptureSettings = { pixelRatio: 2, cacheBust: false };

const IMAGE_SAVE_ERROR = "Image Save Error:";
const ERROR_SHARING = "Error sharing:";

const ipCameraShare: FileShareValues = {
  kind: "file",
  fileName: (ctx) => `${brand}_Quote_${sets(ctx)}Set.png`,
  title: () => `${brand} Quotation`,
  text: (ctx) => `Quotation for ${sets(ctx)} Set Camera`,
  fallbackText: (ctx) => `Check out our quotation for ${sets(ctx)} Set.`,
  logPrefix: ERROR_SHARING,
};

const ipCameraSave: SaveValues = {
  capture: SAVE_CAPTURE,
  fileName: (ctx) => `${brand}_${sets(ctx)}_Set.png`,
  logPrefix: IMAGE_SAVE_ERROR,
};

/** File names, capture settings, share texts and log prefixes of every quotation builder. */
export const EXPORT_VALUES = {
  ipCamera: { save: ipCameraSave, share: ipCameraShare },
  allEdit: { save: ipCameraSave, share: ipCameraShare },
  printable: {
    save: {
      capture: { ...SAVE_CAPTURE, backgroundColor: "#ffffff" },
      fileName: (ctx) => `${brand}_${sets(ctx)}_Set_${stamp(ctx)}.png`,
      logPrefix: null,
    },
    share: null,
  },
  ipPabx: {
    save: {
      capture: SAVE_CAPTURE,
      fileName: () => `${brand}_IP_PABX_Quotation.png`,
      logPrefix: IMAGE_SAVE_ERROR,
    },
    share: {
      kind: "file",
      fileName: () => `${brand}_IP_PABX_Quotation.png`,
      title: () => `${brand} IP PABX Quotation`,
      text: (ctx) => `${brand} Wireless IP PABX Quotation: ${total(ctx)} TK`,
      fallbackText: (ctx) =>
        `Check out our quotation for Wireless IP PABX Full Setup (${total(ctx)} TK).`,
      logPrefix: ERROR_SHARING,
    },
  },
  cashRegister: {
    save: {
      capture: SAVE_CAPTURE,
      fileName: () => `${brand}_Cash_Register_Quotation.png`,
      logPrefix: IMAGE_SAVE_ERROR,
    },
    share: {
      kind: "file",
      fileName: () => `${brand}_Cash_Register_Quotation.png`,
      title: () => `${brand} Quotation`,
      text: (ctx) => `${brand} Automatic Cash Register Quotation: ${total(ctx)} TK`,
      fallbackText: (ctx) =>
        `Check out our quotation for Automatic Cash Register System (${total(ctx)} TK).`,
      logPrefix: ERROR_SHARING,
    },
  },
  pc: {
    save: {
      capture: { pixelRatio: 3, cacheBust: true },
      fileName: (ctx) => `${brand}_PC_Quotation_${stamp(ctx)}.png`,
      logPrefix: null,
    },
    share: {
      kind: "link",
      text: (ctx) => `${brand} PC Quotation - Total: ${total(ctx)} TK. Please check.`,
      logPrefix: "Error sharing via WhatsApp",
    },
  },
  pabxSet: {
    save: {
      capture: SAVE_CAPTURE,
      fileName: (ctx) => `${brand}_PABX_${sets(ctx)}_Set.png`,
      logPrefix: IMAGE_SAVE_ERROR,
    },
    share: {
      kind: "file",
      fileName: (ctx) => `${brand}_PABX_Quote_${sets(ctx)}Set.png`,
      title: () => `${brand} PABX Quotation`,
      text: (ctx) => `${brand} PABX Quotation for ${sets(ctx)} Set: ${total(ctx)} TK`,
      fallbackText: (ctx) =>
        `Check out our PABX quotation for ${sets(ctx)} Set (${total(ctx)} TK).`,
      logPrefix: ERROR_SHARING,
    },
  },
} as const satisfies Record<string, BuilderExportValues>;

export type BuilderName = keyof typeof EXPORT_VALUES;
