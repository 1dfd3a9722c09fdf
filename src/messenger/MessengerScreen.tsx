// The helpline chat: the reader's conversation with the organisation, and the bar to write in it.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { nav } from '../navigation/nav';
import type { ScreenProps } from '../navigation/routes';
import { endpoints } from '../service/endpoints';
import { text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { enTested, isUrdu, type Lang, layoutLang, pick } from '../state/lang';
import type { TextStyle } from '../state/types';
import { MaterialIcons } from '../ui/icons';
import { LangText } from '../ui/LangText';
import { Screen } from '../ui/Screen';
import { UI_TEXTS } from '../ui/texts';
import { defaultTextStyles, fonts, urduLineHeight } from '../ui/theme';
import { useSubmit } from '../ui/useSubmit';
import { useKeyboardInset } from './keyboardInset';
import { inputAfterSend, isBlank, isOwn, isUrduScript, sendMessage, wholeNumber, type Message } from './messenger';
import { amalButtonTitle, GUIDANCE_NOTES, medicineButtonTitle, TEXTS } from './texts';
import { useChat } from './useChat';
import { themed, useTheme } from '../ui/useTheme';

/**
 * Both message styles take their font size from here, so the two scripts stay the same size. The
 * Urdu style also derives its line height from it through urduLineHeight, while the other style
 * has a fixed line height of 24; a larger size needs that number raised by hand.
 */
const MESSAGE_SIZE = 16;

/**
 * Joins three sources of state: useChat owns the messages and their load status, useSubmit runs
 * the send and reports whether one is under way, and the component itself keeps only the draft and
 * the failed-send flag. A written message joins the list through addSent once the send has
 * succeeded, using the record the send returned and not the typed text, so nothing unsent is ever
 * drawn as a bubble.
 */
export function MessengerScreen(_props: ScreenProps<'MessengerStack'>) {
  const styles = useStyles();
  const colors = useTheme();
  const { lang, user, styles: readerStyles } = useScreenState();
  // The components typed with a plain Lang get this value, for example GuidanceNotes, which uses
  // it as a key into defaultTextStyles and the notes. The unresolved lang goes to pick and
  // LangText, and LoadFailed accepts null for it.
  const layout = layoutLang(lang);
  const userId = user?.id;
  const { chat, status, refreshFailed, retry, addSent } = useChat(userId);
  // Used as bottom padding of the body. The conversation has flex 1 and the bar does not, so the
  // padding shortens the conversation and lifts the bar; that layout change then fires onLayout,
  // which scrolls to the newest message again.
  const inset = useKeyboardInset();

  const [input, setInputState] = useState('');
  // Mirrors the draft so that onSend can read the current text after its await. The input state
  // captured by that closure is the value from the render in which the press happened, and would
  // miss anything typed while the send was running.
  const inputRef = useRef('');
  // Every change of the draft has to go through here. Calling setInputState alone would show one
  // text in the box while onSend sends another, because onSend reads the ref.
  const setInput = (value: string) => {
    inputRef.current = value;
    setInputState(value);
  };
  // Raised by a send that failed and lowered when the next non-blank send starts; editing the
  // draft leaves the notice standing.
  const [sendFailed, setSendFailed] = useState(false);
  const { busy, submit } = useSubmit(sendMessage);

  const scroller = useRef<ScrollView>(null);
  // The ref is null until the scroll view is mounted, and the second optional call tolerates a
  // scroll view without this method. The empty dependency list keeps one function for the life of
  // the screen, shared by the content size, layout and input focus handlers.
  const toEnd = useCallback(() => scroller.current?.scrollToEnd?.({ animated: true }), []);

  // Sends the draft and clears it only on success, so after a failure the text is still in the box
  // and the same button tries again.
  const onSend = async () => {
    // A snapshot of what is being sent. The reader can go on typing during the await, so this copy
    // is needed later to tell the sent part from the new part.
    const typed = inputRef.current;
    // Leaves before the failure flag is touched, so pressing send on an empty box does not remove
    // an earlier failure notice.
    if (isBlank(typed)) return;
    setSendFailed(false);
    const outcome = await submit(userId, typed);
    if (outcome.ok) {
      addSent(outcome.value);
      // Compares the current draft with the snapshot. If "hello" was sent and the box now holds
      // "hello more", " more" stays; if nothing was added, the box becomes empty.
      setInput(inputAfterSend(inputRef.current, typed));
    } else if (outcome.reason !== 'busy') {
      // A busy outcome is excluded because it says nothing about whether the message failed; the
      // notice is for the other unsuccessful outcomes.
      setSendFailed(true);
    }
  };

  // What the conversation shows depends on status together with the length of chat. The spinner
  // needs loading and an empty chat, so messages already held stay readable without it during a
  // load. The guidance notes need ready and an empty chat, so they cannot flash up before the
  // answer is known. A failed refresh puts its retry line below the messages, where the scrolling
  // to the end brings it into view. Message keys fall back to the position, as in "i0", when the
  // id reads as empty text.
  return (
    <Screen testID="messenger-screen" header={{ headerTitle: TEXTS.header.ur, headerTitleEn: TEXTS.header.en }}>
      <View style={[styles.body, { paddingBottom: inset }]}>
        <ScrollView
          ref={scroller}
          style={styles.conversation}
          contentContainerStyle={styles.conversationContent}
          onContentSizeChange={toEnd}
          onLayout={toEnd}
          testID="messenger-conversation"
        >
          {status === 'loading' && chat.length === 0 ? (
            <View style={styles.busyBox}>
              <View style={styles.busyAbove} />
              <ActivityIndicator size="large" color={colors.primary} testID="messenger-loading" />
              <View style={styles.busyBelow} />
            </View>
          ) : null}
          {status === 'failed' ? <LoadFailed lang={lang} onRetry={retry} /> : null}
          {status === 'ready' && chat.length === 0 ? <GuidanceNotes lang={layout} readerStyles={readerStyles} /> : null}
          {chat.map((m, i) =>
            isOwn(m, userId) ? (
              <OwnMessage key={text(m.msgID) || `i${i}`} message={m} />
            ) : (
              <HelplineMessage key={text(m.msgID) || `i${i}`} message={m} lang={layout} />
            ),
          )}
          {status === 'ready' && refreshFailed ? (
            <Pressable onPress={retry} accessibilityRole="button" testID="messenger-refresh-failed" style={styles.refreshFailed}>
              <LangText lang={lang} size={14} style={styles.failureText}>
                {pick(TEXTS.refreshFailed, lang, enTested) + ' ' + pick(UI_TEXTS.tryAgain, lang, enTested)}
              </LangText>
            </Pressable>
          ) : null}
        </ScrollView>
        {sendFailed ? (
          <View style={styles.sendFailed} testID="messenger-send-failed" accessibilityRole="alert">
            <LangText lang={lang} size={14} style={styles.failureText}>
              {pick(TEXTS.sendFailed, lang, enTested)}
            </LangText>
          </View>
        ) : null}
        <View style={styles.bar} testID="messenger-input-bar">
          <TextInput
            value={input}
            onChangeText={setInput}
            onFocus={toEnd}
            placeholder={pick(TEXTS.hint, lang, enTested)}
            placeholderTextColor={colors.placeholder}
            multiline
            style={[styles.input, isUrdu(layout) ? styles.inputUr : styles.inputEn]}
            accessibilityLabel={pick(TEXTS.hint, lang, enTested)}
            testID="messenger-input"
          />
          <Pressable
            onPress={onSend}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={pick(TEXTS.send, lang, enTested)}
            accessibilityState={{ disabled: busy, busy }}
            style={styles.sendButton}
            testID="messenger-send"
          >
            {busy ? (
              <ActivityIndicator size="small" color={colors.primary} testID="messenger-sending" />
            ) : (
              <MaterialIcons name="send" size={30} color={colors.primary} />
            )}
          </Pressable>
        </View>
      </View>
    </Screen>
  );
}

/**
 * The picture is looked up by the sender's id, so one component serves both sides of the chat. The
 * style's background colour fills the circle until the picture is drawn.
 */
function Avatar({ message }: { message: Message }) {
  const styles = useStyles();
  return <Image source={{ uri: endpoints.profilePicture(text(message.fromUserID) + '.jpg') }} style={styles.avatar} testID="messenger-avatar" />;
}

/** The message text in the script it is written in: Urdu right to left in Nastaliq, else left to right. */
function MessageText({ value, color }: { value: string; color: string }) {
  const styles = useStyles();
  // Decided for each message from its own characters, not from the reader's language, so one
  // conversation can mix both directions.
  const urdu = isUrduScript(value);
  return (
    <Text style={[urdu ? styles.msgUr : styles.msgEn, { color }]} testID="messenger-text">
      {value}
    </Text>
  );
}

/**
 * The whole row is one press target that toggles the seen time. The open flag is local to each
 * bubble, so several can be open together and none of them is remembered once the screen is
 * unmounted.
 */
function OwnMessage({ message }: { message: Message }) {
  const styles = useStyles();
  const colors = useTheme();
  const [open, setOpen] = useState(false);
  // Empty text stands for a message with no seen time, and then the line is left out even when the
  // bubble is open, so the "seen" label never appears without a time.
  const seenAt = text(message.seenAt);
  return (
    <View testID={`message-own-${text(message.msgID)}`}>
      <Pressable onPress={() => setOpen((o) => !o)} style={styles.ownRow} accessibilityRole="button" accessibilityState={{ expanded: open }}>
        <View style={[styles.bubble, styles.ownBubble]}>
          <MessageText value={text(message.msg)} color={colors.onPrimary} />
        </View>
        <Avatar message={message} />
      </Pressable>
      {open && seenAt !== '' ? (
        <Text style={[styles.timeLine, styles.right]} testID="message-seen">
          {TEXTS.seenOn + seenAt}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The type decides what surrounds the text: 'Image' puts a picture above it, 'Amal' or 'Medicine'
 * puts a button below it, and any other value leaves the text alone. The match is exact, including
 * case. Only the text toggles the time line here, because the picture and the buttons have presses
 * of their own; the line shows when the message was sent, not when it was seen.
 */
function HelplineMessage({ message, lang }: { message: Message; lang: Lang }) {
  const styles = useStyles();
  const colors = useTheme();
  const [open, setOpen] = useState(false);
  const type = text(message.type);
  const contentID = text(message.contentID);
  // Built from the message id, not from contentID. The bubble and the ViewImage screen get the
  // same address, so the press opens the very picture shown.
  const picture = endpoints.chatPicture(text(message.msgID) + '.jpg');
  // The button titles use contentID as text while the routes need a number: "12" gives a title
  // with 12 and navigates with the number 12. Text such as "x" gives undefined, and the handlers
  // compare with undefined instead of testing for truth, so 0 still counts as a number.
  const number = wholeNumber(message.contentID);
  return (
    <View testID={`message-helpline-${text(message.msgID)}`}>
      <View style={styles.helplineRow}>
        <Avatar message={message} />
        <View style={[styles.bubble, styles.helplineBubble]}>
          {type === 'Image' ? (
            <Pressable
              onPress={() => nav.navigate('ViewImage', { imageURL: picture })}
              accessibilityRole="button"
              accessibilityLabel={pick(TEXTS.openPicture, lang, enTested)}
              testID="message-picture"
            >
              <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
            </Pressable>
          ) : null}
          <Pressable onPress={() => setOpen((o) => !o)} accessibilityRole="button" accessibilityState={{ expanded: open }}>
            <MessageText value={text(message.msg)} color={colors.textStrong} />
          </Pressable>
          {type === 'Amal' ? (
            <ContentButton
              title={pick(amalButtonTitle(contentID), lang, enTested)}
              lang={lang}
              color={colors.primary}
              testID="message-amal"
              onPress={() => number !== undefined && nav.navigate('ViewAmaal', { amal: number })}
            />
          ) : null}
          {type === 'Medicine' ? (
            <ContentButton
              title={pick(medicineButtonTitle(contentID), lang, enTested)}
              lang={lang}
              color={colors.medicineButton}
              testID="message-medicine"
              onPress={() => number !== undefined && nav.navigate('ViewMedicineFromList', { notificationId: number })}
            />
          ) : null}
        </View>
      </View>
      {open ? (
        <Text style={[styles.timeLine, styles.left]} testID="message-time">
          {text(message.sentAt)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Draws only. The title arrives already picked, and lang chooses nothing but the font, size and
 * line height it is set in.
 */
function ContentButton({ title, lang, color, onPress, testID }: { title: string; lang: Lang; color: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.contentButton, { backgroundColor: color }]} testID={testID}>
      <Text style={isUrdu(lang) ? styles.contentButtonUr : styles.contentButtonEn}>{title}</Text>
    </Pressable>
  );
}

/**
 * Shown in place of an empty conversation, in the reader's own text size and font where these are
 * set.
 */
function GuidanceNotes({ lang, readerStyles }: { lang: Lang; readerStyles: TextStyle | null | undefined }) {
  const styles = useStyles();
  const fallback = defaultTextStyles[lang];
  const size = readerStyles?.fontSize ?? fallback.fontSize;
  // Undefined and null differ here: undefined means no choice was made and takes the language's
  // default font, while null is turned into undefined in the style, which leaves the platform's
  // own font.
  const family = readerStyles?.fontFamily === undefined ? fallback.fontFamily : (readerStyles.fontFamily ?? undefined);
  // Line height follows the chosen size so that enlarged text does not overlap: outside Urdu, 16
  // gives 24 and 15 gives 22.5, rounded to 23. Urdu takes its taller lines from urduLineHeight.
  const look = isUrdu(lang)
    ? { fontSize: size, fontFamily: family, lineHeight: urduLineHeight(size), textAlign: 'right' as const, writingDirection: 'rtl' as const }
    : { fontSize: size, fontFamily: family, lineHeight: Math.round(size * 1.5), textAlign: 'left' as const, writingDirection: 'ltr' as const };
  return (
    <View style={styles.notes} testID="messenger-notes">
      {GUIDANCE_NOTES.map((note, i) => (
        <Text key={i} style={[styles.note, look]} testID={`messenger-note-${i + 1}`}>
          {`${i + 1}. ${note[lang]}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * Its box fills and centres itself in the conversation, which works because the scroll content has
 * flexGrow 1.
 */
function LoadFailed({ lang, onRetry }: { lang: Lang | null; onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.failedBox} testID="messenger-load-failed">
      <LangText lang={lang} size={16} style={styles.failedText}>
        {pick(TEXTS.loadFailed, lang, enTested)}
      </LangText>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retryButton} testID="try-again">
        <LangText lang={lang} size={16} style={styles.retryText}>
          {pick(UI_TEXTS.tryAgain, lang, enTested)}
        </LangText>
      </Pressable>
    </View>
  );
}

/**
 * The colours come from the theme, so each component calls this hook for itself and no style is
 * passed down for that purpose. The growing scroll content gives busyAbove and busyBelow a height
 * to share: they split the space left by the spinner 45 to 55, which sets it slightly above the
 * middle. In the bar the input takes 88% of the width and the send button the rest; the input
 * grows with its lines up to 120 and scrolls inside after that.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    body: { flex: 1 },
    conversation: { flex: 1 },
    conversationContent: { flexGrow: 1, paddingVertical: 10 },
    busyBox: { flex: 1, alignItems: 'center' },
    busyAbove: { flex: 45 },
    busyBelow: { flex: 55 },
    notes: { paddingHorizontal: 14, paddingTop: 6 },
    note: { color: c.text, marginBottom: 10 },
    ownRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end', paddingHorizontal: 8, marginTop: 8 },
    helplineRow: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'flex-end', paddingHorizontal: 8, marginTop: 8 },
    avatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: c.avatarPlaceholder },
    bubble: { maxWidth: '60%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6, marginHorizontal: 6 },
    ownBubble: { backgroundColor: c.primary },
    helplineBubble: { backgroundColor: c.helplineBubble },
    msgEn: { fontSize: MESSAGE_SIZE, lineHeight: 24, textAlign: 'left', writingDirection: 'ltr' },
    msgUr: { fontSize: MESSAGE_SIZE, lineHeight: urduLineHeight(MESSAGE_SIZE), fontFamily: fonts.urdu, textAlign: 'right', writingDirection: 'rtl' },
    picture: { width: 150, height: 150, marginVertical: 4 },
    contentButton: { borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6, marginVertical: 6, alignItems: 'center' },
    contentButtonEn: { color: c.onPrimary, fontSize: 14, lineHeight: 20 },
    contentButtonUr: { color: c.onPrimary, fontFamily: fonts.urdu, fontSize: 15, lineHeight: urduLineHeight(15), writingDirection: 'rtl' },
    timeLine: { fontSize: 12, lineHeight: 18, color: c.muted, marginTop: 2, paddingHorizontal: 46 },
    right: { textAlign: 'right' },
    left: { textAlign: 'left' },
    failedBox: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
    failedText: { textAlign: 'center', color: c.textSoft },
    retryButton: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 4, borderRadius: 4, backgroundColor: c.primaryStrong },
    retryText: { color: c.onPrimary, textAlign: 'center' },
    refreshFailed: { paddingVertical: 8, paddingHorizontal: 14 },
    failureText: { color: c.failureText },
    sendFailed: { backgroundColor: c.failureBackground, paddingHorizontal: 14, paddingVertical: 4 },
    bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.chatBar, paddingVertical: 6, paddingHorizontal: 6 },
    input: { width: '88%', backgroundColor: c.surface, borderRadius: 22, paddingHorizontal: 14, maxHeight: 120, color: c.textStrong },
    inputEn: { fontSize: 16, lineHeight: 22, paddingVertical: 9, textAlign: 'left', fontFamily: fonts.en },
    inputUr: { fontSize: 18, lineHeight: urduLineHeight(18) - 6, paddingVertical: 4, textAlign: 'right', fontFamily: fonts.urdu, writingDirection: 'rtl' },
    sendButton: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  }),
);
