"use client";

import { PABX_PRICE_LIST } from "../priceLists";
import { DetailCell, PriceCell, SetCell, SetPriceList, setPriceListStyles } from "./SetPriceList";

/** The PABX intercom price list, searchable by set. */
export function PabxPriceList() {
  // Four cells again follow the four columns in order. The set label is extended for display only,
  // "5 Set" becoming "5 Set Telephone", while the row keeps the short label that searchBySet
  // compares. The placeholder's example works because that search reads ৫ as 5; it finds 5, 15, 25
  // and 35 sets. The setup text is rendered in two wordings, each with its own width style, so a
  // change of meaning must be made in both.
  return (
    <SetPriceList
      title={"পিবিএক্স ইন্টারকমের দামের লিস্ট"}
      subtitle={{ text: "ফুল সেটআপ সহ এক্সক্লুসিভ প্যাকেজ", icon: "wrench" }}
      searchPlaceholder={"সেট খুঁজুন (যেমন: ৫ Set)..."}
      noMatch={"দুঃখিত, এই সেটের কোনো ইন্টারকম প্যাকেজ পাওয়া যায়নি!"}
      phrases={["Crystal Clear Voice", "Long Range Connectivity", "10 Year Service Warranty"]}
      tone="orange"
      capitals
      columns={[
        { label: "Telephone Set", icon: "phone" },
        { label: "DVR Box Line", icon: "hard-drive" },
        { label: "Service", align: "center" },
        { label: "Price (BDT)", align: "end" },
      ]}
      rows={PABX_PRICE_LIST}
      cells={(row) => (
        <>
          <SetCell icon="phone">{`${row.set} Telephone`}</SetCell>
          <DetailCell icon="hard-drive">{row.line}</DetailCell>
          <DetailCell icon="circle-check" ticked center>
            <span className={`${setPriceListStyles.wideOnly} ${setPriceListStyles.setupChip}`}>
              Full Setup Free
            </span>
            <span className={setPriceListStyles.phoneOnly}>Full Setup Included</span>
          </DetailCell>
          <PriceCell price={row.price} />
        </>
      )}
    />
  );
}
