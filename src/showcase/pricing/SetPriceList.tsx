"use client";

import { type ReactNode, useState } from "react";
import { type IconName, SpriteIcon } from "@/ui/SpriteIcon";
import { searchBySet } from "../priceLists";
import { SearchBox, TickedPhrases } from "./SearchBox";
import styles from "./SetPriceList.module.css";

export { styles as setPriceListStyles };

interface Column {
  label: string;
  icon?: IconName;
  align?: "center" | "end";
}

interface SetPriceListProps<Row extends { readonly id: string | number; readonly set: string }> {
  title: string;
  subtitle: { text: string; icon?: IconName };
  searchPlaceholder: string;
  /** Shown under the table when the search matches nothing. */
  noMatch: string;
  /** The three ticked phrases that close the list. */
  phrases: readonly string[];
  tone: "blue" | "orange";
  /** The header row: set, two detail columns, price. */
  columns: readonly [Column, Column, Column, Column];
  /** Headers in capitals. */
  capitals?: boolean;
  rows: readonly Row[];
  /** A row's four cells, made of `SetCell`, `DetailCell` and `PriceCell`. */
  cells: (row: Row) => ReactNode;
  /** Stands between the header and the rows. */
  offer?: ReactNode;
}

/**
 * A package list searchable by set: a table from the medium width up, and on a phone the same
 * rows drawn as cards. Typing narrows the rows; a search that matches nothing says so.
 */
export function SetPriceList<Row extends { readonly id: string | number; readonly set: string }>(
  props: SetPriceListProps<Row>,
) {
  const [search, setSearch] = useState("");
  const rows = searchBySet(props.rows, search);
  const subtitleIcon = props.subtitle.icon;
  const orange = props.tone === "orange";

  return (
    <section className={`${styles.list} ${orange ? styles.orange : ""}`}>
      <header className={styles.header}>
        <div>
          <h2 className={styles.title}>{props.title}</h2>
          <p className={styles.subtitle}>
            {subtitleIcon && <SpriteIcon name={subtitleIcon} className="size-4" />}
            {props.subtitle.text}
          </p>
        </div>
        <SearchBox
          value={search}
          onChange={setSearch}
          placeholder={props.searchPlaceholder}
          tone={props.tone}
        />
      </header>

      {props.offer}

      <div className={styles.frame}>
        <table className={styles.table}>
          <thead className={`${styles.head} ${props.capitals ? styles.capitals : ""}`}>
            <tr>
              {props.columns.map(({ label, icon, align }) => (
                <th
                  key={label}
                  className={
                    align === "center" ? "text-center" : align === "end" ? "text-right" : ""
                  }
                >
                  {icon ? (
                    <span>
                      <SpriteIcon name={icon} className="size-4" />
                      {label}
                    </span>
                  ) : (
                    label
                  )}
                </th>
              ))}
            </tr>
          </thead>
          <tbody className={styles.body}>
            {rows.map((row) => (
              <tr key={row.id} className={styles.row}>
                {props.cells(row)}
              </tr>
            ))}
          </tbody>
        </table>
      </div>

      {rows.length === 0 && (
        <p className={styles.noMatch} role="status">
          {props.noMatch}
        </p>
      )}

      <TickedPhrases phrases={props.phrases} />
    </section>
  );
}

/** The set's cell: the set's name, on a phone after the list's icon. */
export function SetCell({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <td className={styles.set}>
      <SpriteIcon name={icon} className={styles.setIcon} />
      {children}
    </td>
  );
}

/** A detail column; on a phone a small line with its icon (ticked in green when `ticked`). */
export function DetailCell({
  icon,
  ticked,
  center,
  children,
}: {
  icon: IconName;
  ticked?: boolean;
  center?: boolean;
  children: ReactNode;
}) {
  return (
    <td className={`${styles.detail} ${center ? styles.center : ""}`}>
      <SpriteIcon name={icon} className={`${styles.detailIcon} ${ticked ? styles.ticked : ""}`} />
      {children}
    </td>
  );
}

/** The price cell, in the list's colour. */
export function PriceCell({ price }: { price: string }) {
  return <td className={styles.price}>{`৳ ${price}`}</td>;
}
