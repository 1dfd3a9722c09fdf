// One practice, given whole or fetched by its number: heading, HTML body, browser bar, share.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../navigation/routes';
import { platform } from '../platform';
import { HtmlView } from '../platform/html';
import { useScreenState } from '../state/hooks';
import { enTested, isEnglish, isUrdu, layoutLang, pick } from '../state/lang';
import { LoadFailed } from '../ui/Loaded';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { Heading } from '../ui/Heading';
import { Screen } from '../ui/Screen';
import { spacing } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { amalBody, amalBrowserAddress, amalShare, amalSource, fetchAmal, type Amaal } from './healers';
import { amalBaseStyle, amalTagsStyles } from './htmlStyles';
import { AdSlot, BrowserBar } from './parts';
import { TEXTS } from './texts';
import { themed, useTheme } from '../ui/useTheme';

/**
 * Shows one practice with its HTML body and offers to share it or open it in the browser. The
 * route is first sorted into a record, a number or nothing; a number is fetched, and both ways end
 * in the same amal value that the rest reads. The body gives way to an indicator or a retry
 * notice, while the browser bar and the ad stay in place throughout.
 */
export function ViewAmaalScreen({ route }: ScreenProps<'ViewAmaal'>) {
  const styles = useStyles();
  const { lang, styles: reader } = useScreenState();
  // A record with an_id 12 counts as given whole. The plain number 12, or "12" under id or
  // notificationId, leads to a fetch; an empty object or "../12" gives none.
  const source = amalSource(route.params);
  const id = source.kind === 'number' ? source.id : null;
  // A null id turns the load off; the 0 merely gives fetchAmal a number to satisfy its type.
  const fetched = useLoad(() => fetchAmal(id ?? 0), [id], { enabled: id !== null });
  // Nothing to show until there is a record: share and the browser bar then do nothing.
  const amal: Amaal | undefined = source.kind === 'record' ? source.amal : fetched.state === 'done' ? fetched.value : undefined;
  const l = layoutLang(lang);

  const colors = useTheme();
  // Kept between renders until style, language or colours change, so HtmlView gets the same object
  // and not a new one at each render.
  const tagsStyles = useMemo(() => amalTagsStyles(reader, l, colors), [reader, l, colors]);
  const baseStyle = useMemo(() => amalBaseStyle(reader, l, colors), [reader, l, colors]);

  // A rejected share is swallowed, so closing or failing the sheet brings no message.
  const onShare = () => {
    if (!amal) return;
    const s = amalShare(amal, l);
    platform.share.share({ title: TEXTS.shareTitle, message: s.message }, { subject: s.subject, dialogTitle: TEXTS.shareTitle }).catch(() => undefined);
  };
  // This address uses the meta title in both languages, whereas the shared English one uses the
  // English title, so the two can differ for one practice.
  const onBrowser = () => {
    if (amal) void platform.linking.openURL(amalBrowserAddress(amal, l));
  };
  // An empty record lets the layout be drawn without a practice: the heading is then a single
  // blank.
  const shown = amal ?? {};

  return (
    <Screen testID="view-amaal-screen" scroll header={{ headerTitle: TEXTS.healersHeader.ur, headerTitleEn: TEXTS.healersHeader.en, shareAction: onShare }}>
      {fetched.state === 'loading' ? (
        <LoadingIndicator />
      ) : fetched.state === 'failed' ? (
        <LoadFailed lang={lang} onRetry={fetched.retry} />
      ) : (
        <View style={styles.body} testID={amal ? 'amal-text' : 'amal-empty'}>
          <Heading urdu={!isEnglish(l)} text={' ' + String((isEnglish(l) ? shown.an_title_eng : shown.an_title_urdu) ?? '')} />
          <HtmlView html={amalBody(shown, l)} tagsStyles={tagsStyles} baseStyle={baseStyle} rtl={isUrdu(l)} testID="amal-html" />
        </View>
      )}
      <BrowserBar lang={l} label={pick(TEXTS.viewInBrowser, l, enTested)} family={reader?.fontFamily} onPress={onBrowser} />
      <AdSlot type="MEDIUM_RECTANGLE" lang={lang} />
    </Screen>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    body: { paddingHorizontal: spacing.m, paddingTop: spacing.s },
  }),
);
