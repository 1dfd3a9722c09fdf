// The kept copy of home that the page shows before the bundle has run: what it is keyed by, and
// what of a copy may reach the page. No imports: the page's own script is built from this file.

/** The store's key of the one kept copy. */
export const COVER_STORE_KEY = 'homeCover';

/** The stored keys whose values change what home looks like; any change makes the copy stale. */
export const COVER_KEYED_BY = ['lang', 'theme', 'contrast', 'styles', 'stylesEn'] as const;

export interface CoverContext {
  /** The bundle's hash: another build draws home otherwise. */
  build: string;
  read(key: string): string | null;
  width: number;
  height: number;
  /** The device's own scheme and contrast, which a "device" theme follows. */
  dark: boolean;
  moreContrast: boolean;
}

export interface KeptCover {
  v: 1;
  key: string;
  /** The app root's markup, cleaned. */
  html: string;
  /** react-native-web's rules the markup draws with. */
  css: string;
  lang: string;
  dir: string;
  title: string;
}

/** The stored values are taken as they are: a damaged value differs from a good one too. */
export function coverKey(c: CoverContext): string {
  return JSON.stringify([1, c.build, ...COVER_KEYED_BY.map((k) => c.read(k)), Math.round(c.width), Math.round(c.height), c.dark, c.moreContrast]);
}

/** The Nastaliq face cut to home's own fixed Urdu words (scripts/fonts.ts): all the copy's Urdu needs. */
export const HOME_URDU_FAMILY = 'Jameel Noori Nastaleeq Home';
const FULL_URDU_FAMILY = 'Jameel Noori Nastaleeq';

/**
 * The copy's text drawn in home's small cut of the Nastaliq face, the full face behind it for any
 * letter the cut lacks: the copy never waits for the full face.
 */
export function withHomeFaces(text: string): string {
  return text.replace(/font-family:\s*(?:"Jameel Noori Nastaleeq"|&quot;Jameel Noori Nastaleeq&quot;|Jameel Noori Nastaleeq)(?=\s*[;}"]|\s*$)/g, (m) => {
    const q = m.includes('&quot;') ? '&quot;' : '"';
    return `font-family: ${q}${HOME_URDU_FAMILY}${q}, ${q}${FULL_URDU_FAMILY}${q}`;
  });
}

/** Copies larger than this are not what home makes: refused whole. */
export const MAX_COVER_CHARS = 400_000;

const isText = (v: unknown): v is string => typeof v === 'string';

/** The stored text as a copy for this key, or null: unreadable, of another shape, stale or unsafe. */
export function parseCover(raw: string | null, key: string): KeptCover | null {
  if (!raw || raw.length > MAX_COVER_CHARS) return null;
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const c = v as Record<string, unknown>;
  if (c.v !== 1 || c.key !== key || !isText(c.html) || !isText(c.css) || !isText(c.lang) || !isText(c.dir) || !isText(c.title)) return null;
  if (!/^[a-z]{2,3}$/.test(c.lang) || (c.dir !== 'rtl' && c.dir !== 'ltr') || c.title.length > 200) return null;
  if (!sheetIsSafe(c.css)) return null;
  return { v: 1, key, html: c.html, css: c.css, lang: c.lang, dir: c.dir, title: c.title };
}

// Control characters and spaces are dropped before looking at a scheme ("java\nscript:").
const squeeze = (s: string) => s.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');

/** Addresses a copy may name: http(s), a path of this site, or an inline picture. */
export function isSafeAddress(address: string): boolean {
  const a = squeeze(address).toLowerCase();
  return /^https?:\/\//.test(a) || /^\/(?!\/)/.test(a) || /^data:image\/(png|jpeg|gif|webp);/.test(a);
}

function urlsAreSafe(text: string): boolean {
  const plain = squeeze(text).toLowerCase();
  if (plain.includes('javascript:') || plain.includes('expression(') || plain.includes('-moz-binding') || plain.includes('behavior:')) return false;
  for (const m of text.matchAll(/url\(\s*(['"]?)(.*?)\1\s*\)/gi)) if (!isSafeAddress(m[2] ?? '')) return false;
  return true;
}

/** Style rules with no import, no script address and no address off the site's kinds. */
export function sheetIsSafe(css: string): boolean {
  return !/@import/i.test(css) && !css.includes('<') && urlsAreSafe(css);
}

/** What react-native-web draws with (a role may give an element of its own); anything else goes, children and all. */
const ELEMENTS = new Set(
  'DIV SPAN IMG INPUT TEXTAREA BUTTON A P BR HEADER NAV MAIN FOOTER SECTION ARTICLE ASIDE H1 H2 H3 H4 H5 H6 LABEL UL OL LI STRONG EM B I CODE BLOCKQUOTE TIME MARK DEL INS Q PRE SMALL SUB SUP'.split(
    ' ',
  ),
);
/** Attributes that only draw; every other (each `on…`, `href`, `tabindex`, …) goes. */
const ATTRIBUTES = new Set(['class', 'style', 'dir', 'lang', 'src', 'alt', 'placeholder', 'type', 'draggable', 'data-cover-id']);

/** Cleans a tree in place: only drawing elements and attributes, only safe addresses. */
export function sanitiseTree(root: ParentNode): void {
  const all = Array.from(root.querySelectorAll('*'));
  for (const el of all) {
    if (!ELEMENTS.has(el.tagName.toUpperCase())) {
      el.remove();
      continue;
    }
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      const keep =
        ATTRIBUTES.has(name) &&
        (name !== 'src' || isSafeAddress(attr.value)) &&
        (name !== 'style' || urlsAreSafe(attr.value)) &&
        (name !== 'type' || ['text', 'search', 'button'].includes(attr.value));
      if (!keep) el.removeAttribute(attr.name);
    }
  }
}

/**
 * A clone of the root with only the layout down to one screen: on the path from the root to it,
 * the siblings that draw over the layout (the drawer, dialogs, banners) or not at all (other
 * screens) are left out. Null when the screen is not inside the root.
 */
export function layoutCopy(root: HTMLElement, screen: HTMLElement): HTMLElement | null {
  // The path from the root to the screen, as child indexes, and the siblings on it to drop.
  const drop = new Set<string>();
  const path: number[] = [];
  for (let el: HTMLElement = screen; el !== root;) {
    const parent = el.parentElement;
    if (!parent) return null;
    const index = Array.prototype.indexOf.call(parent.children, el) as number;
    Array.from(parent.children).forEach((sib, i) => {
      if (i === index) return;
      const s = root.ownerDocument.defaultView!.getComputedStyle(sib);
      if (s.position === 'absolute' || s.position === 'fixed' || s.display === 'none') drop.add(`${path.length}:${i}`);
    });
    path.push(index);
    el = parent;
  }
  const copy = root.cloneNode(true) as HTMLElement;
  // Walk down the clone from the root along the reversed path, dropping as marked.
  const steps = path.slice().reverse();
  let at: Element = copy;
  steps.forEach((index, fromTop) => {
    const level = steps.length - 1 - fromTop;
    const children = Array.from(at.children);
    children.forEach((c, i) => {
      if (drop.has(`${level}:${i}`)) c.remove();
    });
    at = children[index]!;
  });
  return copy;
}
