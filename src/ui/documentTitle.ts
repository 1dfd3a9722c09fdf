// The page's title on web: the shown screen's header title in the reader's language, then the app's
// name. Screens below the top of a stack stay drawn, so titles are kept per route and the root says
// which route is shown.
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

export const APP_NAME = 'Tavnir';
const titles = new Map<string, string>();
let shownKey: string | undefined;

export function documentTitleFor(title: string | undefined): string {
  const t = (title ?? '').trim();
  return t ? `${t} - ${APP_NAME}` : APP_NAME;
}

function apply(): void {
  if (typeof document === 'undefined') return;
  const title = documentTitleFor(shownKey ? titles.get(shownKey) : undefined);
  if (document.title !== title) document.title = title;
}

/** The root names the shown route after every navigation change. */
export function setShownRoute(key: string | undefined): void {
  shownKey = key;
  apply();
}

/** A header bar's title for its own route. */
export function useDocumentTitle(title: string | undefined): void {
  const key = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (!key) return;
    if (title) titles.set(key, title);
    else titles.delete(key);
    apply();
    return () => {
      titles.delete(key);
      apply();
    };
  }, [key, title]);
}
