// Draws the payment QR picture (public/brand/payment-qr.png, 800 × 800) from a merchant-presented
// payment payload of the EMV form that Bangla QR uses. The payload is the business's sample
// merchant record; run `node scripts/make-payment-qr.mjs` after changing it.
import { writeFileSync } from "node:fs";
import path from "node:path";
import QRCode from "qrcode";
import { root } from "./services.mjs";

const field = (id, value) => `${id}${String(value.length).padStart(2, "0")}${value}`;

/** CRC-16/CCITT-FALSE over the payload, as the EMV merchant QR form requires. */
export function crc16(text) {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, "utf8")) {
    crc ^= byte << 8;
    for (let i = 0; i < 8; i++)
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, "0");
}

export function paymentPayload() {
  const body = [
    field("00", "01"), // payload format
    field("01", "11"), // static code
    field("26", field("00", "bd.gov.bb.bqr") + field("01", "RIVT0000725814")), // merchant account
    field("52", "5732"), // merchant category: electronics stores
    field("53", "050"), // Taka
    field("58", "BD"),
    field("59", "RIVTANO"),
    field("60", "DHAKA"),
  ].join("");
  const withCrcTag = `${body}6304`;
  return withCrcTag + crc16(withCrcTag);
}

const png = await QRCode.toBuffer(paymentPayload(), {
  type: "png",
  width: 800,
  margin: 4,
  errorCorrectionLevel: "M",
  color: { dark: "#000000", light: "#ffffff" },
});
const file = path.join(root, "public/brand/payment-qr.png");
writeFileSync(file, png);
console.log(`${file}: ${png.length} bytes`);
