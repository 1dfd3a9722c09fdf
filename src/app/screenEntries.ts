import type { ScreenComponent } from '../navigation/routes';

/** The registered entries of a table, in its order. */
export function screenEntries<K extends string>(table: Record<K, ScreenComponent | null>): [K, ScreenComponent][] {
  return (Object.entries(table) as [K, ScreenComponent | null][]).filter((e): e is [K, ScreenComponent] => e[1] !== null);
}
