import styles from "./PackageItems.module.css";

/** One item of a package breakdown, its amounts already written as shown (without "TK"). */
export interface PackageItem {
  key: string;
  /** The row number in the table's first column. */
  sl: number;
  /** The number on the item's phone card. */
  badge: string;
  name: string;
  /** Shown in a chip under the name, when the item has one. */
  model?: string | null;
  unitPrice: string;
  quantity: string;
  total: string;
}

const TK = <span className={styles.phoneOnly}> TK</span>;

/**
 * The items of a package: a five-column table from the medium width up, and on a phone the
 * same rows drawn as cards, one under another (a number badge beside the name, the amounts in
 * labelled boxes under it).
 */
export function PackageItems({ items }: { items: readonly PackageItem[] }) {
  return (
    <div className={styles.frame}>
      <table className={styles.table}>
        <thead className={styles.head}>
          <tr>
            <th className={styles.center}>SL</th>
            <th>পণ্যের নাম</th>
            <th className={styles.end}>দাম</th>
            <th className={styles.center}>পরিমাণ</th>
            <th className={styles.end}>মোট মূল্য</th>
          </tr>
        </thead>
        <tbody className={styles.body}>
          {items.map((item) => (
            <tr key={item.key}>
              <td>{item.sl}</td>
              <td>
                <span data-item-badge="">{item.badge}</span>
                <div>
                  <p>{item.name}</p>
                  {item.model && <span>{`Model: ${item.model}`}</span>}
                </div>
              </td>
              <td>
                {item.unitPrice}
                {TK}
              </td>
              <td>{item.quantity}</td>
              <td>
                {item.total}
                {TK}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
