"use client";

import type { ReactNode } from "react";
import { CAMERA_PACKAGE_LIST } from "../priceLists";
import { DetailCell, PriceCell, SetCell, SetPriceList, setPriceListStyles } from "./SetPriceList";

/** The IP camera full package list, searchable by set; `offer` stands between header and rows. */
export function CameraPackageList({ offer }: { offer?: ReactNode }) {
  // The cells must come in the same order as the four columns, since nothing else ties a cell to
  // its heading. The first row gives "2 SET", the fixed package text, the 19″ monitor and 28,500.
  // The price is already grouped text, so it is passed on unformatted. The package text is the
  // same for each row; only set, monitor and price vary. Without an offer, undefined is passed on.
  return (
    <SetPriceList
      title="IP Camera Full Package List"
      subtitle={{ text: "ফ্রি সেটআপ ও মনিটর সহ বিশেষ অফার" }}
      searchPlaceholder="ক্যামেরা সেট খুঁজুন..."
      noMatch="দুঃখিত, কোনো প্যাকেজ পাওয়া যায়নি!"
      phrases={["High-Quality IP Camera", "Night Vision Enabled", "10 Year Warranty"]}
      tone="blue"
      columns={[
        { label: "Camera Set", icon: "camera" },
        { label: "Package Detail", align: "center" },
        { label: "Monitor", icon: "monitor" },
        { label: "Price (BDT)", align: "end" },
      ]}
      rows={CAMERA_PACKAGE_LIST}
      offer={offer}
      cells={(row) => (
        <>
          <SetCell icon="camera">{row.set}</SetCell>
          <DetailCell icon="circle-check" ticked center>
            <span>
              Full Package + <span className={setPriceListStyles.freeSetup}>Free Setup</span>
            </span>
          </DetailCell>
          <DetailCell icon="monitor">
            <span className={setPriceListStyles.monitor}>{row.monitor}</span>
          </DetailCell>
          <PriceCell price={row.price} />
        </>
      )}
    />
  );
}
