// Devices draw their own focus mark; the web build adds one in focusRing.web.ts.
import type { Palette } from './theme';

export function followFocusRing(_c: Palette): void {}
