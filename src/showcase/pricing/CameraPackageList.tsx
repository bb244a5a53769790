"use client";

import { Camera, CircleCheck, Monitor } from "lucide-react";
import type { ReactNode } from "react";
import { CAMERA_PACKAGE_LIST } from "../priceLists";
import { DetailCell, PriceCell, SetCell, SetPriceList, setPriceListStyles } from "./SetPriceList";

/** The IP camera full package list, searchable by set; `offer` stands between header and rows. */
export function CameraPackageList({ offer }: { offer?: ReactNode }) {
  return (
    <SetPriceList
      title="IP Camera Full Package List"
      subtitle={{ text: "ফ্রি সেটআপ ও মনিটর সহ বিশেষ অফার" }}
      searchPlaceholder="ক্যামেরা সেট খুঁজুন..."
      noMatch="দুঃখিত, কোনো প্যাকেজ পাওয়া যায়নি!"
      phrases={["High-Quality IP Camera", "Night Vision Enabled", "10 Year Warranty"]}
      tone="blue"
      columns={[
        { label: "Camera Set", icon: Camera },
        { label: "Package Detail", align: "center" },
        { label: "Monitor", icon: Monitor },
        { label: "Price (BDT)", align: "end" },
      ]}
      rows={CAMERA_PACKAGE_LIST}
      offer={offer}
      cells={(row) => (
        <>
          <SetCell icon={Camera}>{row.set}</SetCell>
          <DetailCell icon={CircleCheck} ticked center>
            <span>
              Full Package + <span className={setPriceListStyles.freeSetup}>Free Setup</span>
            </span>
          </DetailCell>
          <DetailCell icon={Monitor}>
            <span className={setPriceListStyles.monitor}>{row.monitor}</span>
          </DetailCell>
          <PriceCell price={row.price} />
        </>
      )}
    />
  );
}
