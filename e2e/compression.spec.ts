import { expect, test } from "@playwright/test";

// Every answer of the site's own server goes compressed: Brotli to a browser that takes it, gzip
// to one that does not. A page, its stylesheet and its scripts all pass the same way. (A page
// carries its styles inline and names their files in `data-href`; the files are served too.)
test("the home page, its stylesheets and its scripts come Brotli-compressed, or gzip where Brotli is not taken", async ({
  request,
}) => {
  const html = await (await request.get("/")).text();
  const files = [
    ...html.matchAll(
      /<(?:link rel="stylesheet"|script|style)[^>]+(?:href|src|data-href)="([^"]+)"/g,
    ),
  ]
    .flatMap((match) => match[1].split(" "))
    .filter((src) => src.startsWith("/_next/"));
  const kinds = new Set(files.map((src) => src.split(".").at(-1)));
  expect([...kinds].sort(), "the page names its stylesheets and scripts").toEqual(["css", "js"]);
  for (const [accepted, encoding] of [
    ["gzip, deflate, br, zstd", "br"],
    ["gzip, deflate", "gzip"],
  ]) {
    for (const path of ["/", ...files]) {
      const answer = await request.get(path, { headers: { "Accept-Encoding": accepted } });
      expect(answer.status(), path).toBe(200);
      expect(answer.headers()["content-encoding"], `${path} for "${accepted}"`).toBe(encoding);
    }
  }
});
