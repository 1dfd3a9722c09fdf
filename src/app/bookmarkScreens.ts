// The bookmark tabs' screens. Apart from the route map, which loads the tabs lazily, so the tabs
// can read their table without importing the map back.
import { lazyScreen } from './lazyScreen';
import type { BookmarkTab, ScreenComponent } from '../navigation/routes';

export const bookmarkTabs: Record<BookmarkTab, ScreenComponent | null> = {
  BookmarkArticles: lazyScreen(() => import('../magazine/BookmarkArticlesScreen'), 'BookmarkArticlesScreen'),
  BookmarkMedicines: lazyScreen(() => import('../magazine/BookmarkMedicinesScreen'), 'BookmarkMedicinesScreen'),
};
