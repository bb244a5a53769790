import { pressKeeperScript } from "./pressKeeper";

/** The press keeper as an inline script at the top of the document head. */
export function PressKeeperScript() {
  // biome-ignore lint/security/noDangerouslySetInnerHtml: fixed code of this module, no outside input
  return <script dangerouslySetInnerHTML={{ __html: pressKeeperScript }} />;
}
