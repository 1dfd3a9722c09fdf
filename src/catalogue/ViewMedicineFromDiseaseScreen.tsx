// One disease: its treatment, directions and treatment period under four headings.
import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../navigation/routes';
import { HtmlView } from '../platform/html';
import { useScreenState } from '../state/hooks';
import { enTested, isEnglish, layoutLang, pick } from '../state/lang';
import { text } from '../service/records';
import { AdBanner } from '../ui/AdBanner';
import { Heading } from '../ui/Heading';
import { Screen } from '../ui/Screen';
import { spacing, urduLineHeight } from '../ui/theme';
import { useLoad, valueOr } from '../ui/useLoad';
import { diseaseDirectionsEn, fetchDisease, passedRecord, usableId, type Disease, type DiseaseItem } from './catalogue';
import { directionsTags, readerStyle } from './htmlStyles';
import { TEXTS } from './texts';
import { themed, useTheme } from '../ui/useTheme';

/**
 * Shows one disease under four headings, combining two sources. The title comes from the list item
 * passed through navigation, so it can be drawn at once; treatment, directions and period come
 * from a detail record fetched by that item's identifier. Until the detail arrives those fields
 * read as empty text and their headings stand alone. One language flag chooses the field, the row
 * style and the text direction together.
 */
export function ViewMedicineFromDiseaseScreen({ route }: ScreenProps<'ViewMedicineFromDisease'>) {
  const s = useSheet();
  const { lang, styles } = useScreenState();
  const l = layoutLang(lang);
  // Anything but a plain record becomes undefined here; the identifier is then undefined too, and
  // no request is enabled.
  const disease = passedRecord<DiseaseItem>(route.params?.disease);
  const id = usableId(disease?.dise_id);
  // The fetch may assert id because the load is enabled only when it is defined. A different
  // identifier changes the dependency list and so asks for another disease.
  const load = useLoad(() => fetchDisease(id!), [id], { enabled: id !== undefined });
  const detail: Disease | undefined = valueOr(load, undefined);
  const colors = useTheme();
  const tags = useMemo(() => directionsTags(styles, l, colors), [styles, l, colors]);
  const r = readerStyle(styles, l);
  const en = isEnglish(l);
  // English rows use the fixed sizes of the sheet. Urdu rows follow the reader's font, with at
  // least 7 points added for the line: size 20 gives 27, or urduLineHeight(20) if that is larger.
  const rowStyle = en
    ? s.rowEn
    : [s.rowUr, { fontFamily: r.fontFamily, fontSize: r.fontSize, lineHeight: Math.max(r.fontSize + 7, urduLineHeight(r.fontSize)) }];
  // Both branches give an empty string while the detail is missing, and the section below relies
  // on that to leave out the HTML view. The English helper adds its wrapping div only around
  // non-empty text, since a bare "<div></div>" would count as content.
  const directions = en ? diseaseDirectionsEn(detail) : text(detail?.dise_dire);
  const H = TEXTS.diseaseSections;

  return (
    <Screen testID="view-disease-screen" header={{ headerTitle: TEXTS.diseaseHeader.ur, headerTitleEn: TEXTS.diseaseHeader.en }}>
      <ScrollView contentContainerStyle={s.body}>
        <Section heading={pick(H.disease, lang, enTested)} en={en}>
          <Text style={rowStyle} testID="disease-title">
            {text(en ? disease?.dise_title_eng : disease?.dise_title)}
          </Text>
        </Section>
        <Section heading={pick(H.treatment, lang, enTested)} en={en}>
          <Text style={rowStyle} testID="disease-treatment">
            {text(en ? detail?.dise_medi_eng : detail?.dise_medi)}
          </Text>
        </Section>
        <Section heading={pick(H.directions, lang, enTested)} en={en}>
          {directions ? <HtmlView html={directions} tagsStyles={tags} rtl={!en} testID="disease-directions" /> : null}
        </Section>
        <Section heading={pick(H.period, lang, enTested)} en={en}>
          <Text style={rowStyle} testID="disease-period">
            {text(en ? detail?.dise_peri_eng : detail?.dise_peri)}
          </Text>
        </Section>
        <AdBanner type="MEDIUM_RECTANGLE" lang={typeof lang === 'string' ? lang : undefined} />
      </ScrollView>
    </Screen>
  );
}

/**
 * Frames a heading and its content with a line above. Children are optional because the directions
 * section passes null until it has text.
 */
function Section({ heading, en, children }: { heading: string; en: boolean; children?: ReactNode }) {
  const s = useSheet();
  return (
    <View style={s.section}>
      <Heading text={heading} urdu={!en} kind="section" />
      {children}
    </View>
  );
}

const useSheet = themed((c) =>
  StyleSheet.create({
    body: { padding: spacing.m },
    section: { borderTopWidth: 1, borderTopColor: c.line, paddingVertical: spacing.s },
    rowEn: { textAlign: 'left', fontSize: 16, lineHeight: 24, color: c.text },
    rowUr: { textAlign: 'right', writingDirection: 'rtl', color: c.text },
  }),
);
