// Splits a screen into its own web bundle, loaded the first time the route opens, and gives each
// screen its own error boundary: a screen that throws shows the short message, while the stack,
// the app's state and every other screen stay as they were.
import { Suspense, lazy, type ComponentType } from 'react';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { ErrorBoundary } from './ErrorBoundary';
import { currentMember, nav } from '../navigation/nav';
import type { ScreenComponent, ScreenProps } from '../navigation/routes';

/** "Back to home" from a broken screen: a fresh home in the app; elsewhere the screen tries again. */
function goHome(): void {
  if (currentMember() === 'AppStack') nav.resetHome();
}

export function screenBoundary(Screen: ComponentType<ScreenProps>, name: string): ScreenComponent {
  function Bounded(props: ScreenProps) {
    return (
      <ErrorBoundary onHome={goHome}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Bounded.displayName = `Bounded(${name})`;
  return Bounded;
}

export function lazyScreen<M extends Record<string, unknown>>(loader: () => Promise<M>, exportName: keyof M & string): ScreenComponent {
  const Lazy = lazy(async () => ({ default: (await loader())[exportName] as ComponentType<ScreenProps> }));
  function LazyScreen(props: ScreenProps) {
    return (
      <Suspense fallback={<LoadingIndicator />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  // Outside Suspense, so a bundle that fails to load is caught too.
  return screenBoundary(LazyScreen, exportName);
}
