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

function ModelChip({ model }: { model: string }) {
  return (
    <span className="mt-1 inline-block rounded-md bg-slate-100 px-2 py-0.5 text-xs font-semibold text-slate-600">
      {`Model: ${model}`}
    </span>
  );
}

/** The items as cards, one under another: the layout for phones. */
export function PackageItemCards({ items }: { items: readonly PackageItem[] }) {
  return (
    <ol className="space-y-3 p-3">
      {items.map((item) => (
        <li key={item.key} className="rounded-xl border border-slate-200 p-3">
          <div className="flex items-start gap-3">
            <span
              data-item-badge=""
              className="inline-flex w-10 shrink-0 justify-center rounded-md bg-brand py-0.5 text-sm font-bold text-white tabular-nums"
            >
              {item.badge}
            </span>
            <div>
              <p className="font-semibold text-slate-900">{item.name}</p>
              {item.model && <ModelChip model={item.model} />}
            </div>
          </div>
          <dl className="mt-3 grid grid-cols-3 gap-2 text-center text-xs">
            <div className="rounded-lg bg-slate-50 p-2">
              <dt className="text-slate-500">একক দাম</dt>
              <dd className="font-semibold text-slate-900">{`${item.unitPrice} TK`}</dd>
            </div>
            <div className="rounded-lg bg-slate-50 p-2">
              <dt className="text-slate-500">পরিমাণ</dt>
              <dd className="font-semibold text-slate-900">{item.quantity}</dd>
            </div>
            <div className="rounded-lg bg-blue-50 p-2">
              <dt className="text-slate-600">মোট মূল্য</dt>
              <dd className="font-bold text-brand">{`${item.total} TK`}</dd>
            </div>
          </dl>
        </li>
      ))}
    </ol>
  );
}

/** The items as a five-column table: the layout from the medium width up. */
export function PackageItemTable({ items }: { items: readonly PackageItem[] }) {
  return (
    <div className="hidden p-6 md:block">
      <table className="w-full border-collapse text-left text-sm">
        <thead>
          <tr className="bg-brand text-white">
            <th className="px-3 py-2.5 text-center">SL</th>
            <th className="px-3 py-2.5">পণ্যের নাম</th>
            <th className="px-3 py-2.5 text-right">দাম</th>
            <th className="px-3 py-2.5 text-center">পরিমাণ</th>
            <th className="px-3 py-2.5 text-right">মোট মূল্য</th>
          </tr>
        </thead>
        <tbody>
          {items.map((item) => (
            <tr key={item.key} className="border-b border-slate-200 even:bg-slate-50">
              <td className="px-3 py-2.5 text-center">{item.sl}</td>
              <td className="px-3 py-2.5">
                <p className="font-medium text-slate-900">{item.name}</p>
                {item.model && <ModelChip model={item.model} />}
              </td>
              <td className="px-3 py-2.5 text-right">{item.unitPrice}</td>
              <td className="px-3 py-2.5 text-center">{item.quantity}</td>
              <td className="px-3 py-2.5 text-right font-semibold">{item.total}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
