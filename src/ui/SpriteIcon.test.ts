/*
 * Keeps three things in step: the icon list in the generating script, the names that pages may
 * use, and the sprite file on disk.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ICONS, iconSprite, SPRITE_PATH } from "../../scripts/make-icons.mjs";
import { ICON_NAMES } from "./SpriteIcon";

describe("icon sprite", () => {
  it("holds one symbol for every icon name the pages may use, drawn from the list as it stands", () => {
    expect(Object.keys(ICONS).sort()).toEqual([...ICON_NAMES].sort());
    const sprite = readFileSync(SPRITE_PATH, "utf8");
    // Run `node scripts/make-icons.mjs` when this fails after changing the list.
    expect(sprite).toBe(iconSprite());
    // Sorting ignores order but keeps duplicates, so a symbol drawn twice fails the comparison
    // below.
    const ids = [...sprite.matchAll(/<symbol id="([^"]+)" [^>]*viewBox="[\d. ]+"/g)].map(
      (m) => m[1],
    );
    expect(ids.sort()).toEqual([...ICON_NAMES].sort());
  });
});
