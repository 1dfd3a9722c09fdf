// The share function and sharing the app itself.
import { platform } from '../platform';
import { getSettings } from '../service/settings';
import { isUrdu, type Lang, urTested } from '../state/lang';
import { paletteNow } from './useTheme';

/** Arguments in this order: English subject, Urdu subject, English message, Urdu message, language. */
export function share(subjectEn: string, subjectUr: string, messageEn: string, messageUr: string, lang: Lang | null): void {
  // Decided once, so that subject, message and log event are in the same language.
  const ur = isUrdu(lang, urTested);
  const message = ur ? messageUr : messageEn;
  const subject = ur ? subjectUr : subjectEn;
  // Not awaited: the caller goes on at once, and a rejected share is dropped here instead of
  // surfacing as an unhandled rejection. The tint is read from the palette at the time of the
  // call.
  platform.share.share({ title: 'JazakAllah!', message }, { subject, tintColor: paletteNow().shareTint, dialogTitle: 'JazakAllah!' }).catch(() => undefined);
  // Logged once the sheet is asked for, whatever the user then does.
  if (ur) platform.analytics.logEvent('Shared_UR', { titleUr: subjectUr, messageUr: String(messageUr).substring(0, 23) });
  else platform.analytics.logEvent('Shared_EN', { titleEn: subjectEn, messageEn: String(messageEn).substring(0, 23) });
}

export function appShareMessages(): { en: string; ur: string } {
  // Read on each call, so the links follow the settings as they stand when the reader shares.
  const s = getSettings();
  const links = ` \n Android: ${s.androidStoreUrl} \n iPhone:${s.iosStoreUrl}`;
  return {
    en:
      'Find the solution of all your physical and spiritual ailments. ' +
      'Download the official app of Tavnir, the magazine of spiritual health and healing, for free.' +
      links,
    ur:
      ' روحانی و جسمانی مسائل کا حل مفت جاننے کے لئے نیچے دیئے گئے لنک پر جا کر تونیر کی ایپ ڈاونلوڈ کریں۔' +
      ' تونیر ایک بے لوث ادارہ ہے جس کا مقصد تمام انسانوں کی ترقی اور سلامتی کے لئے کام کرنا ہے۔' +
      links,
  };
}

export function shareApp(lang: Lang | null): void {
  const m = appShareMessages();
  // All four texts are strings, so a swapped pair would still compile. The log keeps 23 characters
  // of the message, here "Find the solution of al" in English.
  share('JazakAllah', 'جزاک اللہ', m.en, m.ur, lang);
}
