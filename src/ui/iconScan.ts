// Finds the icon names the code draws, for the glyph-list test and the build's font subsetting.
export type IconSetName = 'MaterialIcons' | 'FontAwesome';

export interface IconUse {
  set: IconSetName | null;
  name: string;
  file: string;
  line: number;
}

const QUOTED = /['"]([a-z0-9][a-z0-9-]*)['"]/g;

function lineAt(source: string, index: number): number {
  let n = 1;
  for (let i = 0; i < index; i++) if (source.charCodeAt(i) === 10) n++;
  return n;
}

/** The quoted names inside an attribute or property value, up to its end. */
function literalsIn(fragment: string): string[] {
  return [...fragment.matchAll(QUOTED)].map((m) => m[1]!);
}

/**
 * Icon names in one source file: the `name` of an icon element (whatever expression holds the
 * literals), and any property, attribute or type member whose name says icon.
 */
export function scanIconUses(file: string, source: string): IconUse[] {
  const uses: IconUse[] = [];
  // <MaterialIcons name=...>, and wrappers such as <IconButton name=...> (set unknown)
  const element = /<((?:[A-Z]\w*)?(?:Icons?|IconButton)|FontAwesome)\b[^>]*?\bname=(\{[^}]*\}|"[^"]*"|'[^']*')/g;
  for (const m of source.matchAll(element)) {
    const set = m[1] === 'MaterialIcons' || m[1] === 'FontAwesome' ? m[1] : null;
    for (const name of literalsIn(m[2]!)) uses.push({ set, name, file, line: lineAt(source, m.index!) });
  }
  // icon: 'x', rightIcon="x", icon={'x'}, icon: 'a' | 'b', leftIcon: IconName = 'x'
  const prop = /\b([a-zA-Z]*[iI]con)\??\s*(?::|=)\s*(\{[^}\n]*\}|[^,;\n)]*)/g;
  for (const m of source.matchAll(prop)) {
    if (/^(accessibility|testID)/.test(m[1]!)) continue;
    for (const name of literalsIn(m[2]!)) uses.push({ set: null, name, file, line: lineAt(source, m.index!) });
  }
  return uses;
}
