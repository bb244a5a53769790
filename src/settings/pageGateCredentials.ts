import defaults from "./pageGateDefaults.json" with { type: "json" };

/**
 * The two credential pairs of the page login gates of /WA and /mamo. Server-only: they are read
 * from the environment each time they are needed (when the site runs, never when it is built),
 * so no value ever enters a page or a script sent to the browser. Only the gate endpoint
 * imports this module.
 */
export const PAGE_GATE_SETTINGS = {
  pageGateAdminUserName: "PAGE_GATE_ADMIN_USERNAME",
  pageGateAdminPassword: "PAGE_GATE_ADMIN_PASSWORD",
  pageGateCallCenterUserName: "PAGE_GATE_CALL_CENTER_USERNAME",
  pageGateCallCenterPassword: "PAGE_GATE_CALL_CENTER_PASSWORD",
} as const;

export type PageGateSettingName = (typeof PAGE_GATE_SETTINGS)[keyof typeof PAGE_GATE_SETTINGS];

/** The embedded values for local use, one per environment variable. */
export const PAGE_GATE_DEFAULTS: Readonly<Record<PageGateSettingName, string>> =
  Object.freeze(defaults);

export interface CredentialPair {
  userName: string;
  password: string;
}

export interface PageGateCredentials {
  admin: CredentialPair;
  callCenter: CredentialPair;
}

type Env = Readonly<Record<string, string | undefined>>;

/** The configured pairs: each variable when set (an empty value disables its pair), else its default. */
export function pageGateCredentials(env: Env = process.env): PageGateCredentials {
  const read = (name: PageGateSettingName) => env[name] ?? PAGE_GATE_DEFAULTS[name];
  const s = PAGE_GATE_SETTINGS;
  return {
    admin: {
      userName: read(s.pageGateAdminUserName),
      password: read(s.pageGateAdminPassword),
    },
    callCenter: {
      userName: read(s.pageGateCallCenterUserName),
      password: read(s.pageGateCallCenterPassword),
    },
  };
}
