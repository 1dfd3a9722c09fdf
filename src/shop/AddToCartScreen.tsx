// The quantity screen: the item's header card, a quantity, and "Add to cart".
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { nav } from '../navigation/nav';
import type { ScreenProps } from '../navigation/routes';
import { BookHeaderCard, MedicineHeaderCard } from '../catalogue';
import { log, platform } from '../platform';
import { text } from '../service/records';
import { useAppState, useStateNow } from '../state/hooks';
import { enTested, isUrdu, layoutLang, pick } from '../state/lang';
import { EnText, UrText } from '../ui/LangText';
import { MaterialIcons } from '../ui/icons';
import { Screen } from '../ui/Screen';
import { fonts, spacing, urduLineHeight } from '../ui/theme';
import { useSubmit } from '../ui/useSubmit';
import { CartReadError, cartSubject, type CartRecord, type ItemKind } from './cart';
import { canAdd, minus, minusDisabled, parseQuantity, plus, quantityText } from './quantity';
import { TEXTS } from './texts';
import { themed, useTheme } from '../ui/useTheme';
import { useCartWrites } from './useCart';

/**
 * The quantity lives in this component alone until onAdd hands it to the cart with the record and
 * its kind. Both step buttons and the text field write the same qty state, so the field always
 * shows what would be added.
 */
export function AddToCartScreen({ route }: ScreenProps<'AddToCart'>) {
  const styles = useStyles();
  const colors = useTheme();
  const stateLang = useAppState((s) => s.lang);
  // TEXTS and the layout choices are indexed by this mapped language. The header cards and pick
  // get the unmapped stateLang instead, so the two must not be swapped.
  const lang = layoutLang(stateLang);
  // The record can be missing, which is why the analytics id and onAdd both test data first. Any
  // kind other than 'BOOK' gets the medicine card.
  const { record: data, kind: type } = cartSubject(route.params);
  // While the reader types, this can be 0 (empty field) or NaN ("abc"), and quantityText shows
  // both as an empty field. The step buttons pass plus and minus as updater functions, so each tap
  // works on the latest quantity: two quick taps from 3 give 5, even before a render.
  const [qty, setQty] = useState(1);
  const stateNow = useStateNow();
  // Reads the language at the moment of the call. onAdd needs that after its await, where
  // stateLang is still the value of the render in which the button was tapped.
  const currentLang = () => stateNow().lang;
  const cart = useCartWrites();

  useEffect(() => {
    // A book id wins over a medicine id; without a record, or with neither id, the event name ends
    // in a bare underscore.
    const id = data ? text(data.bk_id) || text(data.med_id) : '';
    platform.analytics.logEvent(`AddToCart_${currentLang()}_${type}_${id}`);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cart module sets the count once the write has landed.
  const { busy, submit } = useSubmit((record: CartRecord, kind: ItemKind, quantity: number) => cart.add(record, kind, quantity));

  // A reader who left while the write ran is not taken back a second time.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only by useRef(true): React's Strict Mode in development runs an
    // effect, its cleanup and the effect once more, and without this line the flag would stay
    // false on a screen that is still open.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Waits for the write before it tells the reader anything. Success shows an alert and goes back;
  // a failure leaves the screen open with the quantity as it was, so the reader can tap again.
  const onAdd = async () => {
    // The button is not disabled for an unusable quantity, so the check happens here: with an
    // empty field (0) or unreadable text (NaN) a tap does nothing.
    if (!data || !canAdd(qty)) return;
    const outcome = await submit(data, type, qty);
    const l = layoutLang(currentLang());
    if (outcome.ok) {
      platform.alert.show(TEXTS.addedTitle[l], TEXTS.addedMessage[l]);
      // Back at once; the alert stays over the screen before.
      if (shown.current) nav.goBack();
      return;
    }
    // An earlier tap's write is still running and will report its own outcome, so this tap ends
    // without an alert. The button is dimmed while busy but still takes presses, which makes this
    // case reachable.
    if (outcome.reason === 'busy') return;
    log('add to cart failed', outcome.error instanceof Error ? outcome.error.message : String(outcome.error));
    // A CartReadError means the stored cart could not be read; every other error gets the text for
    // a cart that could not be written.
    platform.alert.show(TEXTS.errorTitle[l], outcome.error instanceof CartReadError ? TEXTS.cartUnread[l] : TEXTS.cartUnwritten[l], [{ text: TEXTS.ok[l] }]);
  };

  const ur = isUrdu(lang);
  const addLabel = TEXTS.addToCart[lang];
  return (
    <Screen testID="add-to-cart-screen" header={{ leftIcon: 'close', headerTitle: TEXTS.quantityHeader.ur, headerTitleEn: TEXTS.quantityHeader.en }}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {type === 'BOOK' ? <BookHeaderCard book={data} lang={stateLang} /> : <MedicineHeaderCard medicine={data} lang={stateLang} />}
        {ur ? (
          <UrText size={22} style={styles.heading}>
            {TEXTS.enterQuantity.ur}
          </UrText>
        ) : (
          <EnText size={18} style={styles.heading}>
            {TEXTS.enterQuantity.en}
          </EnText>
        )}
        <View style={styles.qtyRow}>
          <StepButton icon="remove" label="minus" disabled={minusDisabled(qty)} onPress={() => setQty(minus)} testID="qty-minus" />
          <TextInput
            testID="qty-input"
            accessibilityLabel={pick(TEXTS.quantityPlaceholder, stateLang, enTested)}
            value={quantityText(qty)}
            onChangeText={(t) => setQty(parseQuantity(t))}
            keyboardType="numeric"
            placeholder={TEXTS.quantityPlaceholder[lang]}
            style={[styles.input, ur && styles.inputUr]}
          />
          <StepButton icon="add" label="plus" onPress={() => setQty(plus)} testID="qty-plus" />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={addLabel}
          accessibilityState={{ disabled: busy }}
          onPress={() => void onAdd()}
          testID="add-to-cart"
          style={[styles.add, ur && styles.reversed, busy && styles.dim]}
        >
          <MaterialIcons name="shopping-cart" size={20} color={colors.onPrimary} />
          {ur ? (
            <UrText size={18} style={styles.addUr}>
              {addLabel}
            </UrText>
          ) : (
            <EnText size={16} style={styles.addEn}>
              {addLabel}
            </EnText>
          )}
        </Pressable>
      </ScrollView>
    </Screen>
  );
}

/**
 * One round button for both directions. disabled blocks the press, dims the button and is
 * announced to screen readers; plus never passes it, and minus is disabled at 1 but not at 0 or
 * NaN, where minusDisabled returns false.
 */
function StepButton({
  icon,
  label,
  disabled = false,
  onPress,
  testID,
}: {
  icon: 'add' | 'remove';
  label: string;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.step, disabled && styles.dim]}
      hitSlop={6}
    >
      <MaterialIcons name={icon} size={26} color={colors.onPrimary} />
    </Pressable>
  );
}

/**
 * Later entries in a style array win, so inputUr replaces the font and vertical padding of input
 * and leaves its width and border. dim is shared by the step buttons and the add button.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    content: { paddingBottom: spacing.xl },
    heading: { textAlign: 'center', marginTop: spacing.l, marginBottom: spacing.s },
    qtyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: spacing.m },
    step: { backgroundColor: c.primary, borderRadius: 22, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    input: {
      width: 120,
      marginHorizontal: spacing.m,
      borderBottomWidth: 1,
      borderBottomColor: c.line,
      textAlign: 'center',
      fontSize: 20,
      paddingVertical: 6,
      fontFamily: fonts.en,
      color: c.textStrong,
    },
    inputUr: { fontFamily: fonts.urdu, lineHeight: urduLineHeight(18), paddingVertical: 0 },
    add: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.green,
      marginHorizontal: spacing.l,
      marginTop: spacing.l,
      paddingVertical: spacing.m,
      borderRadius: 4,
    },
    reversed: { flexDirection: 'row-reverse' },
    addEn: { color: c.onPrimary, marginLeft: spacing.s },
    addUr: { color: c.onPrimary, marginRight: spacing.s, textAlign: 'center' },
    dim: { opacity: 0.5 },
  }),
);
