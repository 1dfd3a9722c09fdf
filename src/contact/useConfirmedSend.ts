// Both forms' send: confirm, send once, thank and go back; a refused or unanswered send says so
// and leaves the form as it was, ready for another try.
import { useCallback, useRef } from 'react';
import { nav } from '../navigation/nav';
import { platform } from '../platform';
import { enTested, type Lang, type LangPair, pick } from '../state/lang';
import { useSubmit } from '../ui/useSubmit';
import { sentEvent } from './forms';
import { TEXTS } from './texts';

export interface SendTexts {
  sent: LangPair;
  failed: LangPair;
  event: 'Letter_Sent_' | 'Bayet_Done_';
}

export function useConfirmedSend<F>(send: (form: F) => Promise<void>, texts: SendTexts, lang: Lang | null) {
  const { busy, submit, isBusy } = useSubmit(send);
  // A second tap while the question is open asks nothing more.
  const asking = useRef(false);

  const deliver = useCallback(
    async (form: F) => {
      const outcome = await submit(form);
      if (outcome.ok) {
        platform.alert.show(pick(TEXTS.thanksTitle, lang, enTested), pick(texts.sent, lang, enTested), [{ text: pick(TEXTS.ok, lang, enTested) }], {
          cancelable: false,
        });
        platform.analytics.logEvent(sentEvent(texts.event, lang));
        // At once, while the thanks are still shown.
        nav.goBack();
      } else if (outcome.reason !== 'busy') {
        platform.alert.show(pick(TEXTS.sendFailedTitle, lang, enTested), pick(texts.failed, lang, enTested), [{ text: pick(TEXTS.ok, lang, enTested) }], {
          cancelable: false,
        });
      }
    },
    [submit, texts, lang],
  );

  const ask = useCallback(
    (form: F) => {
      if (asking.current || isBusy()) return;
      asking.current = true;
      platform.alert.show(
        pick(TEXTS.confirmTitle, lang, enTested),
        pick(TEXTS.confirmQuestion, lang, enTested),
        [
          { text: pick(TEXTS.no, lang, enTested), style: 'cancel', onPress: () => void (asking.current = false) },
          {
            text: pick(TEXTS.yes, lang, enTested),
            onPress: () => {
              asking.current = false;
              void deliver(form);
            },
          },
        ],
        { cancelable: false },
      );
    },
    [deliver, isBusy, lang],
  );

  return { busy, ask };
}
