/** The fixed sample month the analytics page shows: April 2026. */
export const STATUS_FIGURES = {
  completed: 31,
  pending: 2,
  cancelled: 12,
  onTheWay: 1,
} as const;

export type OrderStatus = keyof typeof STATUS_FIGURES;

export interface OrderTakerRow {
  name: string;
  totalOrder: number;
  ipComplete: number;
  attendanceComplete: number;
  cancelled: number;
}

export const ORDER_TAKERS: readonly OrderTakerRow[] = [
  { name: "Rafi", totalOrder: 12, ipComplete: 5, attendanceComplete: 5, cancelled: 3 },
  { name: "Nusrat", totalOrder: 11, ipComplete: 2, attendanceComplete: 7, cancelled: 6 },
  { name: "Sabbir", totalOrder: 13, ipComplete: 4, attendanceComplete: 6, cancelled: 1 },
];

/** The share of a row's orders that were not cancelled, in whole percent (rounded down). */
export const efficiency = (row: OrderTakerRow) =>
  Math.floor(((row.totalOrder - row.cancelled) / row.totalOrder) * 100);

/** Total orders of the month: the sum of the order takers' totals. */
export const totalOrders = ORDER_TAKERS.reduce((sum, row) => sum + row.totalOrder, 0);

/** The month's completed orders by product, from the order takers' rows. */
export const productDistribution = [
  {
    product: "IP Camera",
    orders: ORDER_TAKERS.reduce((sum, row) => sum + row.ipComplete, 0),
  },
  {
    product: "Attendance Device",
    orders: ORDER_TAKERS.reduce((sum, row) => sum + row.attendanceComplete, 0),
  },
];
