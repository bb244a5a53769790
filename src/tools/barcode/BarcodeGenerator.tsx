"use client";

import { useEffect, useId, useMemo, useRef, useState } from "react";
import { saveElementImage } from "@/quotation/export";
import { phones } from "@/settings/businessProfile";
import styles from "./barcode.module.css";
import { BARS, code128Bars, stickerBars } from "./barcodeBars";
import { EMPTY_BARCODE, generateBarcodeNumber, stickerFileName } from "./barcodeNumber";
import { TEXTS } from "./texts";

/** The sticker PNG: ratio 4, images fetched afresh, white ground. */
const STICKER_CAPTURE = { pixelRatio: 4, cacheBust: true, backgroundColor: "#ffffff" };

/** Shown under the code field when the typed code cannot be drawn as CODE128. */
export const UNENCODABLE_MESSAGE =
  "এই কোডের বারকোড আঁকা যায় না: শুধু ইংরেজি অক্ষর, ইংরেজি সংখ্যা ও চিহ্ন ব্যবহার করুন।";

/** Shown under the code field when the code is too long to print on the sticker so that it scans. */
export const TOO_LONG_MESSAGE =
  "কোডটি এই স্টিকারের জন্য বেশি লম্বা, ছাপলে স্ক্যানার পড়তে না-ও পারে: ছোট কোড দিন (যেমন ১২ বা ১৬ সংখ্যার কোড, অথবা ৮টি পর্যন্ত অক্ষর)।";

/**
 * Shared by the three text inputs. The code input adds flex-1 and min-w-0, so it can shrink beside
 * the refresh button instead of pushing it out of the row.
 */
const field =
  "w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm text-gray-900 focus:border-[#1662ae] focus:outline-none focus:ring-2 focus:ring-[#1662ae]/30";

/** A code that cannot be printed leaves the bars' place empty, as large as the empty code's. */
const EMPTY_BARS = code128Bars(EMPTY_BARCODE) ?? { width: 0, height: 0 };

/**
 * What the user types for the code goes through one chain: code, then drawn, then the result of
 * stickerBars, which yields either bars or a refusal message and never both. Printing and
 * downloading use the same sticker markup: print hides the form with print:hidden, while the
 * download captures only the element behind stickerRef.
 */
export function BarcodeGenerator() {
  // Kept exactly as typed. An empty name prints as TEXTS.noName on the sticker, but the download
  // name is built from this raw value: "Premium Product" gives "Premium_Product_barcode.png", and
  // an empty name gives "_barcode.png".
  const [productName, setProductName] = useState("Premium Product");
  // Typed as string so that the field accepts any text, even if the setting has a narrower literal
  // type. Clearing it removes the phone line from the sticker altogether.
  const [phone, setPhone] = useState<string>(phones.orderPhoneDashed);
  // Made once as the page opens; the server-drawn page carries none, so nothing mismatches.
  const [code, setCode] = useState("");
  // Points at the sticker alone, not at the preview box around it, so the saved PNG holds no form
  // or page background. It is null until the sticker is mounted.
  const stickerRef = useRef<HTMLDivElement>(null);
  // Base for the ids of the code input and its error text. useId gives the same value on the
  // server and in the browser, which a random id would not.
  const ids = useId();

  // The clock and the random digits are read only in the browser, after mounting. The empty
  // dependency list matters: running this again would overwrite a code the user has typed.
  useEffect(() => setCode(generateBarcodeNumber()), []);

  // Without this swap an empty field would reach stickerBars as "", come back as unencodable and
  // show an error on the first render. Only a truly empty field is swapped; a single space is an
  // ASCII character and is encoded as typed.
  const drawn = code === "" ? EMPTY_BARCODE : code;
  // Keyed on the code alone, so typing in the name or phone field does not encode again.
  // "241203518274" has 101 modules and is drawn at 1.1 px each; "RIVCAM042" has 134, over the
  // limit of 129, and comes back as too-long.
  const sticker = useMemo(() => stickerBars(drawn), [drawn]);
  // Null selects the blank drawing further down, which takes its size from EMPTY_BARS (112 by 37
  // px), so the sticker's layout does not jump while a refused code is being typed.
  const bars = sticker.kind === "drawn" ? sticker.bars : null;
  // Null means the code can be printed. This one value drives aria-invalid, the aria-describedby
  // link and the alert text, so the three cannot disagree.
  const refusal =
    sticker.kind === "unencodable"
      ? UNENCODABLE_MESSAGE
      : sticker.kind === "too-long"
        ? TOO_LONG_MESSAGE
        : null;

  // The viewBox equals the drawing's own width and height, so the path's pixel units apply
  // unscaled. The text baseline lies on the bottom edge: 26 px of bars, a 2 px gap and 9 px of
  // text make 37.
  return (
    <div className="mx-auto w-full max-w-md rounded-2xl bg-white p-5 shadow-lg sm:p-6 print:shadow-none">
      <h1 className="mb-5 text-center text-xl font-bold text-[#1662ae] sm:text-2xl">
        {TEXTS.heading}
      </h1>
      <div className="flex flex-col gap-4 print:hidden">
        <label className="flex flex-col gap-1 text-sm font-semibold text-gray-700">
          {TEXTS.nameLabel}
          <input
            className={field}
            value={productName}
            onChange={(e) => setProductName(e.target.value)}
          />
        </label>
        <label className="flex flex-col gap-1 text-sm font-semibold text-gray-700">
          {TEXTS.phoneLabel}
          <input className={field} value={phone} onChange={(e) => setPhone(e.target.value)} />
        </label>
        <div className="flex flex-col gap-1">
          <label htmlFor={`${ids}-code`} className="text-sm font-semibold text-gray-700">
            {TEXTS.codeLabel}
          </label>
          <div className="flex gap-2">
            <input
              id={`${ids}-code`}
              className={`${field} min-w-0 flex-1 font-mono`}
              value={code}
              aria-invalid={refusal !== null}
              aria-describedby={refusal ? `${ids}-error` : undefined}
              onChange={(e) => setCode(e.target.value)}
            />
            <button
              type="button"
              title={TEXTS.refreshTooltip}
              className="shrink-0 rounded-lg bg-gray-800 px-3 py-2 text-sm font-semibold text-white hover:bg-gray-900"
              onClick={() => setCode(generateBarcodeNumber())}
            >
              {TEXTS.refresh}
            </button>
          </div>
          {refusal && (
            <p id={`${ids}-error`} role="alert" className="text-sm text-red-700">
              {refusal}
            </p>
          )}
        </div>
        <div className="grid grid-cols-2 gap-3">
          <button
            type="button"
            className="rounded-lg bg-[#1662ae] px-3 py-2.5 text-sm font-semibold text-white hover:bg-[#12528f]"
            onClick={() => window.print()}
          >
            {TEXTS.print}
          </button>
          <button
            type="button"
            className="rounded-lg bg-green-700 px-3 py-2.5 text-sm font-semibold text-white hover:bg-green-800"
            onClick={() =>
              saveElementImage(
                stickerRef.current,
                STICKER_CAPTURE,
                stickerFileName(productName),
                TEXTS.saveError,
              )
            }
          >
            {TEXTS.download}
          </button>
        </div>
      </div>
      <p className="mt-6 mb-2 text-center text-xs font-semibold text-gray-500 print:hidden">
        {TEXTS.previewHeading}
      </p>
      <div className={styles.previewBox}>
        <div ref={stickerRef} data-sticker="" className={styles.sticker}>
          <p className={styles.name}>{productName === "" ? TEXTS.noName : productName}</p>
          {bars ? (
            <svg
              className={styles.bars}
              aria-label={drawn}
              width={bars.width}
              height={bars.height}
              viewBox={`0 0 ${bars.width} ${bars.height}`}
            >
              <rect width={bars.width} height={bars.height} fill="#ffffff" />
              <path d={bars.path} fill="#000000" />
              <text
                x={bars.width / 2}
                y={bars.height}
                textAnchor="middle"
                fontFamily="monospace"
                fontSize={BARS.fontSize}
              >
                {bars.text}
              </text>
            </svg>
          ) : (
            <svg
              className={styles.bars}
              aria-label={drawn}
              width={EMPTY_BARS.width}
              height={EMPTY_BARS.height}
            />
          )}
          {phone !== "" && <p className={styles.phone}>{phone}</p>}
        </div>
      </div>
    </div>
  );
}
