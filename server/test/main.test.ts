// Command-line options of npm run service.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { parseArgs } from '../main';

// Runs `parseArgs` over a table of command lines, where a row names just the fields that differ
// from the defaults.
describe('parseArgs', () => {
  const defaults = { port: 8090, host: '127.0.0.1', dataDir: '.data/', faults: [] as string[], switches: {} as Record<string, boolean> };
  const cases: [string[], Partial<typeof defaults> & { reset?: boolean; quiet?: boolean }][] = [
    [[], {}],
    [['--port', '0', '--host', '::1'], { port: 0, host: '::1' }],
    [['--port=9000', '--data', '/tmp/x', '--reset', '--quiet'], { port: 9000, dataDir: '/tmp/x', reset: true, quiet: true }],
    [
      ['--fault', 'list?model=mcats=malformed', '--fault=view?model=page&id=AboutUs=slow:500'],
      { faults: ['list?model=mcats=malformed', 'view?model=page&id=AboutUs=slow:500'], switches: { fault: true } },
    ],
    [['--fault', '--idempotency'], { switches: { fault: true, idempotency: true } }],
    [['--providers'], { switches: { providers: true } }],
    [['--all'], { switches: { idempotency: true, providers: true, fault: true } }],
  ];
  for (const [argv, expected] of cases) {
    it(argv.join(' ') || '(no options)', () => {
      // The merge is shallow: a row's `switches` replaces the empty default whole. The comparison
      // is strict, so `reset` and `quiet` must be absent, not undefined, when they were not given.
      assert.deepEqual(parseArgs(argv), { ...defaults, ...expected });
    });
  }
  // In turn: a port above 65535, an option without its value and an unknown option.
  for (const argv of [['--port', '70000'], ['--port'], ['--colour']]) {
    it(`refuses ${argv.join(' ')}`, () => assert.throws(() => parseArgs(argv)));
  }
});
