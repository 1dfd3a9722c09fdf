// The status bar colour of each active route.
import { colors, primaryColor } from '../ui/theme';

export function statusBarFor(routeName: string): { background: string; content: 'light' | 'dark' } {
  switch (routeName) {
    case 'Lang':
      return { background: colors.langBackground, content: 'light' };
    case 'Login':
    case 'Signup':
      return { background: colors.surface, content: 'dark' };
    case 'Play':
      return { background: colors.playerBackground, content: 'light' };
    default:
      return { background: primaryColor, content: 'light' };
  }
}

/** Only a change of route name recolours the bar; new parameters alone do not. */
export function createStatusBarFollower(apply: (s: ReturnType<typeof statusBarFor>) => void) {
  let last: string | undefined;
  return (name: string | undefined) => {
    if (name === undefined || name === last) return;
    last = name;
    apply(statusBarFor(name));
  };
}
