// The status bar colour of each active route, in the reading theme in force.
import type { Palette } from '../ui/theme';

export function statusBarFor(routeName: string, c: Palette, night = false): { background: string; content: 'light' | 'dark' } {
  switch (routeName) {
    case 'Lang':
      return { background: c.langBackground, content: 'light' };
    case 'Login':
    case 'Signup':
      return night ? { background: c.screen, content: 'light' } : { background: c.surface, content: 'dark' };
    case 'Play':
      return { background: c.playerBackground, content: 'light' };
    default:
      return { background: c.primary, content: 'light' };
  }
}

interface Follower {
  (name: string | undefined): void;
  /** Draws the current route's bar again in a new theme. */
  retheme(c: Palette, night: boolean): void;
}

/**
 * Only a change of route name (or of theme) recolours the bar; new parameters alone do not.
 * The bar waits for the frame's first theme: a route followed before it is drawn then.
 */
export function createStatusBarFollower(apply: (s: ReturnType<typeof statusBarFor>) => void): Follower {
  let last: string | undefined;
  let palette: Palette | undefined;
  let dark = false;
  const follow = ((name: string | undefined) => {
    if (name === undefined || name === last) return;
    last = name;
    if (palette) apply(statusBarFor(name, palette, dark));
  }) as Follower;
  follow.retheme = (c, night) => {
    palette = c;
    dark = night;
    if (last !== undefined) apply(statusBarFor(last, c, night));
  };
  return follow;
}
