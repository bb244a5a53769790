/**
 * Pages are delivered with the loading screen first and their content in a hidden block that a
 * tiny inline script swaps into place. Without scripts that swap never happens, so for such
 * visitors this style drops the loading screen, shows the content and keeps it above the footer.
 */
const css = [
  "[data-loading-screen]{display:none!important}",
  // In the base layer, beside the reset that hides [hidden] with !important, and more specific.
  '@layer base{body>div[hidden][id^="S:"]{display:block!important}}',
  "body{display:flex;flex-direction:column;min-height:100vh;padding-bottom:3.75rem}",
  "[data-frame]{display:contents}",
  "[data-frame-content]{flex:none}",
  "[data-frame]>footer{order:1}",
].join("");

export function NoScriptReveal() {
  return (
    <noscript>
      {/* biome-ignore lint/security/noDangerouslySetInnerHtml: fixed style text, no outside input */}
      <style dangerouslySetInnerHTML={{ __html: css }} />
    </noscript>
  );
}
