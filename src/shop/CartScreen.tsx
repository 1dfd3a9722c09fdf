// The cart: one row per stored item with its amount and quantity, and the grand total.
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { ScreenProps } from '../navigation/routes';
import { bookCover, medicinePicture } from '../catalogue/catalogue';
import { log } from '../platform';
import { text, type Book, type Medicine } from '../service/records';
import { useAppState } from '../state/hooks';
import { layoutLang, type Lang } from '../state/lang';
import { EnText, UrText } from '../ui/LangText';
import { MaterialIcons } from '../ui/icons';
import { Screen } from '../ui/Screen';
import { card, spacing } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { formatAmount, grandTotal, qtyOf, rowAmount } from './amounts';
import { kindOf, readCart, saveCart, type CartItem } from './cart';
import { TEXTS } from './texts';
import { UI_TEXTS } from '../ui/texts';
import { themed, useTheme } from '../ui/useTheme';


/** "Loaded" when rows show; otherwise what the empty text says. */
export type CartMessage = 'Loading' | 'No items found in cart!' | 'Loaded';

export function CartScreen(_props: ScreenProps<'Cart'>) {
  const styles = useStyles();
  const stateLang = useAppState((s) => s.lang);
  const lang = layoutLang(stateLang);
  const store = useStore();
  const stored = useLoad(() => readCart(), []);
  // Once changed on this screen, the list is the screen's own.
  const [edited, setEdited] = useState<CartItem[] | null>(null);
  const current = useRef<CartItem[] | null>(null);
  // undefined while reading; null when there is no cart (or it could not be read).
  const items: CartItem[] | null | undefined = edited ?? (stored.state === 'done' ? stored.value : stored.state === 'failed' ? null : undefined);
  const loaded = stored.state === 'done' ? stored.value : null;

  // Each tap works on the list the taps before it left, so quick taps never lose a step.
  const latest = useCallback(() => current.current ?? loaded ?? [], [loaded]);
  // The cart module sets the count after each write: removals change it, quantities leave it.
  const change = useCallback(
    (next: CartItem[]) => {
      current.current = next;
      setEdited(next);
      saveCart(next, store).catch((e: unknown) => log('cart not stored', e instanceof Error ? e.message : String(e)));
    },
    [store],
  );

  const increment = useCallback(
    (position: number, direction: 'INC' | 'DEC') => {
      const list = latest();
      const item = list[position];
      if (!item) return;
      const q = qtyOf(item);
      const qty = direction === 'INC' ? (q >= 1 ? q + 1 : item.qty) : q > 1 ? q - 1 : item.qty;
      change(list.map((it, i) => (i === position ? { ...it, qty } : it)));
    },
    [change, latest],
  );

  const deleteItem = useCallback(
    (position: number) => {
      change(latest().filter((_it, i) => i !== position));
    },
    [change, latest],
  );

  const message: CartMessage = items === undefined ? 'Loading' : items === null || items.length === 0 ? 'No items found in cart!' : 'Loaded';
  const list = items ?? [];
  const header =
    list.length > 0
      ? {
          rightIcon: 'shopping-cart' as const,
          rightBtnTitleUr: TEXTS.checkoutButton.ur,
          rightBtnTitleEn: TEXTS.checkoutButton.en,
          rightBtn: { route: 'Checkout' as const, params: { itemsList: list } },
        }
      : {};

  return (
    <Screen testID="cart-screen" header={header}>
      {message !== 'Loaded' ? (
        lang === 'ur' ? (
          <UrText size={22} style={styles.empty} testID="cart-message">{TEXTS.cartEmptyUr}</UrText>
        ) : (
          <EnText size={18} style={styles.empty} testID="cart-message">{message}</EnText>
        )
      ) : null}
      {Array.isArray(items) ? (
        <FlatList
          data={list}
          keyExtractor={(item, i) => `${kindOf(item)}-${text(kindOf(item) === 'BOOK' ? item.bk_id : item.med_id)}-${i}`}
          renderItem={({ item, index }) => <CartRow item={item} index={index} lang={lang} onStep={increment} onRemove={deleteItem} />}
          contentContainerStyle={styles.list}
          testID="cart-list"
        />
      ) : null}
      {message === 'Loaded' ? <Footer lang={lang} total={grandTotal(list)} /> : null}
    </Screen>
  );
}

function CartRow({ item, index, lang, onStep, onRemove }: { item: CartItem; index: number; lang: Lang; onStep: (i: number, d: 'INC' | 'DEC') => void; onRemove: (i: number) => void }) {
  const styles = useStyles();
  const colors = useTheme();
  const ur = lang === 'ur';
  const book = kindOf(item) === 'BOOK';
  const picture = book ? bookCover(item as Book) : medicinePicture(item as Medicine);
  const title = ur ? text(item.bk_title) || text(item.med_title) : text(item.bk_title_eng) || text(item.med_title_eng);
  const amount = rowAmount(item);
  const amountText = amount === null ? '' : formatAmount(amount) + TEXTS.rowRs[lang];
  const remove = (
    <Pressable accessibilityRole="button" accessibilityLabel={UI_TEXTS.labels.removeItem[lang]} onPress={() => onRemove(index)} style={styles.remove} testID={`remove-${index}`} hitSlop={6}>
      <MaterialIcons name="close" size={16} color={colors.red} />
    </Pressable>
  );
  const qtyControl = (
    <View style={[styles.qtyRow, ur && styles.reversed]}>
      <Pressable accessibilityRole="button" accessibilityLabel={UI_TEXTS.labels.less[lang]} onPress={() => onStep(index, 'DEC')} style={styles.step} testID={`minus-${index}`} hitSlop={4}>
        <MaterialIcons name="remove" size={18} color={colors.onPrimary} />
      </Pressable>
      <View style={styles.qtyBadge}>
        <EnText size={15} testID={`qty-${index}`} style={styles.qtyText}>{text(item.qty)}</EnText>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={UI_TEXTS.labels.more[lang]} onPress={() => onStep(index, 'INC')} style={styles.step} testID={`plus-${index}`} hitSlop={4}>
        <MaterialIcons name="add" size={18} color={colors.onPrimary} />
      </Pressable>
    </View>
  );
  const badge = (
    <View style={[styles.amount, ur && styles.amountUr]}>
      <EnText size={14} testID={`amount-${index}`} style={styles.amountText}>{amountText}</EnText>
    </View>
  );
  const image = <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />;

  if (ur) {
    return (
      <View style={[styles.card, styles.row]} testID={`cart-row-${index}`}>
        {image}
        <View style={styles.details}>
          <View style={[styles.row, styles.reversed]}>
            <UrText size={20} numberOfLines={1} style={styles.titleUr}>{title}</UrText>
            {remove}
          </View>
          {badge}
          {qtyControl}
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.card, styles.row]} testID={`cart-row-${index}`}>
      <View style={styles.details}>
        <EnText size={15} numberOfLines={1} style={styles.titleEn}>{title}</EnText>
        {badge}
        {qtyControl}
      </View>
      <View style={styles.pictureColumn}>
        {image}
        {remove}
      </View>
    </View>
  );
}

function Footer({ lang, total }: { lang: Lang; total: number }) {
  const styles = useStyles();
  const colors = useTheme();
  if (lang === 'ur') {
    return (
      <View style={[styles.footer, styles.footerUr]} testID="cart-footer">
        <UrText size={18} style={[styles.footerText, styles.total]} testID="grand-total">{`${total}${TEXTS.rupeesUr}`}</UrText>
        <UrText size={18} style={styles.footerText}>{TEXTS.grandTotalUr}</UrText>
        <MaterialIcons name="attach-money" size={22} color={colors.cartFooterText} />
      </View>
    );
  }
  return (
    <View style={styles.footer} testID="cart-footer">
      <MaterialIcons name="attach-money" size={22} color={colors.cartFooterText} />
      <EnText size={16} style={styles.footerText}>{TEXTS.grandTotalEn}</EnText>
      <EnText size={16} style={[styles.footerText, styles.total]} testID="grand-total">{`${total}${TEXTS.rupeesEn}`}</EnText>
    </View>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
  empty: { textAlign: 'center', color: c.danger, marginTop: spacing.xl, paddingHorizontal: spacing.l },
  list: { padding: spacing.s },
  card: { ...card, backgroundColor: c.surface, padding: spacing.s, marginBottom: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  picture: { width: 80, height: 80, borderRadius: 4, backgroundColor: c.background },
  pictureColumn: { alignItems: 'center' },
  details: { flex: 1, paddingHorizontal: spacing.s },
  titleUr: { flex: 1 },
  titleEn: { fontWeight: 'bold' },
  amount: { alignSelf: 'flex-start', backgroundColor: c.primary, borderRadius: 10, paddingHorizontal: spacing.s, marginVertical: spacing.xs, minHeight: 22 },
  amountUr: { alignSelf: 'flex-end' },
  amountText: { color: c.onPrimary },
  qtyRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  step: { backgroundColor: c.primary, width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  qtyBadge: { backgroundColor: c.background, borderRadius: 10, minWidth: 40, marginHorizontal: spacing.s, alignItems: 'center' },
  qtyText: { textAlign: 'center' },
  remove: { backgroundColor: c.cartRemove, width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center', margin: spacing.xs },
  footer: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.cartFooter, paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  footerUr: { justifyContent: 'flex-end' },
  footerText: { color: c.cartFooterText, marginHorizontal: spacing.xs },
  total: { fontWeight: 'bold' },
  }),
);
