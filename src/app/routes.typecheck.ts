// Lines that must stay type errors: a mistyped route name or parameter, a field a record does not have.
import type { Medicine } from '../service/records';
import type { HeaderBarOptions } from '../ui/HeaderBar';
import type { ChecksPathParams } from '../navigation/linking';
import { nav } from '../navigation/nav';

export function mistakesThatMustNotCompile(medicine: Medicine): void {
  // @ts-expect-error: no route of that name
  nav.navigate('Magazin');
  // @ts-expect-error: `yeer` is not a parameter of Magazines
  nav.navigate('Magazines', { yeer: 2012 });
  // @ts-expect-error: a book screen takes a book record, not a number
  nav.push('ViewBook', { book: 7 });
  // @ts-expect-error: medicine records have no `bk_id`
  void medicine.bk_id;
  // @ts-expect-error: the header bar knows two languages only
  const header: HeaderBarOptions = { lang: 'fr' };
  // @ts-expect-error: no icon of that name
  const icon: HeaderBarOptions = { leftIcon: 'no-such-icon' };
  void [header, icon];
  // @ts-expect-error: the article screen reads `notificationId`, not `id`, from its address
  const badPath: ChecksPathParams<{ ViewArticle: { path: 'article/:id' } }> = { ViewArticle: { path: 'article/:id' } };
  const goodPath: ChecksPathParams<{ ViewArticle: { path: 'article/:notificationId' } }> = { ViewArticle: { path: 'article/:notificationId' } };
  void [badPath, goodPath];
  // Names from data go through the one explicit entry.
  nav.navigateByName('Magazin', { notificationId: 1 });
}
