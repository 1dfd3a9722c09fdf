// The card that heads a medicine, a book and the shop's quantity screen: picture, title, price, Buy.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { nav as defaultNav, type Nav } from '../navigation/nav';
import { bothTested, isEnglish, isUrdu, type Lang } from '../state/lang';
import { text, type Book, type Medicine } from '../service/records';
import { MaterialIcons } from '../ui/icons';
import { fonts, metrics, spacing, urduLineHeight } from '../ui/theme';
import { bookCover, medicinePicture, priceTextEn, priceTextUr } from './catalogue';
import { TEXTS } from './texts';
import { themed, useNamedStyles, useTheme } from '../ui/useTheme';

/**
 * Only `navigate` is asked for, so a caller can pass a small object in place of the full
 * navigator.
 */
type CardNav = Pick<Nav, 'navigate'>;

/**
 * The common shape to which a medicine and a book are reduced, so one card can draw both. The
 * price stays as the record holds it and is formatted per language when drawn.
 */
interface CardFields {
  titleUr: string;
  titleEn: string;
  price: unknown;
  picture: string;
}

interface CardProps {
  /**
   * Null means there is no record yet: an empty frame is drawn.
   */
  fields: CardFields | null;
  lang: Lang | null;
  buy: boolean;
  onBuy: () => void;
  /** The book card keeps its height while empty so the screen does not jump. */
  keepHeight: boolean;
  testID: string;
}

const pictureSize = metrics.deviceWidth / 3;

/**
 * The language here is already settled, never null, because the card draws nothing inside its
 * frame until it is. `hitSlop` widens the touch area by 6 on each side without changing the
 * layout.
 */
function BuyButton({ lang, onPress }: { lang: 'ur' | 'en'; onPress: () => void }) {
  const styles = useStyles();
  const colors = useTheme();
  // Urdu reverses the row, which puts the cart icon to the right of the word.
  const ur = isUrdu(lang);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={TEXTS.buy[lang]}
      onPress={onPress}
      testID="buy-button"
      style={[styles.buy, ur && styles.reversed]}
      hitSlop={6}
    >
      <MaterialIcons name="shopping-cart" size={16} color={colors.onPrimary} />
      <Text style={ur ? styles.buyUr : styles.buyEn}>{TEXTS.buy[lang]}</Text>
    </Pressable>
  );
}

function HeaderCard({ fields, lang, buy, onBuy, keepHeight, testID }: CardProps) {
  const styles = useStyles();
  const theme = useNamedStyles();
  const shown = bothTested(lang);
  // Without a record or a settled language only the frame is drawn, under the same test id, so the
  // card can be found before its content is there.
  if (!fields || !shown) return <View style={[styles.frame, keepHeight && styles.keepHeight]} testID={testID} />;
  // Built once and placed by each branch: after the text in English, before it in Urdu, so the
  // picture changes sides with the language.
  const picture = <Image source={{ uri: fields.picture }} style={styles.picture} resizeMode="contain" testID={`${testID}-picture`} />;
  if (isEnglish(shown)) {
    // An empty English price text leaves the price element out altogether; the Urdu branch below
    // draws its element in either case.
    const price = priceTextEn(fields.price);
    return (
      <View style={[styles.frame, styles.row]} testID={testID}>
        <View style={styles.textColumn}>
          <Text style={[theme.engHeading, styles.titleEn]}>{fields.titleEn}</Text>
          <View style={styles.row}>
            {buy ? <BuyButton lang="en" onPress={onBuy} /> : null}
            {price ? (
              <Text style={styles.priceEn} testID="price">
                {price}
              </Text>
            ) : null}
          </View>
        </View>
        {picture}
      </View>
    );
  }
  // The inner row is reversed, so the price, though written first, stands at the right edge with
  // Buy to its left.
  return (
    <View style={[styles.frame, styles.row]} testID={testID}>
      {picture}
      <View style={styles.textColumn}>
        <Text style={[theme.urduHeading, styles.titleUr]}>{fields.titleUr}</Text>
        <View style={[styles.row, styles.reversed]}>
          <Text style={styles.priceUr} testID="price">
            {priceTextUr(fields.price)}
          </Text>
          {buy ? <BuyButton lang="ur" onPress={onBuy} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * A missing medicine and a null one are treated alike: both give the empty frame.
 */
export interface MedicineHeaderCardProps {
  medicine?: Medicine | null;
  lang: Lang | null;
  /** True shows Buy (the detail screen); the quantity screen draws the card without it. */
  buy?: boolean;
  navigation?: CardNav;
}

/**
 * Maps the medicine to the shared fields and supplies the Buy action. The navigator can be
 * replaced by the caller; otherwise the app's own is used.
 */
export function MedicineHeaderCard({ medicine, lang, buy = false, navigation = defaultNav }: MedicineHeaderCardProps) {
  const fields = medicine
    ? { titleUr: text(medicine.med_title), titleEn: text(medicine.med_title_eng), price: medicine.med_price, picture: medicinePicture(medicine) }
    : null;
  // The record exactly as the card was given it, never a reloaded copy.
  const onBuy = () => medicine && navigation.navigate('AddToCart', { data: medicine, type: 'MEDICINE' });
  // With `keepHeight` false the empty card is only as tall as its padding and grows when the
  // medicine arrives.
  return <HeaderCard fields={fields} lang={lang} buy={buy} onBuy={onBuy} keepHeight={false} testID="medicine-header-card" />;
}

export interface BookHeaderCardProps {
  book?: Book | null;
  lang: Lang | null;
  buy?: boolean;
  navigation?: CardNav;
}

/**
 * The same mapping for a book, with the cover as its picture. Buy is off unless asked for, so a
 * caller that leaves it out gets a card that only shows the book.
 */
export function BookHeaderCard({ book, lang, buy = false, navigation = defaultNav }: BookHeaderCardProps) {
  const fields = book ? { titleUr: text(book.bk_title), titleEn: text(book.bk_title_eng), price: book.bk_price, picture: bookCover(book) } : null;
  // The type goes along with the record, so the receiving screen can tell a book from a medicine.
  // With no book the press does nothing.
  const onBuy = () => book && navigation.navigate('AddToCart', { data: book, type: 'BOOK' });
  return <HeaderCard fields={fields} lang={lang} buy={buy} onBuy={onBuy} keepHeight testID="book-header-card" />;
}

/**
 * Each Urdu line height is computed from the font size beside it, so the two numbers must change
 * together: a title at 24 uses `urduLineHeight(24)`. The button text's margin faces the icon, on
 * the left in English and on the right in Urdu. The price keeps its left margin in both, because
 * Buy stands to its left either way.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    frame: { backgroundColor: c.surface, padding: spacing.m },
    keepHeight: { height: pictureSize },
    row: { flexDirection: 'row', alignItems: 'center' },
    reversed: { flexDirection: 'row-reverse' },
    textColumn: { flex: 1, paddingHorizontal: spacing.s },
    picture: { width: pictureSize, height: pictureSize },
    titleEn: { fontSize: 22, lineHeight: 30, color: c.textStrong },
    titleUr: { fontSize: 24, lineHeight: urduLineHeight(24), color: c.textStrong },
    priceEn: { fontFamily: fonts.en, fontSize: 16, lineHeight: 24, color: c.textStrong, marginLeft: spacing.s },
    priceUr: {
      fontFamily: fonts.urdu,
      fontSize: 18,
      lineHeight: urduLineHeight(18),
      color: c.textStrong,
      textAlign: 'right',
      writingDirection: 'rtl',
      marginLeft: spacing.s,
    },
    buy: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.green, borderRadius: 4, paddingHorizontal: spacing.s, paddingVertical: 2 },
    buyEn: { color: c.onPrimary, fontFamily: fonts.enBold, fontSize: 14, lineHeight: 22, marginLeft: spacing.xs },
    buyUr: { color: c.onPrimary, fontFamily: fonts.urdu, fontSize: 15, lineHeight: urduLineHeight(15), marginRight: spacing.xs, writingDirection: 'rtl' },
  }),
);
