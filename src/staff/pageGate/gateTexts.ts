/** The fixed texts of the two page login gates. */
export const GATE_TEXTS = {
  waRefused: "Invalid credentials. Please try again.",
  mamoRefused: "সঠিক ইউজার নেম ও পাসওয়ার্ড দিন",
  callCenterHeading: "কল এডমিন",
  callCenterLine: "আপনার এই পেজটি দেখার অনুমতি নেই।",
  /** Shown when the check itself could not be made (no network, server fault). */
  unreachable: "The login could not be checked. Please try again.",
  /** Shown when the server asks this address to wait before its next try. */
  tooManyTries: (seconds: number) =>
    `Too many login tries. Please wait ${seconds} seconds and try again.`,
} as const;
