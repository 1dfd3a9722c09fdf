// What one page shows, read in the page itself in one pass: the screen on top, whether it waits,
// failed or shows something, the page's language and title, its background, and every visible
// text against the colour behind it (WCAG 2 relative luminance and contrast ratio).
//
// `inspectPage` is handed to page.evaluate, so it is self-contained: no imports, no outer names.

export interface InspectArgs {
  /** The data-testid of the screen the address should show. */
  screen: string;
  /** "Try again" in both languages. */
  tryAgain: string[];
  /** Containers of the brand header bars. */
  headers: string[];
  /** With the full list of texts (the offline copy is compared with the online one). */
  texts: boolean;
  /** Only the screen and its outcome (while waiting for the page to settle): no contrast. */
  quick?: boolean;
}

export interface ContrastFinding {
  text: string;
  fg: string;
  bg: string;
  ratio: number;
  need: number;
  /** The nearest data-testid above the text (where it is). */
  where: string;
  /** Inside one of the brand header bars. */
  inHeader: boolean;
}

export type Outcome = 'content' | 'failure' | 'waiting' | 'blank' | 'error' | 'none';

export interface PageLook {
  path: string;
  /** Visible screens (data-testid ending in -screen). */
  screens: string[];
  /** The expected screen is on view. */
  onScreen: boolean;
  outcome: Outcome;
  /** A spinner (or a progress bar) is on view in the screen. */
  spinner: boolean;
  /** "Try again" is on view in the screen. */
  tryAgain: boolean;
  /** Texts of the screen's body (not its header, spinner or "try again"). */
  bodyTexts: number;
  texts: string[];
  lang: string;
  dir: string;
  title: string;
  /** The header bar's title as drawn ('' when the screen draws none). */
  headerTitle: string;
  /** The colour scheme the page declares ('dark' at night). */
  scheme: string;
  /** The screen's effective background and its relative luminance. */
  background: string;
  backgroundLum: number;
  judged: number;
  /** Texts over a picture or under an overlay, not judged. */
  unjudged: number;
  contrast: ContrastFinding[];
  /** The limit of one read, from the settings written into the page. */
  readTimeoutMs: number | null;
}

export function inspectPage(args: InspectArgs): PageLook {
  type Rgba = [number, number, number, number];
  const parse = (c: string): Rgba => {
    const m = c.match(/rgba?\(([^)]+)\)/);
    if (!m) return c === 'transparent' ? [0, 0, 0, 0] : [0, 0, 0, 1];
    const p = m[1]!
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [p[0] ?? 0, p[1] ?? 0, p[2] ?? 0, p[3] ?? 1];
  };
  const over = (top: Rgba, below: Rgba): Rgba => {
    const a = top[3];
    return [top[0] * a + below[0] * (1 - a), top[1] * a + below[1] * (1 - a), top[2] * a + below[2] * (1 - a), 1];
  };
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const lum = (c: Rgba) => 0.2126 * channel(c[0]) + 0.7152 * channel(c[1]) + 0.0722 * channel(c[2]);
  const ratio = (a: Rgba, b: Rgba) => {
    const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  };
  const hex = (c: Rgba) =>
    '#' +
    c
      .slice(0, 3)
      .map((v) => Math.round(v).toString(16).padStart(2, '0'))
      .join('');
  const visible = (e: Element) => (e as HTMLElement).checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const isPicture = (e: Element) => {
    const tag = e.tagName;
    if (tag === 'IMG' || tag === 'VIDEO' || tag === 'CANVAS' || tag === 'IFRAME' || tag === 'svg') return true;
    return getComputedStyle(e).backgroundImage !== 'none';
  };
  const ICON = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u;
  // Controls that cannot be used have no contrast requirement.
  const inactive = (e: Element) => !!e.closest('[aria-disabled="true"], :disabled');
  const headerSel = args.headers.map((h) => `[data-testid="${h}"]`).join(',');
  const testIdOf = (e: Element | null) => e?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';

  /** The colour painted behind an element: its own and its ancestors' backgrounds, composited; null over a picture. */
  const behind = (host: Element): Rgba | null => {
    const layers: Rgba[] = [];
    for (let n: Element | null = host; n; n = n.parentElement) {
      const cs = getComputedStyle(n);
      if (cs.backgroundImage !== 'none') return null;
      const bg = parse(cs.backgroundColor);
      if (bg[3] > 0) layers.push(bg);
      if (bg[3] >= 0.999) break;
    }
    let out: Rgba = [255, 255, 255, 1];
    for (let i = layers.length - 1; i >= 0; i--) out = over(layers[i]!, out);
    return out;
  };
  /** Opacity of an element and all its ancestors, multiplied. */
  const fade = (host: Element) => {
    let o = 1;
    for (let n: Element | null = host; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity || '1');
    return o;
  };

  const vw = window.innerWidth;
  const vh = window.innerHeight;
  /** The part of a box on the screen, or null. */
  const onView = (r: DOMRect) => {
    const x0 = Math.max(0, r.left),
      x1 = Math.min(vw, r.right),
      y0 = Math.max(0, r.top),
      y1 = Math.min(vh, r.bottom);
    return x1 - x0 >= 1 && y1 - y0 >= 1 ? { x: (x0 + x1) / 2, y: (y0 + y1) / 2 } : null;
  };

  /**
   * What is under a point beside the text's own ancestors: a picture or a coloured box drawn
   * beneath it (siblings placed under the text), or something drawn over it.
   */
  const stackAt = (host: Element, x: number, y: number): { covered: boolean; picture: boolean; box: Rgba | null } => {
    const stack = document.elementsFromPoint(x, y);
    let i = stack.findIndex((e) => e === host || e.contains(host));
    if (i < 0) return { covered: false, picture: false, box: null };
    for (let j = 0; j < i; j++) {
      const e = stack[j]!;
      if (host.contains(e)) continue;
      const bg = parse(getComputedStyle(e).backgroundColor);
      if (bg[3] > 0.05 || isPicture(e)) return { covered: true, picture: false, box: null };
    }
    for (i = i + 1; i < stack.length; i++) {
      const e = stack[i]!;
      if (e.contains(host)) {
        // An ancestor: behind() counts it; an opaque one ends the search.
        if (parse(getComputedStyle(e).backgroundColor)[3] >= 0.999) break;
        continue;
      }
      if (isPicture(e)) return { covered: false, picture: true, box: null };
      const bg = parse(getComputedStyle(e).backgroundColor);
      if (bg[3] >= 0.999) return { covered: false, picture: false, box: bg };
    }
    return { covered: false, picture: false, box: null };
  };

  const contrast: ContrastFinding[] = [];
  let judged = 0;
  let unjudged = 0;
  const judge = (host: Element, text: string, colour: string, at: { x: number; y: number }) => {
    const cs = getComputedStyle(host);
    let fg = parse(colour);
    const alpha = fg[3] * fade(host);
    if (alpha <= 0.01) return;
    const stack = stackAt(host, at.x, at.y);
    if (stack.covered) return;
    const bg = stack.picture ? null : (stack.box ?? behind(host));
    if (!bg) {
      unjudged++;
      return;
    }
    fg = over([fg[0], fg[1], fg[2], alpha], bg);
    const size = parseFloat(cs.fontSize);
    const bold = Number(cs.fontWeight) >= 700;
    const need = size >= 24 || (size >= 18.66 && bold) ? 3 : 4.5;
    const r = ratio(fg, bg);
    judged++;
    if (r < need) {
      contrast.push({
        text: text.slice(0, 40),
        fg: hex(fg),
        bg: hex(bg),
        ratio: Math.round(r * 100) / 100,
        need,
        where: testIdOf(host),
        inHeader: headerSel !== '' && !!host.closest(headerSel),
      });
    }
  };

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let t = args.quick ? null : walker.nextNode(); t; t = walker.nextNode()) {
    const text = t.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    const host = t.parentElement;
    // Icon faces draw their pictures with private-use letters: pictures, not text.
    if (!text || ICON.test(text) || !host || !visible(host) || host.closest('script,style,noscript,option,title') || inactive(host)) continue;
    range.selectNodeContents(t);
    const at = [...range.getClientRects()].map(onView).find((p) => p !== null);
    if (!at) continue;
    judge(host, text, getComputedStyle(host).color, at);
  }
  const screens = [...document.querySelectorAll('[data-testid$="-screen"]')].filter(visible);
  const root = screens.find((s) => s.getAttribute('data-testid') === args.screen) ?? null;
  // Another screen on view (the address went elsewhere): judged as what the reader sees.
  const top = root ?? screens.filter((s) => s.getAttribute('data-testid') !== 'error-screen').pop() ?? null;
  const within = top ?? document.body;
  const shown = (sel: string) => [...within.querySelectorAll(sel)].some(visible);
  const error = screens.some((s) => s.getAttribute('data-testid') === 'error-screen');
  const spinner = shown('[data-testid="loading-indicator"], [role="progressbar"]');
  const again = new Set(args.tryAgain.map((s) => s.toLowerCase()));
  let tryAgain = shown('[data-testid="try-again"]');
  const texts: string[] = [];
  let bodyTexts = 0;
  const bodyWalker = document.createTreeWalker(within, NodeFilter.SHOW_TEXT);
  for (let t = bodyWalker.nextNode(); t; t = bodyWalker.nextNode()) {
    const text = t.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    const host = t.parentElement;
    if (!text || !host || !visible(host)) continue;
    if (again.has(text.toLowerCase())) {
      tryAgain = true;
      continue;
    }
    if ((headerSel && host.closest(headerSel)) || host.closest('[data-testid="loading-indicator"], [data-testid="try-again"], [data-testid="offline-bar"]'))
      continue;
    // Icon letters alone are no content.
    if (ICON.test(text)) continue;
    bodyTexts++;
    if (args.texts && texts.length < 60) texts.push(text.slice(0, 80));
  }
  const media = [...within.querySelectorAll('img, iframe, video, input, textarea, select, canvas')].some(
    (e) => visible(e) && !(headerSel && e.closest(headerSel)) && onView(e.getBoundingClientRect()) !== null,
  );
  const outcome: Outcome = error ? 'error' : !root ? 'none' : tryAgain ? 'failure' : spinner ? 'waiting' : bodyTexts > 0 || media ? 'content' : 'blank';

  const headerTitle = (() => {
    if (!top) return '';
    const box = [...top.querySelectorAll('[data-testid="header-title-box"]')].find(visible) as HTMLElement | undefined;
    return box?.innerText.replace(/\s+/g, ' ').trim() ?? '';
  })();
  const bg = top ? (behind(top) ?? [255, 255, 255, 1]) : ([255, 255, 255, 1] as Rgba);
  const settings = (window as unknown as { __TAVNIR_SETTINGS__?: { readTimeoutMs?: unknown } }).__TAVNIR_SETTINGS__;
  return {
    path: location.pathname,
    screens: screens.map((s) => s.getAttribute('data-testid') ?? ''),
    onScreen: !!root,
    outcome,
    spinner,
    tryAgain,
    bodyTexts,
    texts,
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
    title: document.title,
    headerTitle,
    scheme: document.documentElement.style.colorScheme,
    background: hex(bg),
    backgroundLum: lum(bg),
    judged,
    unjudged,
    contrast,
    readTimeoutMs: typeof settings?.readTimeoutMs === 'number' ? settings.readTimeoutMs : null,
  };
}
