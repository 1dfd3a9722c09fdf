// Under the cover card: save the edition for reading without a network, follow the save and stop
// it, and once saved, remove it again (after a confirmation).
import { Pressable, StyleSheet, View } from 'react-native';
import { isEnglish, type Lang } from '../state/lang';
import { LangText } from '../ui/LangText';
import { themed } from '../ui/useTheme';
import { text, type Edition } from './magazine';
import { askRoomIn, cancelSave, confirmRemove, editionKey, saveEdition, stopText } from './savedEditions';
import { SAVE_TEXTS } from './texts';
import { useSaveState } from './useSaves';

/**
 * Shows one of three faces for an edition, chosen by the phase that `useSaveState` reports for its
 * key. The buttons only start, cancel or remove; their outcome comes back through that state,
 * which draws the bar anew. An edition without a key gets no bar at all.
 */
export function SaveEditionBar({ edition, lang }: { edition: Edition; lang: Lang }) {
  const styles = useStyles();
  const key = editionKey(edition, lang);
  const state = useSaveState(key);
  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. Past this point the key is known to be there for cancelling and removing.
  if (!key) return null;
  const l = isEnglish(lang) ? 'en' : 'ur';
  const title = { ur: text(edition.edt_title), en: text(edition.edt_title_eng) };
  // The promise is dropped on purpose: progress and result are read from the state, not from this
  // call. The same handler serves a first save and the resuming of a partial one.
  const save = () => void saveEdition(edition, lang, { ask: askRoomIn(lang) });
  const remove = () => confirmRemove(key, title, lang);
  // Worked out in any phase but drawn only when the edition is neither being saved nor saved.
  const note = stopText(state, lang);

  // A plain function that returns an element, not a component: a component defined in here would
  // be a new type on each render and would be mounted afresh. `quiet` gives the underlined look
  // used for cancelling and removing.
  const button = (label: string, onPress: () => void, testID: string, quiet = false) => (
    <Pressable style={quiet ? styles.quiet : styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <LangText lang={lang} size={15} style={[quiet ? styles.quietText : styles.buttonText, styles.centred]}>
        {label}
      </LangText>
    </Pressable>
  );

  // The last branch takes whatever is neither 'saving' nor 'saved'. There 'partial' changes the
  // label to resuming and adds the remove button.
  return (
    <View style={styles.bar} testID="save-edition">
      {state.phase === 'saving' ? (
        <>
          <LangText lang={lang} size={15} style={[styles.progress, styles.centred]} accessibilityLiveRegion="polite" aria-live="polite" testID="save-progress">
            {SAVE_TEXTS.saving[l](state.done, state.total)}
          </LangText>
          {button(SAVE_TEXTS.cancel[l], () => cancelSave(key), 'save-cancel', true)}
        </>
      ) : state.phase === 'saved' ? (
        <Pressable style={styles.saved} onPress={remove} accessibilityRole="button" accessibilityHint={SAVE_TEXTS.savedHint[l]} testID="save-done">
          <LangText lang={lang} size={15} style={[styles.savedText, styles.centred]}>
            {SAVE_TEXTS.saved[l]}
          </LangText>
        </Pressable>
      ) : (
        <>
          {note ? (
            <LangText lang={lang} size={14} style={[styles.note, styles.centred]} accessibilityLiveRegion="polite" aria-live="polite" testID="save-note">
              {note}
            </LangText>
          ) : null}
          {button(state.phase === 'partial' ? SAVE_TEXTS.resume[l] : SAVE_TEXTS.save[l], save, 'save-start')}
          {state.phase === 'partial' ? button(SAVE_TEXTS.remove[l], remove, 'save-remove', true) : null}
        </>
      )}
    </View>
  );
}

/**
 * The saved box repeats the padding and radius of the main button; its border of 1 makes it just 2
 * higher.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    bar: { marginHorizontal: 8, marginBottom: 8 },
    centred: { textAlign: 'center' },
    button: { backgroundColor: c.primaryStrong, borderRadius: 4, paddingVertical: 4, paddingHorizontal: 12 },
    buttonText: { color: c.onPrimary },
    quiet: { paddingVertical: 4, paddingHorizontal: 12, alignSelf: 'center' },
    quietText: { color: c.linkText, textDecorationLine: 'underline' },
    progress: { color: c.textStrong, paddingVertical: 4 },
    saved: { borderColor: c.primaryStrong, borderWidth: 1, borderRadius: 4, paddingVertical: 4, paddingHorizontal: 12, backgroundColor: c.surface },
    savedText: { color: c.linkText },
    note: { color: c.failureText, paddingVertical: 4 },
  }),
);
