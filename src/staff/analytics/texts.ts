/** Texts of the sample analytics page, exactly as shown. */
export const TEXTS = {
  dateRange: "Date Range: 01/04/2026 - 30/04/2026 (April)",
  heading: "Business Analytics",
  completed: "Completed",
  pending: "Pending",
  cancelled: "Cancelled",
  onTheWay: "On The Way",
  productChart: "Product Order Distribution",
  statusChart: "Order Status Ratio",
  performance: "Order Person Performance",
  colName: "Name",
  colTotal: "Total Order",
  colIp: "IP Complete",
  colAttendance: "Attendance Complete",
  colCancelled: "Cancelled",
  colEfficiency: "Efficiency",
} as const;
