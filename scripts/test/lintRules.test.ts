// The doors the lint holds: each row is an import (or a line) the rules must refuse in the file
// named, beside one they must let through, so a rule that silently stops matching fails here.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ESLint } from 'eslint';

type Case = { name: string; file: string; code: string; refused: boolean };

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

const eslint = new ESLint({ cwd: process.cwd() });

for (const c of CASES) {
  test(`${c.refused ? 'refuses' : 'allows'} ${c.name}`, async () => {
    const [result] = await eslint.lintText(c.code, { filePath: c.file });
    // Only the door rules count: unused names or formatting in a two-line fixture are not the point.
    const doors = result!.messages.filter((m) => /no-restricted-(imports|syntax)|boundaries\//.test(m.ruleId ?? ''));
    assert.equal(doors.length > 0, c.refused, JSON.stringify(result!.messages.map((m) => `${m.ruleId}: ${m.message}`)));
  });
}
