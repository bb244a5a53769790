/**
 * The framework's start-up chunks (React, the router and the bundler's runtime: the files every
 * page runs as it comes alive) are marked for eager compilation. Chromium compiles a marked
 * script whole while it streams in, off the main thread; unmarked, each function is compiled on
 * the main thread the first time it runs, and for these chunks nearly all of them run at once.
 * That compiling was most of the one long task every page has while it comes alive.
 * Only these chunks. Marking every route's own start-up chunks as well gained nothing that could
 * be measured, and marking code that mostly does not run at start (the sign-in SDK, the
 * animations, the capture library) would compile it for nothing. Other browsers read the mark as
 * a plain comment.
 *
 * Plain JavaScript, run by next.config.ts once the build has written its files.
 */
import { readFileSync, renameSync, writeFileSync } from "node:fs";
import path from "node:path";

export const EAGER_COMPILE_MARK = "//# allFunctionsCalledOnLoad\n";

/**
 * Marks the chunks the build's manifest lists as every page's root files; a chunk already marked
 * is left as it is. Returns the marked chunks' paths inside the build folder.
 */
export function markStartupChunks(distDir) {
  const manifestPath = path.join(distDir, "build-manifest.json");
  let files;
  try {
    files = JSON.parse(readFileSync(manifestPath, "utf8")).rootMainFiles;
  } catch (error) {
    throw new Error(`The build's manifest ${manifestPath} could not be read: ${error.message}`);
  }
  if (!Array.isArray(files) || files.length === 0)
    throw new Error(`The build's manifest ${manifestPath} lists no start-up chunks.`);
  const marked = [];
  for (const file of files) {
    if (!file.endsWith(".js")) continue;
    const full = path.join(distDir, file);
    const text = readFileSync(full, "utf8");
    if (!text.startsWith(EAGER_COMPILE_MARK)) {
      // Written whole and then renamed, so nothing ever reads half a chunk.
      writeFileSync(`${full}.${process.pid}`, EAGER_COMPILE_MARK + text);
      renameSync(`${full}.${process.pid}`, full);
    }
    marked.push(file);
  }
  return marked;
}
