"use client";

import {
  Bar,
  BarChart,
  CartesianGrid,
  Cell,
  Legend,
  Pie,
  PieChart,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from "recharts";
import { type OrderStatus, productDistribution, STATUS_FIGURES } from "./sampleFigures";
import { TEXTS } from "./texts";

/**
 * Typed as a Record over OrderStatus, so a status added to STATUS_FIGURES fails to compile until
 * it has a label and a colour here.
 */
const STATUS_LOOK: Record<OrderStatus, { label: string; color: string }> = {
  completed: { label: TEXTS.completed, color: "#16a34a" },
  pending: { label: TEXTS.pending, color: "#d97706" },
  cancelled: { label: TEXTS.cancelled, color: "#dc2626" },
  onTheWay: { label: TEXTS.onTheWay, color: "#2563eb" },
};

/**
 * Object.keys is typed as plain strings, hence the cast. Slices follow the key order of
 * STATUS_FIGURES, so the first is "Completed" with 31; status is kept to look up the colour.
 */
const statusData = (Object.keys(STATUS_FIGURES) as OrderStatus[]).map((status) => ({
  status,
  name: STATUS_LOOK[status].label,
  value: STATUS_FIGURES[status],
}));

/**
 * Takes its size from its parent, which therefore needs a height of its own for the chart to have
 * room.
 */
export function ProductChart() {
  return (
    <ResponsiveContainer width="100%" height="100%">
      <BarChart data={productDistribution} margin={{ top: 8, right: 8, bottom: 8, left: -16 }}>
        <CartesianGrid strokeDasharray="3 3" vertical={false} />
        <XAxis dataKey="product" tick={{ fontSize: 12 }} />
        <YAxis allowDecimals={false} tick={{ fontSize: 12 }} />
        <Tooltip />
        <Bar dataKey="orders" name="Orders" fill="#1662ae" radius={[6, 6, 0, 0]} />
      </BarChart>
    </ResponsiveContainer>
  );
}

/**
 * Cells are matched to slices by position, so both have to come from statusData in the same order.
 */
export function StatusChart() {
  return (
    <ResponsiveContainer width="100%" height="100%">
      <PieChart>
        <Pie data={statusData} dataKey="value" nameKey="name" innerRadius="45%" outerRadius="75%">
          {statusData.map((entry) => (
            <Cell key={entry.status} fill={STATUS_LOOK[entry.status].color} />
          ))}
        </Pie>
        <Tooltip />
        <Legend />
      </PieChart>
    </ResponsiveContainer>
  );
}
