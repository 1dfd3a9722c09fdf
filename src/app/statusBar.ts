// The status bar colour of each active route, in the reading theme in force.
import { colors, type Palette } from '../ui/theme';

export function statusBarFor(routeName: string, c: Palette = colors, night = false): { background: string; content: 'light' | 'dark' } {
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

/** Only a change of route name (or of theme) recolours the bar; new parameters alone do not. */
export function createStatusBarFollower(apply: (s: ReturnType<typeof statusBarFor>) => void): Follower {
  let last: string | undefined;
  let palette: Palette = colors;
  let dark = false;
  const follow = ((name: string | undefined) => {
    if (name === undefined || name === last) return;
    last = name;
    apply(statusBarFor(name, palette, dark));
  }) as Follower;
  follow.retheme = (c, night) => {
    palette = c;
    dark = night;
    if (last !== undefined) apply(statusBarFor(last, c, night));
  };
  return follow;
}
