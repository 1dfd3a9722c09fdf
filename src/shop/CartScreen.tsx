// The cart: one row per stored item with its amount and quantity, and the grand total.
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../navigation/routes';
import { bookCover, medicinePicture } from '../catalogue';
import { text, type Book, type Medicine } from '../service/records';
import { useAppState } from '../state/hooks';
import { isUrdu, type Lang, layoutLang } from '../state/lang';
import { EnText, UrText } from '../ui/LangText';
import { MaterialIcons } from '../ui/icons';
import { Screen } from '../ui/Screen';
import { cardStyle, spacing } from '../ui/theme';
import { formatAmount, rowAmount } from './amounts';
import { kindOf, type CartItem } from './cart';
import { TEXTS } from './texts';
import { UI_TEXTS } from '../ui/texts';
import { useCart, type StepDirection } from './useCart';
import { themed, useTheme } from '../ui/useTheme';

/**
 * Draws what useCart reports and keeps no cart state of its own. The list, the footer and the
 * checkout button appear only in phase 'shown', while the message depends on emptyText alone, so
 * other phases can show a message or just the bare screen.
 */
export function CartScreen(_props: ScreenProps<'Cart'>) {
  const styles = useStyles();
  const stateLang = useAppState((s) => s.lang);
  const lang = layoutLang(stateLang);
  // step and remove identify an item by its position in items, not by its id. The list must
  // therefore show items unfiltered and in this order, or a tap would change another row's item.
  const { phase, items, emptyText, total, step, remove } = useCart();
  // The checkout button carries the items of this render as a route param, and the checkout screen
  // builds its order from that param. In any other phase the header is empty, so checkout cannot
  // be opened from here without a shown list.
  const header =
    phase === 'shown'
      ? {
          rightIcon: 'shopping-cart' as const,
          rightBtnTitleUr: TEXTS.checkoutButton.ur,
          rightBtnTitleEn: TEXTS.checkoutButton.en,
          rightBtn: { route: 'Checkout' as const, params: { itemsList: items } },
        }
      : {};

  // Row keys join kind, id and position. The kind keeps a book and a medicine with the same id
  // apart, and the position keeps two rows of the same item apart; after a removal the rows below
  // get new keys and mount again.
  return (
    <Screen testID="cart-screen" header={header}>
      {emptyText !== null ? (
        isUrdu(lang) ? (
          <UrText size={22} style={styles.empty} testID="cart-message">
            {emptyText}
          </UrText>
        ) : (
          <EnText size={18} style={styles.empty} testID="cart-message">
            {emptyText}
          </EnText>
        )
      ) : null}
      {phase === 'shown' ? (
        <FlatList
          data={items}
          keyExtractor={(item, i) => `${kindOf(item)}-${text(kindOf(item) === 'BOOK' ? item.bk_id : item.med_id)}-${i}`}
          renderItem={({ item, index }) => <CartRow item={item} index={index} lang={lang} onStep={step} onRemove={remove} />}
          contentContainerStyle={styles.list}
          testID="cart-list"
        />
      ) : null}
      {phase === 'shown' ? <Footer lang={lang} total={total} /> : null}
    </Screen>
  );
}

/**
 * Builds the remove button, quantity control, amount badge and picture once, then places them in
 * one of two layouts. The row holds no quantity itself: a tap goes up through onStep or onRemove,
 * and the new value comes back in item.
 */
function CartRow({
  item,
  index,
  lang,
  onStep,
  onRemove,
}: {
  item: CartItem;
  /**
   * Position in the cart's items. It goes back to the handlers unchanged and also makes the test
   * ids of the row unique.
   */
  index: number;
  lang: Lang;
  onStep: (i: number, d: StepDirection) => void;
  onRemove: (i: number) => void;
}) {
  const styles = useStyles();
  const colors = useTheme();
  const ur = isUrdu(lang);
  const book = kindOf(item) === 'BOOK';
  const picture = book ? bookCover(item as Book) : medicinePicture(item as Medicine);
  // Tries the book's field and then the medicine's without asking for the kind, as an item
  // normally fills only one of them. There is no fallback to the other language: an item without
  // an Urdu title shows an empty title in the Urdu layout.
  const title = ur ? text(item.bk_title) || text(item.med_title) : text(item.bk_title_eng) || text(item.med_title_eng);
  const amount = rowAmount(item);
  // Without a readable price the badge is drawn empty, and its minimum height keeps the row's
  // shape. Row amounts keep their paisa: a book at 9.50 with quantity 3 shows 28.5, while
  // grandTotal rounds the same item to 29, so the rows need not add up to a whole-rupee total.
  const amountText = amount === null ? '' : formatAmount(amount) + TEXTS.rowRs[lang];
  const remove = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={UI_TEXTS.labels.removeItem[lang]}
      onPress={() => onRemove(index)}
      style={styles.remove}
      testID={`remove-${index}`}
      hitSlop={6}
    >
      <MaterialIcons name="close" size={16} color={colors.red} />
    </Pressable>
  );
  // Neither button is disabled at any quantity here; what 'DEC' does at the lowest quantity is up
  // to the handler. The Urdu layout mirrors the order of minus, number and plus.
  const qtyControl = (
    <View style={[styles.qtyRow, ur && styles.reversed]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={UI_TEXTS.labels.less[lang]}
        onPress={() => onStep(index, 'DEC')}
        style={styles.step}
        testID={`minus-${index}`}
        hitSlop={4}
      >
        <MaterialIcons name="remove" size={18} color={colors.onPrimary} />
      </Pressable>
      <View style={styles.qtyBadge}>
        <EnText size={15} testID={`qty-${index}`} style={styles.qtyText}>
          {text(item.qty)}
        </EnText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={UI_TEXTS.labels.more[lang]}
        onPress={() => onStep(index, 'INC')}
        style={styles.step}
        testID={`plus-${index}`}
        hitSlop={4}
      >
        <MaterialIcons name="add" size={18} color={colors.onPrimary} />
      </Pressable>
    </View>
  );
  // alignSelf keeps the badge as wide as its text instead of stretching it across the column;
  // amountUr comes later in the array and moves it to the other edge.
  const badge = (
    <View style={[styles.amount, ur && styles.amountUr]}>
      <EnText size={14} testID={`amount-${index}`} style={styles.amountText}>
        {amountText}
      </EnText>
    </View>
  );
  const image = <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />;

  // In the Urdu layout the picture comes first and the remove button shares a line with the title,
  // whose flex: 1 leaves the button its room when a long title is cut to one line.
  if (ur) {
    return (
      <View style={[styles.card, styles.row]} testID={`cart-row-${index}`}>
        {image}
        <View style={styles.details}>
          <View style={[styles.row, styles.reversed]}>
            <UrText size={20} numberOfLines={1} style={styles.titleUr}>
              {title}
            </UrText>
            {remove}
          </View>
          {badge}
          {qtyControl}
        </View>
      </View>
    );
  }
  // In the English layout the details take the free width and the picture stands at the end, with
  // the remove button below it.
  return (
    <View style={[styles.card, styles.row]} testID={`cart-row-${index}`}>
      <View style={styles.details}>
        <EnText size={15} numberOfLines={1} style={styles.titleEn}>
          {title}
        </EnText>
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

/**
 * Prints total as it is given, without formatAmount, so it has to arrive already rounded for
 * display.
 */
function Footer({ lang, total }: { lang: Lang; total: number }) {
  const styles = useStyles();
  const colors = useTheme();
  if (isUrdu(lang)) {
    // The children are written in mirrored order (total, label, icon) and pushed to the end by
    // footerUr. Adding a row-reverse as the rows do would turn them back.
    return (
      <View style={[styles.footer, styles.footerUr]} testID="cart-footer">
        <UrText size={18} style={[styles.footerText, styles.total]} testID="grand-total">{`${total}${TEXTS.rupeesUr}`}</UrText>
        <UrText size={18} style={styles.footerText}>
          {TEXTS.grandTotalUr}
        </UrText>
        <MaterialIcons name="attach-money" size={22} color={colors.cartFooterText} />
      </View>
    );
  }
  return (
    <View style={styles.footer} testID="cart-footer">
      <MaterialIcons name="attach-money" size={22} color={colors.cartFooterText} />
      <EnText size={16} style={styles.footerText}>
        {TEXTS.grandTotalEn}
      </EnText>
      <EnText size={16} style={[styles.footerText, styles.total]} testID="grand-total">{`${total}${TEXTS.rupeesEn}`}</EnText>
    </View>
  );
}

/**
 * In card, cardStyle is spread first so that the padding and margin after it win. row and reversed
 * are meant to be combined: reversed changes only the direction and must come after row in the
 * array.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    empty: { textAlign: 'center', color: c.danger, marginTop: spacing.xl, paddingHorizontal: spacing.l },
    list: { padding: spacing.s },
    card: { ...cardStyle(c), padding: spacing.s, marginBottom: spacing.s },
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
