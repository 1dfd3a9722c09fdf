// Font settings: the family and size of the content text of the current language, with a preview.
import Slider from '@react-native-community/slider';
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from '../state/types';
import { useAppState } from '../state/hooks';
import { Screen } from '../ui/Screen';
import { sliderKeys } from '../ui/sliderKeys';
import { useLoad, valueOr } from '../ui/useLoad';
import { defaultTextStyles } from '../ui/theme';
import { INITIAL_FONT, SLIDER_MAX, SIZE_STEP, familyEntry, familyList, familyValue, sizeAt, sliderPosition } from './fonts';
import { fontSelectionChanged, readFontRecord, saveFont } from '../reading';
import { settingsTexts as T } from './texts';
import { themed, useNamedStyles, useTheme } from '../ui/useTheme';
import { bothTested, isEnglish, isUrdu, type Lang, urTested } from '../state/lang';

/** Stands for a stored family the list does not hold, so no entry shows as chosen. */
const NO_ENTRY = '__none__';

/**
 * Draws a heading in one language only, with Urdu tested first, and nothing at all when neither
 * test accepts the language.
 */
function Title({ lang, text }: { lang: Lang | null; text: { ur: string; en: string } }) {
  const styles = useStyles();
  const theme = useNamedStyles();
  if (isUrdu(lang, bothTested)) return <Text style={[theme.urduHeading, styles.titleUr]}>{text.ur}</Text>;
  if (isEnglish(lang, bothTested)) return <Text style={[theme.enBoldText, styles.titleEn]}>{text.en}</Text>;
  return null;
}

/**
 * The state holds the size and family as they are stored, while the controls work in slider
 * positions and list labels; values are converted on the way in and back on the way out. Every
 * change goes to the state first, which redraws the preview, and then to storage.
 */
export function FontSettingsScreen() {
  const styles = useStyles();
  const colors = useTheme();
  const lang = useAppState((s) => s.lang);
  // Shown until the stored record for the language arrives.
  const [fontSize, setFontSize] = useState<number>(INITIAL_FONT.fontSize);
  const [fontFamily, setFontFamily] = useState<string | null | undefined>(INITIAL_FONT.fontFamily);

  // Each stored record that arrives is put on the controls once; the reader's moves follow it.
  const stored = useLoad(() => readFontRecord(lang), [lang]);
  const record = valueOr(stored, null);
  const [applied, setApplied] = useState<Partial<TextStyle> | null>(null);
  // Setting state during render makes React run the component again before it draws the children,
  // so the old values do not flash. The identity check ends that loop: on the second pass record
  // equals applied. Later moves by the reader leave record as it was, so they are not overwritten;
  // a newly loaded record object is applied again.
  if (record && record !== applied) {
    setApplied(record);
    // A record without a usable size shows the language's default, never an invisible preview.
    setFontSize(record.fontSize ?? defaultTextStyles[isUrdu(lang, urTested) ? 'ur' : 'en'].fontSize);
    // May be undefined when the record names no family; the preview then leaves the family out.
    setFontFamily(record.fontFamily);
  }

  const entries = familyList(lang);
  // The picker selects by label, so the stored value is looked up in the current language's list.
  // A value without an entry there selects the blank disabled item.
  const selected = familyEntry(fontFamily, lang) ?? NO_ENTRY;
  // Laid over the preview's base style. The Urdu preview also scales its line height with the
  // size: 25 gives 25 * 2.4 = 60.
  const preview = { fontSize, ...(fontFamily ? { fontFamily } : null) };

  return (
    <Screen testID="font-settings-screen" scroll header={{ headerTitle: T.fontHeader.ur, headerTitleEn: T.fontHeader.en }}>
      <View style={styles.body}>
        <Title lang={lang} text={T.familyTitle} />
        <Picker
          selectedValue={selected}
          onValueChange={(label) => {
            // The blank item stands for no real family, so choosing it must neither change the
            // state nor be saved.
            if (typeof label !== 'string' || label === NO_ENTRY) return;
            const value = familyValue(label);
            setFontFamily(value);
            // Not awaited: the preview already shows the new family while this runs.
            void fontSelectionChanged(value);
          }}
          style={styles.picker}
          testID="font-family"
          accessibilityLabel={isUrdu(lang, urTested) ? T.familyTitle.ur : T.familyTitle.en}
        >
          {selected === NO_ENTRY ? <Picker.Item label="" value={NO_ENTRY} enabled={false} /> : null}
          {entries.map((label) => (
            <Picker.Item key={label} label={label} value={label} />
          ))}
        </Picker>

        <Title lang={lang} text={T.sizeTitle} />
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={SLIDER_MAX}
          step={SIZE_STEP}
          value={sliderPosition(fontSize)}
          onValueChange={(position: number) => {
            // The slider reports a position from 0 to SLIDER_MAX, not a font size. sizeAt converts
            // it, and sliderPosition turns the size back into a position for the value above.
            const size = sizeAt(position);
            setFontSize(size);
            void saveFont(size);
          }}
          minimumTrackTintColor={colors.primary}
          thumbTintColor={colors.primary}
          testID="font-size"
          aria-valuemin={0}
          aria-valuemax={SLIDER_MAX}
          aria-valuenow={sliderPosition(fontSize)}
          accessibilityLabel={isUrdu(lang, urTested) ? T.sizeTitle.ur : T.sizeTitle.en}
          {...sliderKeys(sliderPosition(fontSize), SIZE_STEP, SLIDER_MAX, (position) => {
            // The same steps as dragging, so a change made this way is also previewed and saved.
            // These props are spread last and so win over any of the same name above.
            const size = sizeAt(position);
            setFontSize(size);
            void saveFont(size);
          })}
        />

        {isEnglish(lang, bothTested) ? (
          <Text style={[styles.previewEn, preview]} testID="font-preview">
            {T.preview.en}
          </Text>
        ) : null}
        {isUrdu(lang, bothTested) ? (
          <Text style={[styles.previewUr, preview, { lineHeight: fontSize * 2.4 }]} testID="font-preview">
            {T.preview.ur}
          </Text>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * Built from the theme's colours, so the text colours follow the theme in use; the sizes here are
 * fixed, and the preview styles leave font size to the reader's choice.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    body: { marginTop: 20, paddingHorizontal: 15, paddingBottom: 24 },
    // Nastaliq at 25 needs more room than the heading style's own line height.
    titleUr: { fontSize: 25, lineHeight: 60, color: c.textStrong },
    titleEn: { fontSize: 20, lineHeight: 30, color: c.textStrong },
    picker: { height: 44, marginVertical: 10, maxWidth: 320, fontSize: 16 },
    slider: { height: 40, marginVertical: 12 },
    previewEn: { color: c.textStrong, marginTop: 16 },
    previewUr: { color: c.textStrong, textAlign: 'center', writingDirection: 'rtl', marginTop: 16 },
  }),
);
