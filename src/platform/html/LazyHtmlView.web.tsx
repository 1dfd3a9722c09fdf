// On web the HTML renderer and its parsers are large: they load with the first screen that shows
// HTML, not with the app (a module shared by two lazy screens would otherwise join the first bundle).
import { Suspense, lazy } from 'react';
import { ActivityIndicator } from 'react-native';
import { useFrameLook } from '../look';
import type { HtmlViewProps } from './types';

const Renderer = lazy(async () => ({ default: (await import('./HtmlView')).HtmlView }));

export function HtmlView(props: HtmlViewProps) {
  const look = useFrameLook();
  return (
    <Suspense fallback={<ActivityIndicator color={look.primary} aria-hidden />}>
      <Renderer {...props} />
    </Suspense>
  );
}
