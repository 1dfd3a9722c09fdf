// The doors the lint holds: each row is an import (or a line) the rules must refuse in the file
// named, beside one they must let through, so a rule that silently stops matching fails here.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ESLint } from 'eslint';

// `rule`: the one rule that must refuse it, where another door would refuse the line as well.
type Case = { name: string; file: string; code: string; refused: boolean; rule?: string };

/**
 * Each row is linted as text under the path in `file`, and that path decides which rules apply:
 * the same palette import is refused under src/catalogue and let through under src/ui. The flatMap
 * in the middle makes three rows for each of its seven names, 21 in all, so a new colour export
 * needs only its name added there. Keep a refused row beside an allowed one when adding a rule:
 * the first shows that the rule matches, the second that it does not match too much.
 */
const CASES: Case[] = [
  {
    name: 'a screen importing the day palette',
    file: 'src/home/HomeScreen.tsx',
    code: "import { colors } from '../ui/theme';\nexport const c = colors;\n",
    refused: true,
  },
  {
    name: 'a screen reading colours through the theme',
    file: 'src/home/HomeScreen.tsx',
    code: "import { themed } from '../ui/theme';\nexport const s = themed;\n",
    refused: false,
  },
  {
    name: 'a section reaching past another section’s index',
    file: 'src/home/HomeScreen.tsx',
    code: "import { fetchBooks } from '../catalogue/catalogue';\nexport const f = fetchBooks;\n",
    refused: true,
  },
  // Every export that hands out colours, refused in a screen, in the app's frame and in the state
  // holder, let through inside src/ui.
  ...['colors', 'nightColors', 'primaryColor', 'primaryStrong', 'palettes', 'moreContrastPalettes', 'paletteFor'].flatMap((name) => [
    {
      name: `a screen importing ${name}`,
      file: 'src/catalogue/BooksScreen.tsx',
      code: `import { ${name} } from '../ui/theme';\nexport const c = ${name};\n`,
      refused: true,
    },
    {
      name: `the status bar importing ${name}`,
      file: 'src/app/statusBar.ts',
      code: `import { ${name} } from '../ui/theme';\nexport const c = ${name};\n`,
      refused: true,
    },
    { name: `src/ui importing ${name}`, file: 'src/ui/MenuList.tsx', code: `import { ${name} } from './theme';\nexport const c = ${name};\n`, refused: false },
  ]),
  {
    name: 'the state holder importing the night palette',
    file: 'src/state/hooks.ts',
    code: "import { nightColors } from '../ui/theme';\nexport const c = nightColors;\n",
    refused: true,
    rule: 'no-restricted-imports',
  },
  {
    name: 'a screen taking the whole theme module under one name',
    file: 'src/home/HomeScreen.tsx',
    code: "import * as theme from '../ui/theme';\nexport const c = theme;\n",
    refused: true,
  },
  {
    name: 'a screen importing the palette type and the card shape',
    file: 'src/home/HomeScreen.tsx',
    code: "import { cardStyle, type Palette } from '../ui/theme';\nexport const c = (p: Palette) => cardStyle(p);\n",
    refused: false,
  },
  {
    name: 'a section reaching past the reader’s preferences’ index',
    file: 'src/drawer/DrawerMenu.tsx',
    code: "import { switchLanguage } from '../reading/languageSwitch';\nexport const s = switchLanguage;\n",
    refused: true,
  },
  {
    name: 'a section using the reader’s preferences through their index',
    file: 'src/drawer/DrawerMenu.tsx',
    code: "import { switchLanguage } from '../reading';\nexport const s = switchLanguage;\n",
    refused: false,
  },
  {
    name: "a web file taking the first visit's hand-over from start-up's web index",
    file: 'src/accounts/langLook.web.ts',
    code: "import { firstScreenShown } from '../startup/index.web';\nexport const f = firstScreenShown;\n",
    refused: false,
  },
  {
    name: "a web file reaching past start-up's web index",
    file: 'src/accounts/langLook.web.ts',
    code: "import { firstScreenShown } from '../startup/firstVisit.web';\nexport const f = firstScreenShown;\n",
    refused: true,
  },
  {
    name: 'a section writing the language record itself',
    file: 'src/accounts/LangScreen.tsx',
    code: "import { platform } from '../platform';\nimport { StoredKeys } from '../state/keys';\nexport const w = () => platform.storage.setItem(StoredKeys.lang, 'en');\n",
    refused: true,
  },
  {
    name: 'a section reading the theme record by its bare key',
    file: 'src/settings/ReadingThemeScreen.tsx',
    code: "import { platform } from '../platform';\nexport const r = () => platform.storage.getItem('theme');\n",
    refused: true,
  },
  {
    name: 'a section dispatching the language action',
    file: 'src/accounts/LangScreen.tsx',
    code: "import { setLang } from '../state/actions';\nimport { store } from '../state/store';\nexport const f = () => store.dispatch(setLang('en'));\n",
    refused: true,
  },
  {
    name: 'a section setting the text style in the state',
    file: 'src/settings/FontSettingsScreen.tsx',
    code: "import { setStyles } from '../state/actions';\nimport { store } from '../state/store';\nexport const f = () => store.dispatch(setStyles({ fontSize: 20 }));\n",
    refused: true,
  },
  {
    name: 'the reader’s preferences storing and dispatching the language',
    file: 'src/reading/language.ts',
    code: "import { platform } from '../platform';\nimport { setLang } from '../state/actions';\nimport { StoredKeys } from '../state/keys';\nimport { store } from '../state/store';\nexport const f = async () => (await platform.storage.setItem(StoredKeys.lang, 'en'), store.dispatch(setLang('en')));\n",
    refused: false,
  },
  {
    name: 'a section keeping a record of its own',
    file: 'src/push/topics.ts',
    code: "import { platform } from '../platform';\nimport { StoredKeys } from '../state/keys';\nexport const r = () => platform.storage.getItem(StoredKeys.checkBoxes);\n",
    refused: false,
  },
  {
    name: 'a test setting the language up',
    file: 'src/home/home.test.tsx',
    code: "import { setLang } from '../state/actions';\nimport { store } from '../state/store';\nstore.dispatch(setLang('ur'));\n",
    refused: false,
  },
  {
    name: 'the cache importing the service',
    file: 'src/cache/contentKey.ts',
    code: "import { endpoints } from '../service/endpoints';\nexport const e = endpoints;\n",
    refused: true,
  },
  {
    name: 'the service reading through the cache',
    file: 'src/service/content.ts',
    code: "import { readThrough } from '../cache/contentCache';\nexport const r = readThrough;\n",
    refused: false,
  },
  {
    name: 'a section calling the HTTP client itself',
    file: 'src/contact/contact.ts',
    code: "import { platform } from '../platform';\nexport const r = () => platform.http.request('x', { method: 'GET', headers: {}, timeoutMs: 1 });\n",
    refused: true,
  },
  {
    name: 'the service calling the HTTP client',
    file: 'src/service/content.ts',
    code: "import { platform } from '../platform';\nexport const r = () => platform.http.request('x', { method: 'GET', headers: {}, timeoutMs: 1 });\n",
    refused: false,
  },
];

/**
 * One instance serves all the rows, so the configuration is not set up anew for each. ESLint looks
 * for its configuration from this folder and resolves the relative `file` paths against it, so the
 * tests have to be started from the project's root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

// The tests are registered while the module loads, one for each row, so a failing rule is reported
// under its row's name and does not stop the rows after it.
for (const c of CASES) {
  test(`${c.refused ? 'refuses' : 'allows'} ${c.name}`, async () => {
    // lintText checks the string it is given and not what is on disk under that path, so a row can
    // use the path of a real file without touching it. One text gives one result, hence the
    // destructuring. In the filter below, a row with `rule` counts only messages of exactly that
    // rule; the other rows count the restricted import and syntax rules, under a plugin's prefix
    // too, and whatever starts with boundaries/. A message with no rule, such as a syntax error,
    // has a null ruleId and counts as no door.
    const [result] = await eslint.lintText(c.code, { filePath: c.file });
    // Only the door rules count: unused names or formatting in a two-line fixture are not the point.
    const doors = result!.messages.filter((m) => (c.rule ? m.ruleId === c.rule : /no-restricted-(imports|syntax)|boundaries\//.test(m.ruleId ?? '')));
    // The comparison works both ways: a refused row fails when no door rule spoke, an allowed one
    // when at least one did. For instance, an allowed row whose only message is about an unused
    // name leaves `doors` empty, so false equals false and it passes. How many doors refuse a line
    // does not matter, only whether one does. The failure text lists all the messages, those the
    // filter dropped included, which shows whether a refused row met another rule or none.
    assert.equal(doors.length > 0, c.refused, JSON.stringify(result!.messages.map((m) => `${m.ruleId}: ${m.message}`)));
  });
}
