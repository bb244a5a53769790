/** The CODE128 encoder inside jsbarcode, which the package's own typings leave out. */
declare module "jsbarcode/bin/barcodes/CODE128" {
  export class CODE128 {
    constructor(data: string, options: { ean128?: boolean });
    valid(): boolean;
    /** `data` holds one "1" (bar) or "0" (space) for each module of the code, start to stop. */
    encode(): { text: string; data: string };
  }
}
