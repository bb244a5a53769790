/** Every route of the site, the frame it renders in, and what it shows. */
export type Frame = "commonLayout" | "DashboardFrame";

/**
 * The shape each entry of `ROUTES` is checked against; the check does not replace the entries'
 * own, narrower types.
 */
export interface RouteEntry {
  /**
   * Written from the root and, but for home's "/", without a closing slash: `storeProductPath`
   * puts its own slash after the attendance path, so id "1" gives "/attendence/1", the path of
   * `attendanceProduct1`. The spelling is the address itself and need not follow the key: `memo`
   * stands for "/WA".
   */
  path: string;
  /**
   * Set by hand for each route, since the path does not settle it: "/dashboard" renders in
   * `commonLayout`, "/admin-dashboard" in `DashboardFrame`.
   */
  frame: Frame;
  /**
   * Text for a reader, not a key: both product routes say "product detail", so it cannot tell one
   * route from another.
   */
  content: string;
}

/**
 * `as const` keeps each path as its literal text, and `satisfies` checks the entries without
 * widening them. Annotating the table as `Record<string, RouteEntry>` instead would turn every key
 * and path into plain `string`, and `routePath` would no longer reject an unknown name. The
 * entries are read-only to the compiler alone; nothing freezes them at run time.
 */
export const ROUTES = {
  home: { path: "/", frame: "commonLayout", content: "home page" },
  cctvCategory: {
    path: "/cctv_category",
    frame: "commonLayout",
    content: "IP camera landing page",
  },
  attendanceCategory: {
    path: "/attendence_category",
    frame: "commonLayout",
    content: "attendance device landing page",
  },
  cashRegister: {
    path: "/cashregister",
    frame: "commonLayout",
    content: "POS cash register landing page",
  },
  ipPabx: { path: "/ip_pabx", frame: "commonLayout", content: "IP PABX intercom landing page" },
  ipCamera: { path: "/ip-camera", frame: "commonLayout", content: "IP camera product listing" },
  attendance: { path: "/attendence", frame: "commonLayout", content: "storefront product listing" },
  attendanceProduct1: { path: "/attendence/1", frame: "commonLayout", content: "product detail" },
  attendanceProduct2: { path: "/attendence/2", frame: "commonLayout", content: "product detail" },
  pricing: { path: "/pricing", frame: "commonLayout", content: "pricing page" },
  quotation: { path: "/quotation", frame: "commonLayout", content: "IP camera quotation builder" },
  mamo: { path: "/mamo", frame: "commonLayout", content: "printable quote builder" },
  pc: { path: "/pc", frame: "commonLayout", content: "PC quotation maker" },
  pbxQuotation: {
    path: "/pbxqautation",
    frame: "commonLayout",
    content: "PABX set quotation builder",
  },
  payment: { path: "/payment", frame: "commonLayout", content: "payment page" },
  location: { path: "/location", frame: "commonLayout", content: "showroom location page" },
  memo: { path: "/WA", frame: "commonLayout", content: "WhatsApp memo creator" },
  barcode: { path: "/barcode", frame: "commonLayout", content: "barcode sticker generator" },
  auth: { path: "/authpage", frame: "commonLayout", content: "staff sign-in page" },
  sampleDashboard: {
    path: "/dashboard",
    frame: "commonLayout",
    content: "sample analytics dashboard",
  },
  adminHome: { path: "/admin-dashboard", frame: "DashboardFrame", content: "administrator home" },
  adminOrders: { path: "/admin-dashboard/orders", frame: "DashboardFrame", content: "orders" },
  adminMemo: {
    path: "/admin-dashboard/mamo_maker",
    frame: "DashboardFrame",
    content: "memo maker",
  },
  adminPabxQuotation: {
    path: "/admin-dashboard/ip_pabx_quotation",
    frame: "DashboardFrame",
    content: "IP PABX quotation builder",
  },
  adminCashRegisterQuotation: {
    path: "/admin-dashboard/cash-register-quotation",
    frame: "DashboardFrame",
    content: "cash register quotation builder",
  },
  adminAllEditQuotation: {
    path: "/admin-dashboard/ip-alledit-quotation",
    frame: "DashboardFrame",
    content: "all-edit IP camera quotation",
  },
  callCenterHome: {
    path: "/callcenter-dashboard",
    frame: "DashboardFrame",
    content: "call-centre home",
  },
  callCenterCameraQuotation: {
    path: "/callcenter-dashboard/ip_camera_quotation",
    frame: "DashboardFrame",
    content: "call-centre IP camera quotation",
  },
  callCenterPabxQuotation: {
    path: "/callcenter-dashboard/pbx-quotation",
    frame: "DashboardFrame",
    content: "call-centre IP PABX quotation",
  },
  callCenterPcQuotation: {
    path: "/callcenter-dashboard/pc_quotation",
    frame: "DashboardFrame",
    content: "PC quotation builder",
  },
} as const satisfies Record<string, RouteEntry>;

/**
 * Taken from the table's keys, so a new entry is accepted by `routePath` at once, and a renamed
 * key fails to compile wherever the old name is still passed.
 */
export type RouteName = keyof typeof ROUTES;
/**
 * The union of the literal paths in the table. "/attendence/2" belongs to it, but "/attendence/3"
 * does not, and neither do the footer's "/privacy" and "/terms"; `storeProductPath` returns a
 * plain `string`, which does not fit here without narrowing.
 */
export type RoutePath = (typeof ROUTES)[RouteName]["path"];

/** The path of the route `name`: how every link of the site names a page. */
export const routePath = <N extends RouteName>(name: N): (typeof ROUTES)[N]["path"] =>
  ROUTES[name].path;

/** Footer links that have no page of their own and end on the not-found page. */
export const UNBUILT_FOOTER_PATHS = { privacy: "/privacy", terms: "/terms" } as const;

/** Where the `/ip-camera` listing cards point: "/product/" and the id, a path with no page. */
export const LISTING_PRODUCT_PATH_PREFIX = "/product/";

/** The detail page of a storefront product. */
export const storeProductPath = (id: string): string => `${ROUTES.attendance.path}/${id}`;
