// The Debian tools the tests need (Chromium for the browser tests, faketime for the dated service runs):
// installs the missing ones with apt-get, saying so, so that `npm install` and `npm test` are the whole set-up.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium';

export interface DebianTool {
  /** The Debian package that brings it. */
  pkg: string;
  /** True when the tool is already usable. */
  present: () => boolean;
}

const onPath = (name: string) => spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim() !== '';

export const TOOLS: Record<'chromium' | 'faketime', DebianTool> = {
  chromium: { pkg: 'chromium', present: () => findChromium() !== undefined },
  faketime: { pkg: 'faketime', present: () => onPath('faketime') },
};

/** Installs the missing tools; answers which are usable afterwards. */
export function ensureDebianTools(names: (keyof typeof TOOLS)[]): Set<string> {
  const missing = names.filter((n) => !TOOLS[n].present());
  if (missing.length > 0) {
    const pkgs = missing.map((n) => TOOLS[n].pkg);
    console.log(`installing Debian's ${pkgs.join(', ')} (missing on this machine) ...`);
    const root = process.getuid?.() === 0;
    const apt = (args: string[]) =>
      spawnSync(root ? 'apt-get' : 'sudo', root ? args : ['-n', 'apt-get', ...args], {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      }).status === 0;
    if (!apt(['install', '-y', '-qq', ...pkgs])) {
      apt(['update', '-qq']);
      if (!apt(['install', '-y', '-qq', ...pkgs])) console.log(`could not install ${pkgs.join(', ')}: install them with apt-get and run again`);
    }
  }
  return new Set(names.filter((n) => TOOLS[n].present()));
}
