// Splits a screen into its own web bundle, loaded the first time the route opens.
import { Suspense, lazy, type ComponentType } from 'react';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import type { ScreenComponent, ScreenProps } from './routes';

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
  return LazyScreen;
}
