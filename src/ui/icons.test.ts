// Every icon name in the code is in the one glyph list, with the code point of the packaged set.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fontAwesomeGlyphs, materialGlyphs } from '../platform/iconGlyphs';
import { scanIconUses, type IconSetName, type IconUse } from './iconScan';

/**
 * Name to code point for each packaged set, read from the package itself, so the app's own lists
 * are checked against the font's source.
 */
const fullMaps: Record<IconSetName, Record<string, number>> = {
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
};
const ours: Record<IconSetName, Record<string, number>> = { MaterialIcons: materialGlyphs, FontAwesome: fontAwesomeGlyphs };
const SRC = join(__dirname, '..');

/**
 * Walks the folders recursively and keeps .ts and .tsx files. Tests are left out because they may
 * hold sample names, and iconScan.ts because its comments and patterns contain icon literals that
 * the scan would take for uses.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((e) => {
    const p = join(dir, e);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.tsx?$/.test(e) && !/\.test\.tsx?$/.test(e) && !p.endsWith('iconScan.ts') ? [p] : [];
  });
}

/** What is missing from the list, as the lines to add to iconGlyphs.ts. */
function missing(uses: IconUse[]): string[] {
  // A set, so the same name found twice on one line gives one message.
  const out = new Set<string>();
  for (const u of uses) {
    const where = `${relative(SRC, u.file)}:${u.line}`;
    // A use with a known set is looked up in that set alone. For an unknown set, the packaged maps
    // that hold the name decide, MaterialIcons first.
    const sets: IconSetName[] = u.set ? [u.set] : (['MaterialIcons', 'FontAwesome'] as const).filter((s) => u.name in fullMaps[s]);
    // A literal beside an "icon" key that no set knows is not an icon name (e.g. 'center').
    if (sets.length === 0) continue;
    // For a name that both packaged sets know, a place in either list is enough.
    if (sets.some((s) => u.name in ours[s])) continue;
    const set = sets[0]!;
    // Undefined is possible only when the element named its set, since the filter above keeps just
    // the sets that hold the name.
    const code = fullMaps[set][u.name];
    out.add(
      code === undefined
        ? `${where}: "${u.name}" is not an icon of ${set}`
        : `${where}: add  '${u.name}': 0x${code.toString(16)},  to ${set === 'MaterialIcons' ? 'materialGlyphs' : 'fontAwesomeGlyphs'} in src/platform/iconGlyphs.ts`,
    );
  }
  return [...out];
}

describe('the glyph list', () => {
  it('holds every icon name drawn anywhere in src/', () => {
    const uses = sources(SRC).flatMap((f) => scanIconUses(f, readFileSync(f, 'utf8')));
    // A floor on the count: a broken scan or a wrong folder would find no uses, and the empty list
    // of missing names would then pass.
    expect(uses.length).toBeGreaterThan(30);
    expect(missing(uses)).toEqual([]);
  });

  it.each(['MaterialIcons', 'FontAwesome'] as const)('gives each %s name the code point of the packaged set', (set) => {
    // A name the packaged set lacks is reported as well, because undefined differs from its code.
    const wrong = Object.entries(ours[set]).filter(([name, code]) => fullMaps[set][name] !== code);
    expect(wrong).toEqual([]);
  });
});

describe('the scan', () => {
  // A null set means the code does not tell which set is drawn. The last row has a variable and no
  // literal, so it yields nothing.
  it.each([
    ['<MaterialIcons name="menu" size={2} />', [['MaterialIcons', 'menu']]],
    [
      "<FontAwesome name={on ? 'male' : 'female'} />",
      [
        ['FontAwesome', 'male'],
        ['FontAwesome', 'female'],
      ],
    ],
    ['<IconButton name="home" label="home" />', [[null, 'home']]],
    ["{ key: 'a', icon: 'bell', text: T.x }", [[null, 'bell']]],
    [
      "icon: 'globe' | 'youtube';",
      [
        [null, 'globe'],
        [null, 'youtube'],
      ],
    ],
    ['<HeaderBar rightIcon="shopping-cart" />', [[null, 'shopping-cart']]],
    ['<MaterialIcons name={icon} />', []],
  ])('finds the names in %s', (code, expected) => {
    expect(scanIconUses('x.tsx', code).map((u) => [u.set, u.name])).toEqual(expected);
  });

  it('reports a name that is not in the list with the line to add', () => {
    const uses = scanIconUses(join(SRC, 'x.tsx'), '\n<MaterialIcons name="alarm" />');
    expect(missing(uses)).toEqual([`x.tsx:2: add  'alarm': 0x${fullMaps.MaterialIcons.alarm!.toString(16)},  to materialGlyphs in src/platform/iconGlyphs.ts`]);
  });
});
