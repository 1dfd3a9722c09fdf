// The one place for findings the sweep expects today: each known fault with the cells it shows
// in, so those cells pass while the fault is open and the sweep fails as soon as one stops
// showing (the entry is then stale: delete it). An empty table is the goal.
import type { AddressedRoute, Cell, Lang, State, Theme } from './cells';
import type { ContrastFinding } from './inspect';

export type FindingKind =
  | 'page-error'
  | 'boundary'
  /** The address shows another screen than its own. */
  | 'screen'
  /** A spinner (or nothing settled) past the time the state allows. */
  | 'waiting'
  | 'blank'
  /** A failure state that looks like loading (a spinner beside "try again") or says nothing in words. */
  | 'failure-look'
  /** The failure state while the link and the service are both fine. */
  | 'failure-online'
  /** Offline after a visit: not the saved copy of what was on screen. */
  | 'offline-copy'
  | 'theme'
  | 'contrast'
  | 'lang'
  | 'title'
  /** A send tried offline reported as sent. */
  | 'send';

export interface Finding {
  kind: FindingKind;
  detail: string;
  contrast?: ContrastFinding;
}

export interface Known {
  reason: string;
  /** Where the fault is filed (or that the sweep found it). */
  filed: string;
  routes?: readonly AddressedRoute[];
  langs?: readonly Lang[];
  themes?: readonly Theme[];
  states?: readonly State[];
  kinds: readonly FindingKind[];
  /** Narrows the entry to findings whose detail matches. */
  detail?: RegExp;
  /**
   * Whether every cell the entry names shows it (as test.fail() expects of a test), or, for a
   * fault that depends on timing, at least one cell of each shard that names it.
   */
  everyCell?: boolean;
}

export const KNOWN: readonly Known[] = [];

/**
 * The accepted finding: the brand colour behind the header bars and the controls drawn in it (the
 * chat's own bubble, "View Amal No.", "Done"). White on #08bac1 is 2.4:1; the brand keeps it by day
 * and at night, and readers who need more choose the high-contrast look, which has no such finding.
 */
export const ACCEPTED = {
  reason: 'the brand colour of the header bars and the controls drawn in it: white on #08bac1 (2.4:1), kept by the brand',
  // The bars whose texts are told apart in the findings (the colour pair is accepted wherever it is).
  headers: ['header-bar', 'home-header', 'gallery-header'],
  fg: '#ffffff',
  bg: '#08bac1',
} as const;

export const isAccepted = (c: ContrastFinding): boolean => c.fg === ACCEPTED.fg && c.bg === ACCEPTED.bg;

const within = <T>(list: readonly T[] | undefined, value: T) => !list || list.includes(value);

export const knownFor = (cell: Cell): Known[] =>
  KNOWN.filter((k) => within(k.routes, cell.route) && within(k.langs, cell.lang) && within(k.themes, cell.theme) && within(k.states, cell.state));

/** The entry that explains a finding in a cell, if any. */
export function explains(cell: Cell, f: Finding): Known | undefined {
  return knownFor(cell).find((k) => k.kinds.includes(f.kind) && (!k.detail || k.detail.test(f.detail)));
}
