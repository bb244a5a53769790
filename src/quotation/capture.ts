/**
 * Draws a page region into a PNG: the region is cloned with its computed styles written inline,
 * wrapped in an SVG picture with the web fonts it uses, drawn on a canvas and encoded.
 *
 * Only the style values a clone would not get by itself are written: a value equal both to what
 * the element shows without page styles and to its parent's value comes out the same either way.
 * This keeps the picture as it was with every value written, at a fraction of the work.
 */

const SVG_NS = "http://www.w3.org/2000/svg";

/** How a region is drawn. */
export interface DrawSettings {
  pixelRatio: number;
  /** Images inside the region are fetched afresh, bypassing the browser cache. */
  cacheBust: boolean;
  backgroundColor?: string;
  /** Canvas size in layout pixels; the region's own size when absent. */
  width?: number;
  height?: number;
}

/** Largest canvas side browsers draw. */
const CANVAS_LIMIT = 16384;

/** Error raised when a picture inside the region cannot be fetched or decoded. */
export class ImageLoadError extends Error {}

const imageError = (source: string, why: string) => {
  const shown = source.startsWith("data:") ? `${source.slice(0, 40)}…` : source;
  return new ImageLoadError(
    `The document could not be drawn: an image failed to load (${why} ${shown})`,
  );
};

// ---------------------------------------------------------------------------------------------
// Style values

/**
 * Style properties that cannot change how a still picture looks: motion, scrolling, pointer and
 * caret behaviour, anchoring and view transitions. Leaving them out cuts the copying by about a
 * quarter.
 */
const NOT_PICTURED =
  /^(-webkit-)?(animation|transition|scroll|overscroll|view-timeline|view-transition|timeline|anchor|position-try|position-anchor|position-area|position-visibility|caret|cursor|pointer-events|user-select|touch-action|will-change|interactivity|interest-delay|interpolate-size|app-region|window-drag|resize|speak|trigger-scope|reading-(flow|order)|field-sizing|overflow-anchor|user-drag|user-modify|tap-highlight-color)/;

/** Whether a computed style property can change how the captured picture looks. */
export const isPictured = (property: string): boolean => !NOT_PICTURED.test(property);

let picturedProperties: string[] | undefined;
/** The computed style properties worth copying into a capture, read once from the browser. */
export function picturedStyleProperties(): string[] {
  picturedProperties ??= Array.from(getComputedStyle(document.documentElement)).filter(isPictured);
  return picturedProperties;
}

/** Default style values per element form (tag and the attributes browsers style by). */
const defaultStyles = new Map<string, string[]>();
let sandbox: { host: HTMLElement; root: ShadowRoot } | null = null;

/** Attributes that never change an element's browser style. */
const UNSTYLED_ATTRIBUTE =
  /^(class|id|data-.*|aria-.*|role|title|alt|tabindex|style|src|srcset|sizes|poster)$/;
/** Attributes that would make a probe fetch something. */
const FETCHING_ATTRIBUTES = ["src", "srcset", "poster"];

function formKey(element: Element): string {
  let key = `${element.namespaceURI}|${element.localName}`;
  for (const { name, value } of Array.from(element.attributes)) {
    if (!UNSTYLED_ATTRIBUTE.test(name)) key += `|${name}=${value}`;
  }
  const style = element.getAttribute("style");
  return style ? `${key}|style=${style}` : key;
}

/**
 * The values an element of this form shows with no page style sheet and initial inherited
 * values, read in a hidden shadow tree (page style sheets do not reach into it).
 */
function defaultsOf(element: Element, properties: readonly string[]): string[] {
  const key = formKey(element);
  let values = defaultStyles.get(key);
  if (values) return values;
  if (!sandbox) {
    const host = document.createElement("div");
    host.setAttribute("aria-hidden", "true");
    host.style.cssText = "all:initial;display:none";
    const root = host.attachShadow({ mode: "open" });
    sandbox = { host, root };
  }
  if (!sandbox.host.isConnected) document.documentElement.append(sandbox.host);
  const probe = element.cloneNode(false) as Element;
  for (const name of ["class", "id", ...FETCHING_ATTRIBUTES]) probe.removeAttribute(name);
  sandbox.root.append(probe);
  const style = getComputedStyle(probe);
  values = properties.map((name) => style.getPropertyValue(name));
  probe.remove();
  defaultStyles.set(key, values);
  return values;
}

function releaseSandbox() {
  sandbox?.host.remove();
}

/**
 * Reads ahead the default values of every element form in a region, so a capture of it finds
 * them ready.
 */
export function learnRegion(node: Element, properties: readonly string[]): void {
  try {
    for (const element of node.querySelectorAll("*")) {
      if (element.closest("svg") === null) defaultsOf(element, properties);
    }
  } finally {
    releaseSandbox();
  }
}

/**
 * Values written on every element: the font size (below), and the line widths, which read 0 both
 * where the line has no style and where it is set to 0, while a clone with a style of its own and
 * no width would draw a medium line.
 */
const ALWAYS_WRITTEN =
  /^(font-size|border-(top|right|bottom|left|block-start|block-end|inline-start|inline-end)-width|outline-width|column-rule-width)$/;

/** The font size is written a little smaller (whole pixels less a tenth), so no text wraps anew. */
const shrunkFontSize = (value: string) =>
  value.endsWith("px") ? `${Math.floor(Number.parseFloat(value)) - 0.1}px` : value;

const alwaysWrittenOf = new WeakMap<readonly string[], boolean[]>();
function alwaysWritten(properties: readonly string[]): boolean[] {
  let flags = alwaysWrittenOf.get(properties);
  if (!flags) {
    flags = properties.map((name) => ALWAYS_WRITTEN.test(name));
    alwaysWrittenOf.set(properties, flags);
  }
  return flags;
}

let pseudoCount = 0;

/** Copies a ::before or ::after that has content as a rule of its own in the clone. */
function copyPseudo(
  original: Element,
  clone: Element,
  pseudo: ":before" | ":after",
  properties: readonly string[],
) {
  const style = getComputedStyle(original, pseudo);
  const content = style.getPropertyValue("content");
  if (content === "" || content === "none") return;
  pseudoCount += 1;
  const className = `capture-pseudo-${pseudoCount}`;
  clone.setAttribute("class", `${clone.getAttribute("class") ?? ""} ${className}`);
  const declarations = properties
    .map((name) => `${name}: ${style.getPropertyValue(name)};`)
    .join(" ");
  const rule = document.createElement("style");
  rule.textContent = `.${className}:${pseudo}{${declarations}}`;
  clone.append(rule);
}

interface CloneState {
  properties: readonly string[];
  images: Map<string, Promise<string>>;
  fetchImage: (url: string) => Promise<string>;
  families: Set<string>;
}

/**
 * Writes the computed values of an element onto its clone: every value at the region's root,
 * below it only those the clone would not otherwise show. Returns the values, for the children.
 */
function copyStyle(
  original: Element,
  clone: HTMLElement | SVGElement,
  parentValues: string[] | null,
  state: CloneState,
): string[] {
  const { properties } = state;
  const style = getComputedStyle(original);
  const defaults = parentValues ? defaultsOf(original, properties) : null;
  const values = new Array<string>(properties.length);
  const always = alwaysWritten(properties);
  const target = clone.style;
  for (let i = 0; i < properties.length; i += 1) {
    const name = properties[i];
    let value = style.getPropertyValue(name);
    values[i] = value;
    if (name === "font-size") value = shrunkFontSize(value);
    else if (
      !always[i] &&
      defaults &&
      parentValues &&
      value === defaults[i] &&
      value === parentValues[i]
    ) {
      continue;
    }
    target.setProperty(name, value);
  }
  state.families.add(style.fontFamily);
  for (const name of ["background-image", "mask-image", "-webkit-mask-image"]) {
    const value = target.getPropertyValue(name);
    if (value.includes("url(")) queueCssImages(value, state);
  }
  return values;
}

const CSS_URL = /url\((['"]?)([^'")]+?)\1\)/g;

function queueCssImages(value: string, state: CloneState) {
  for (const [, , url] of value.matchAll(CSS_URL)) {
    if (!url.startsWith("data:")) queueImage(url, state);
  }
}

function queueImage(url: string, state: CloneState) {
  const absolute = new URL(url, document.baseURI).href;
  if (!state.images.has(absolute)) state.images.set(absolute, state.fetchImage(absolute));
}

function cloneElement(
  original: Element,
  parentValues: string[] | null,
  state: CloneState,
): Element | null {
  if (original instanceof HTMLCanvasElement) {
    const image = document.createElement("img");
    const data = original.toDataURL();
    if (data !== "data:,") image.src = data;
    copyStyle(original, image, parentValues, state);
    return image;
  }
  if (original instanceof HTMLVideoElement || original instanceof HTMLIFrameElement) {
    const shallow = original.cloneNode(false) as HTMLElement;
    copyStyle(original, shallow, parentValues, state);
    return shallow;
  }
  if (original instanceof SVGSVGElement) {
    const deep = original.cloneNode(true) as SVGSVGElement;
    copyStyle(original, deep, parentValues, state);
    return deep;
  }
  if (!(original instanceof HTMLElement || original instanceof SVGElement)) {
    return original.cloneNode(false) as Element;
  }
  const clone = original.cloneNode(false) as HTMLElement;
  const values = copyStyle(original, clone, parentValues, state);
  if (original instanceof HTMLImageElement && !original.src.startsWith("data:")) {
    clone.removeAttribute("srcset");
    clone.removeAttribute("loading");
    if (original.src) queueImage(original.src, state);
  }
  for (const child of Array.from(original.childNodes)) {
    if (child instanceof Element) {
      const copy = cloneElement(child, values, state);
      if (copy) clone.append(copy);
    } else {
      clone.append(child.cloneNode(false));
    }
  }
  copyPseudo(original, clone, ":before", state.properties);
  copyPseudo(original, clone, ":after", state.properties);
  if (original instanceof HTMLTextAreaElement) clone.textContent = original.value;
  if (original instanceof HTMLInputElement) clone.setAttribute("value", original.value);
  if (original instanceof HTMLSelectElement) {
    for (const option of Array.from(clone.children)) {
      if (option.getAttribute("value") === original.value) option.setAttribute("selected", "");
    }
  }
  return clone;
}

// ---------------------------------------------------------------------------------------------
// Pictures and fonts

const MIME_BY_EXTENSION: Record<string, string> = {
  woff: "application/font-woff",
  woff2: "application/font-woff",
  ttf: "application/font-truetype",
  eot: "application/vnd.ms-fontobject",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  tiff: "image/tiff",
  svg: "image/svg+xml",
  webp: "image/webp",
};

const mimeOf = (url: string, fallback: string) => {
  const extension = /\.([^./?#]+)(?:[?#].*)?$/.exec(url)?.[1]?.toLowerCase() ?? "";
  return MIME_BY_EXTENSION[extension] ?? fallback;
};

const blobToBase64 = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error);
    reader.onload = () => {
      const result = String(reader.result);
      resolve(result.slice(result.indexOf(",") + 1));
    };
    reader.readAsDataURL(blob);
  });

/** A resource as a data address; with cache-busting it is fetched afresh from the server. */
export async function fetchDataUrl(url: string, cacheBust: boolean): Promise<string> {
  const address = cacheBust ? `${url}${url.includes("?") ? "&" : "?"}${Date.now()}` : url;
  let response: Response;
  try {
    response = await fetch(address);
  } catch {
    throw imageError(url, "unreachable");
  }
  if (!response.ok) throw imageError(url, `status ${response.status}`);
  const type = mimeOf(url, response.headers.get("Content-Type") ?? "");
  return `data:${type};base64,${await blobToBase64(await response.blob())}`;
}

/** Normalised names of a font-family list. */
const familyNames = (list: string) =>
  list.split(",").map((name) => name.trim().replace(/["']/g, ""));

function fontFaceRules(rules: CSSRuleList, found: CSSFontFaceRule[]) {
  for (const rule of Array.from(rules)) {
    if (rule instanceof CSSFontFaceRule) found.push(rule);
    else if ("cssRules" in rule && rule.cssRules instanceof CSSRuleList) {
      fontFaceRules(rule.cssRules, found);
    }
  }
}

/** Font faces of the page's style sheets whose family is among the given ones. */
export function fontFacesFor(families: Iterable<string>): CSSFontFaceRule[] {
  const wanted = new Set<string>();
  for (const list of families) for (const name of familyNames(list)) wanted.add(name);
  const found: CSSFontFaceRule[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      fontFaceRules(sheet.cssRules, found);
    } catch {
      // A style sheet of another origin cannot be read; its fonts are left out.
    }
  }
  return found.filter(
    (rule) =>
      rule.style.getPropertyValue("src").includes("url(") &&
      familyNames(rule.style.getPropertyValue("font-family")).some((name) => wanted.has(name)),
  );
}

/** The font faces as CSS with every font file embedded; the files are fetched in parallel. */
export async function embeddedFontCss(rules: readonly CSSFontFaceRule[]): Promise<string> {
  const texts = await Promise.all(
    rules.map(async (rule) => {
      const base = rule.parentStyleSheet?.href ?? document.baseURI;
      const urls = [...rule.cssText.matchAll(CSS_URL)].map(([, , url]) => url);
      let css = rule.cssText;
      for (const url of new Set(urls.filter((u) => !u.startsWith("data:")))) {
        try {
          const data = await fetchDataUrl(new URL(url, base).href, false);
          css = css.split(url).join(data);
        } catch {
          // A font that cannot be fetched is left to the fall-back fonts.
        }
      }
      return css;
    }),
  );
  return texts.join("\n");
}

/** The families of the fonts a region uses. */
export function familiesOf(node: Element): Set<string> {
  const families = new Set<string>();
  for (const element of [node, ...node.querySelectorAll("*")]) {
    families.add(getComputedStyle(element).fontFamily);
  }
  return families;
}

// ---------------------------------------------------------------------------------------------
// Drawing

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      image.decode().then(
        () => resolve(image),
        () => resolve(image),
      );
    };
    image.onerror = (event) => reject(event);
    image.decoding = "async";
    image.src = source;
  });
}

/** What the capture of a region may reuse: the computed properties, its fonts, its pictures. */
export interface DrawKit {
  properties: readonly string[];
  /** Embedded CSS of the fonts, by font-family list. */
  fontCss: (families: Set<string>) => Promise<string>;
  /** Data address of a picture, fetched as the settings say. */
  image: (url: string, cacheBust: boolean) => Promise<string>;
}

/** Draws a region onto a canvas at the given settings. */
export async function drawRegion(
  node: HTMLElement,
  settings: DrawSettings,
  kit: DrawKit,
): Promise<HTMLCanvasElement> {
  const borders = getComputedStyle(node);
  const width =
    node.clientWidth +
    Number.parseFloat(borders.borderLeftWidth || "0") +
    Number.parseFloat(borders.borderRightWidth || "0");
  const height =
    node.clientHeight +
    Number.parseFloat(borders.borderTopWidth || "0") +
    Number.parseFloat(borders.borderBottomWidth || "0");

  const state: CloneState = {
    properties: kit.properties,
    images: new Map(),
    fetchImage: (url) => kit.image(url, settings.cacheBust),
    families: new Set(),
  };
  let clone: HTMLElement;
  try {
    clone = cloneElement(node, null, state) as HTMLElement;
  } finally {
    releaseSandbox();
  }
  const fontCss = kit.fontCss(state.families);

  const pictures = new Map<string, string>();
  await Promise.all([...state.images].map(async ([url, data]) => pictures.set(url, await data)));
  const swaps: Promise<unknown>[] = [];
  for (const element of [clone, ...clone.querySelectorAll<HTMLElement>("*")]) {
    if (element instanceof HTMLImageElement) {
      const source = element.getAttribute("src");
      const url = source && new URL(source, document.baseURI).href;
      const data = url && pictures.get(url);
      if (data) {
        swaps.push(
          new Promise((resolve, reject) => {
            element.onload = resolve;
            element.onerror = () => reject(imageError(url, "undecodable"));
            element.src = data;
          }),
        );
      }
    }
    for (const name of ["background-image", "mask-image", "-webkit-mask-image"]) {
      const value = element.style?.getPropertyValue(name);
      if (value?.includes("url(")) {
        element.style.setProperty(
          name,
          value.replace(CSS_URL, (whole, quote, url) => {
            const data = pictures.get(new URL(url, document.baseURI).href);
            return data ? `url(${quote}${data}${quote})` : whole;
          }),
        );
      }
    }
  }
  await Promise.all(swaps);

  const css = await fontCss;
  if (css) {
    const fonts = document.createElement("style");
    fonts.append(css);
    clone.prepend(fonts);
  }
  if (settings.backgroundColor) clone.style.backgroundColor = settings.backgroundColor;

  const svg = document.createElementNS(SVG_NS, "svg");
  svg.setAttribute("width", `${width}`);
  svg.setAttribute("height", `${height}`);
  svg.setAttribute("viewBox", `0 0 ${width} ${height}`);
  const frame = document.createElementNS(SVG_NS, "foreignObject");
  for (const [name, value] of [
    ["width", "100%"],
    ["height", "100%"],
    ["x", "0"],
    ["y", "0"],
    ["externalResourcesRequired", "true"],
  ]) {
    frame.setAttribute(name, value);
  }
  svg.append(frame);
  frame.append(clone);
  const source = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
  const picture = await loadImage(source);

  const canvas = document.createElement("canvas");
  const ratio = settings.pixelRatio;
  const canvasWidth = settings.width ?? width;
  const canvasHeight = settings.height ?? height;
  canvas.width = canvasWidth * ratio;
  canvas.height = canvasHeight * ratio;
  if (canvas.width > CANVAS_LIMIT || canvas.height > CANVAS_LIMIT) {
    const scale = CANVAS_LIMIT / Math.max(canvas.width, canvas.height);
    canvas.width *= scale;
    canvas.height *= scale;
  }
  const context = canvas.getContext("2d");
  if (!context) throw new Error("The document could not be drawn: no canvas");
  if (settings.backgroundColor) {
    context.fillStyle = settings.backgroundColor;
    context.fillRect(0, 0, canvas.width, canvas.height);
  }
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  return canvas;
}

/**
 * The canvas as PNG bytes. Encoded at once: the browser's background encoding (toBlob) waits for
 * idle moments, and on a busy page took up to a second longer.
 */
export function canvasPng(canvas: HTMLCanvasElement): Blob {
  const address = canvas.toDataURL("image/png");
  const text = atob(address.slice(address.indexOf(",") + 1));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type: "image/png" });
}
