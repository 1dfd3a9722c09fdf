// Checkout: the buyer's details, a confirmation, one order with the whole cart, the thanks.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, type KeyboardTypeOptions } from 'react-native';
import { nav } from '../navigation/nav';
import type { ScreenProps } from '../navigation/routes';
import { log, platform } from '../platform';
import { getSettings } from '../service/settings';
import { useScreenState, useStateNow } from '../state/hooks';
import { isEnglish, isUrdu, layoutLang } from '../state/lang';
import { FormField } from '../ui/FormField';
import { EnText, UrText } from '../ui/LangText';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { Screen } from '../ui/Screen';
import { spacing } from '../ui/theme';
import { useSubmit } from '../ui/useSubmit';
import { cartItemsOf, type CartItem } from './cart';
import { formComplete, initialForm, orderBody, OrderRefused, sendOrder, ORDER_FIELDS, type OrderField, type OrderForm } from './order';
import { TEXTS, thanksMessage } from './texts';
import { themed } from '../ui/useTheme';
import { useCartWrites } from './useCart';

/**
 * Typed over OrderField, so a new order field does not compile until it has an entry here. Only
 * the two phone fields limit their length; for the others maxLength is undefined.
 */
const KEYBOARDS: Record<OrderField, { keyboardType: KeyboardTypeOptions; maxLength?: number }> = {
  ord_fullname: { keyboardType: 'default' },
  ord_city: { keyboardType: 'default' },
  ord_email: { keyboardType: 'email-address' },
  ord_phone: { keyboardType: 'phone-pad', maxLength: 11 },
  ord_mobile: { keyboardType: 'phone-pad', maxLength: 11 },
  ord_address_1: { keyboardType: 'default' },
};

/**
 * Control runs from onCheckout, which asks for confirmation, to send, which submits the order,
 * clears the cart and shows the thanks. Every exit from send except 'busy' ends in an alert.
 */
export function CheckoutScreen({ route }: ScreenProps<'Checkout'>) {
  const styles = useStyles();
  const { lang: stateLang, user } = useScreenState();
  const lang = layoutLang(stateLang);
  // Read once, when the screen opens. The order body, the order key and the clearing of the cart
  // all use this one list, so they cannot drift apart if the route params change later.
  const [items] = useState<CartItem[]>(() => cartItemsOf(route.params?.itemsList));
  // The user's data only fills the starting form; a later change of user does not overwrite what
  // the buyer has typed.
  const [form, setForm] = useState<OrderForm>(() => initialForm(user));
  const stateNow = useStateNow();
  const currentLang = () => stateNow().lang;
  const cart = useCartWrites();
  // The key is kept with the cart on the device: any retry of this cart, also from a checkout
  // opened again or after a reload, is the same order to the service, whatever the form now says.
  const { busy, sending, submit, hold, release } = useSubmit(async (body: ReturnType<typeof orderBody>, ordered: readonly CartItem[]) =>
    sendOrder(body, await cart.orderKeyFor(ordered)),
  );

  const send = async () => {
    const outcome = await submit(orderBody(form, items), items);
    // Taken after the await, so the alert follows a language change made while the order was under
    // way.
    const l = layoutLang(currentLang());
    if (!outcome.ok) {
      if (outcome.reason === 'busy') return;
      log('order not accepted', outcome.error instanceof Error ? outcome.error.message : String(outcome.error));
      // An OrderRefused means the service answered and said no. Any other error counts as no
      // answer, and the buyer gets a different text, since the order may or may not have arrived.
      const refused = outcome.error instanceof OrderRefused ? outcome.error : null;
      if (refused?.alreadyReceived) {
        // The service has the order: it is thanked for, not apologised for.
        platform.alert.show(TEXTS.thanksTitle[l], TEXTS.orderAlreadyReceived[l], [{ text: TEXTS.ok[l] }]);
        return;
      }
      const message = refused ? TEXTS.orderRefused : TEXTS.orderNoAnswer;
      platform.alert.show(TEXTS.errorTitle[l], message[l], [{ text: TEXTS.ok[l] }]);
      return;
    }
    // Cleared before the thanks, so a reload during them cannot order the same cart again. If
    // that fails the cart and its key stay: ordering it again gets the service's first answer.
    try {
      await cart.ordered(items);
    } catch (e) {
      // Only logged: the order has been accepted by now, so the buyer still gets the thanks and no
      // error.
      log('cart not cleared after the order', e instanceof Error ? e.message : String(e));
    }
    platform.alert.show(
      TEXTS.thanksTitle[l],
      thanksMessage(l, getSettings()),
      [
        {
          text: TEXTS.thanksButton[l],
          // The sale is logged and the way home taken only when the thanks are confirmed, not when
          // the order is accepted.
          onPress: () => {
            platform.analytics.logEvent(`NewSale_${currentLang()}`);
            nav.resetHome();
          },
        },
      ],
      { cancelable: false },
    );
  };

  // hold is taken before the question and must be given back by both answers. That is why the
  // alert is not cancelable: closing it without a button would leave the hold in place and block
  // any further checkout.
  const onCheckout = () => {
    // The same conditions as in disabled, tested again at the tap, so an incomplete form or an
    // empty cart never reaches the confirmation.
    if (!formComplete(form) || items.length === 0) return;
    // Taken at the first tap: a second quick tap opens no second confirmation.
    if (!hold()) return;
    const l = layoutLang(currentLang());
    platform.alert.show(
      TEXTS.confirmTitle[l],
      TEXTS.confirmMessage[l],
      [
        { text: TEXTS.no[l], style: isEnglish(l) ? 'cancel' : 'default', onPress: release },
        {
          text: TEXTS.yes[l],
          onPress: () => {
            // The hold covers only the question. It ends before send starts, whose own submit
            // answers 'busy' if an order is already running.
            release();
            void send();
          },
        },
      ],
      { cancelable: false },
    );
  };

  // busy blocks the button, while the loading indicator follows sending, so an open confirmation
  // need not look like an order under way.
  const disabled = busy || !formComplete(form) || items.length === 0;
  const ur = isUrdu(lang);
  return (
    <Screen testID="checkout-screen" header={{ leftIcon: 'close', headerTitle: TEXTS.checkoutHeader.ur, headerTitleEn: TEXTS.checkoutHeader.en }}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {ORDER_FIELDS.map((f) => (
          <FormField
            key={f}
            lang={stateLang}
            label={TEXTS.fields[f][lang]}
            value={form[f] ?? ''}
            onChangeText={(value) => setForm((prev) => ({ ...prev, [f]: value }))}
            keyboardType={KEYBOARDS[f].keyboardType}
            maxLength={KEYBOARDS[f].maxLength}
            testID={`field-${f}`}
          />
        ))}
        {sending ? <LoadingIndicator /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={TEXTS.send[lang]}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onCheckout}
          testID="checkout-send"
          style={[styles.button, disabled && styles.dim]}
        >
          {ur ? (
            <UrText size={18} style={styles.buttonText}>
              {TEXTS.send.ur}
            </UrText>
          ) : (
            <EnText size={16} style={styles.buttonText}>
              {TEXTS.send.en}
            </EnText>
          )}
        </Pressable>
      </ScrollView>
    </Screen>
  );
}

/**
 * flexGrow lets the content fill the screen's height when the form is short and still scroll when
 * it is longer.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    content: { paddingVertical: spacing.m, flexGrow: 1 },
    button: { backgroundColor: c.green, marginHorizontal: spacing.l, marginTop: spacing.l, paddingVertical: spacing.m, borderRadius: 4, alignItems: 'center' },
    buttonText: { color: c.onPrimary, textAlign: 'center' },
    dim: { opacity: 0.5 },
  }),
);
