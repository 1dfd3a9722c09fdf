// One tip, plain text: the whole screen scrolls with its header; share, picks and banners below.
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../navigation/routes';
import { platform } from '../platform';
import { isPlainRecord, text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { enTested, isEnglish, layoutLang, pick } from '../state/lang';
import { Heading } from '../ui/Heading';
import { Screen } from '../ui/Screen';
import { contentText, spacing, urduLineHeight } from '../ui/theme';
import { AdSlot, ShareBar } from './parts';
import { TEXTS } from './texts';
import { PICKS_UNDER_TIP, tipEvent, tipShare, type Tip } from './tips';
import { TipPicks } from './TipPicks';
import { themed, useNamedStyles } from '../ui/useTheme';

/**
 * Shows one tip taken whole from the route, so the text needs no request; the only load below
 * belongs to the picks. The layout language chooses between the English and Urdu blocks and also
 * the wording of the shared message. The header's share button and the bar under the text run the
 * same handler.
 */
export function ViewTipScreen({ route }: ScreenProps<'ViewTip'>) {
  const styles = useStyles();
  const theme = useNamedStyles();
  const { lang, styles: reader } = useScreenState();
  // Anything but a plain record counts as no tip: the screen still draws, with nothing logged and
  // nothing shared.
  const tip: Tip | undefined = isPlainRecord(route.params?.tip) ? route.params.tip : undefined;
  const l = layoutLang(lang);

  const logged = useRef(false);
  // The ref limits this to one event for this screen, even if the language changes while it is
  // open. A pick opened from below is a screen with its own ref and logs its own event.
  useEffect(() => {
    if (logged.current || !tip) return;
    logged.current = true;
    platform.analytics.logEvent(tipEvent(lang, tip));
  }, [tip, lang]);

  // Straight to the share sheet: no "Shared_" event for a tip.
  const onShare = () => {
    if (!tip) return;
    // Title and address follow the layout language: in Urdu the address is built from the meta
    // title, in English from the English title.
    const s = tipShare(tip, l);
    platform.share.share({ title: TEXTS.shareTitle, message: s.message }, { subject: s.subject, dialogTitle: TEXTS.shareTitle }).catch(() => undefined);
  };

  // Laid over the theme's text style in both blocks. For Urdu the line height is then worked out
  // from this size, or from 20 if none is set, and placed last so that it wins.
  const body = contentText(reader);
  return (
    <Screen testID="view-tip-screen" scroll="withHeader" header={{ shareAction: onShare, fontButton: true }}>
      <View style={styles.body} testID="tip-text">
        {isEnglish(l) ? (
          <>
            <Heading urdu={false} text={text(tip?.tip_title_eng)} />
            <Text style={[theme.enNormalText, body, styles.en]}>{text(tip?.tip_main_content_eng)}</Text>
          </>
        ) : (
          <>
            <Heading urdu text={' ' + text(tip?.tip_title_urdu)} />
            <Text style={[theme.urdu, body, styles.ur, { lineHeight: urduLineHeight(body.fontSize ?? 20) }]}>{text(tip?.tip_main_content_urdu)}</Text>
          </>
        )}
      </View>
      <ShareBar lang={l} label={pick(TEXTS.shareTip, l, enTested)} onPress={onShare} />
      <AdSlot type="MEDIUM_RECTANGLE" lang={lang} />
      <TipPicks limit={PICKS_UNDER_TIP} />
      <AdSlot type="banner" lang={lang} />
    </Screen>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    body: { paddingHorizontal: spacing.m, paddingTop: spacing.m },
    en: { color: c.textStrong, textAlign: 'left' },
    ur: { color: c.textStrong, textAlign: 'right' },
  }),
);
