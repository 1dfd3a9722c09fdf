// The header bar drawn at the top of every screen of the application stack, in two layouts.
import { MaterialIcons } from './icons';
import { useEffect, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isWeb } from '../platform/os';
import { nav as defaultNav, type Nav } from '../navigation/nav';
import type { RouteTarget } from '../navigation/routes';
import { platform } from '../platform';
import { bothTested, enTested, isEnglish, isUrdu, type Lang } from '../state/lang';
import type { UserRecord } from '../state/types';
import { addBookmark } from './bookmark';
import { useDocumentTitle } from './documentTitle';
import { UI_TEXTS } from './texts';
import { themed, useNamedStyles, useTheme } from './useTheme';

/** A name of the Material icon set. */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface HeaderBarOptions {
  /** "en" gives the English layout; any other value (unset included) the Urdu one. */
  lang?: Lang | null;
  navigation?: Pick<Nav, 'navigate' | 'open' | 'goBack' | 'toggleDrawer' | 'resetHome'>;
  headerTitle?: string;
  headerTitleEn?: string;
  subtitleUr?: string;
  subtitleEn?: string;
  leftIcon?: IconName;
  /** 'openMenu' makes the left button toggle the drawer; otherwise it goes back. */
  navigationAction?: 'openMenu';
  bgColor?: string;
  color?: string;
  shareAction?: () => void;
  rightIcon?: IconName;
  /** Where the right button goes, with its parameters. */
  rightBtn?: RouteTarget;
  rightBtnTitleUr?: string;
  rightBtnTitleEn?: string;
  fontButton?: boolean;
  bookmark?: readonly [string, string | number | undefined];
  user?: UserRecord | null;
  homeButton?: boolean | number;
}

function IconButton({ name, size, color, label, onPress }: { name: IconName; size: number; color: string; label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.iconButton}>
      <MaterialIcons name={name} size={size} color={color} />
    </Pressable>
  );
}

/**
 * The page's language for the bar's texts on web (screen readers pick the voice by it); the
 * direction stays left to right, as the bar lays itself out for each language.
 */
const barLang = (lang: 'en' | 'ur') => (isWeb() ? ({ lang, dir: 'ltr' } as object) : {});

export function HeaderBar(props: HeaderBarOptions) {
  const styles = useStyles();
  const colors = useTheme();
  const theme = useNamedStyles();
  const navigation = props.navigation ?? defaultNav;
  const lang = props.lang ?? null;
  const en = isEnglish(lang, enTested);
  const bg = props.bgColor ?? colors.primary;
  const color = props.color ?? colors.headerText;

  useEffect(() => {
    platform.statusBar.set(bg, 'light');
  }, [bg]);
  useDocumentTitle(en ? props.headerTitleEn : props.headerTitle);

  const menu = props.navigationAction === 'openMenu';
  const onLeft = () => (menu ? navigation.toggleDrawer() : navigation.goBack());
  // The bar's own rule: "en" is English, every other value Urdu.
  const label = (name: keyof typeof UI_TEXTS.labels) => UI_TEXTS.labels[name][en ? 'en' : 'ur'];
  const leftLabel = label(menu ? 'menu' : 'back');

  // Each button keyed, so the Urdu bar can put them in the page from right to left (reading order)
  // while drawing them where they always were.
  const list = [
    props.shareAction ? <IconButton key="share" name="share" size={20} color={colors.headerText} label={label('share')} onPress={props.shareAction} /> : null,
    props.rightIcon ? (
      <Pressable
        key="right"
        accessibilityRole="button"
        accessibilityLabel={(en ? props.rightBtnTitleEn : props.rightBtnTitleUr) || props.rightIcon}
        style={styles.rightButton}
        onPress={() => props.rightBtn && navigation.open(props.rightBtn)}
      >
        {isUrdu(lang, bothTested) && props.rightBtnTitleUr ? <Text style={[theme.urduClassic, { color }]}>{props.rightBtnTitleUr}</Text> : null}
        {isEnglish(lang, bothTested) && props.rightBtnTitleEn ? (
          <Text style={[theme.enNormalText, styles.rightLabelEn, { color }]}>{props.rightBtnTitleEn}</Text>
        ) : null}
        <MaterialIcons name={props.rightIcon} size={20} color={color} />
      </Pressable>
    ) : null,
    props.fontButton ? (
      <IconButton key="font" name="format-size" size={23} color={color} label={label('font')} onPress={() => navigation.navigate('FontSetting')} />
    ) : null,
    props.bookmark ? (
      <IconButton
        key="bookmark"
        name="favorite"
        size={23}
        color={color}
        label={label('bookmark')}
        onPress={() => void addBookmark(props.bookmark![0], props.bookmark![1], props.user?.id, lang)}
      />
    ) : null,
    props.homeButton === false || props.homeButton === 0 ? null : (
      <IconButton key="home" name="home" size={24} color={color} label={label('home')} onPress={() => navigation.resetHome()} />
    ),
  ];
  const buttons = <View style={[styles.buttons, !en && styles.buttonsUr]}>{en ? list : [...list].reverse()}</View>;

  if (en) {
    return (
      <View style={[styles.bar, { backgroundColor: bg }]} testID="header-bar" accessibilityLanguage="en" {...barLang('en')}>
        <View style={styles.leftEn}>
          <IconButton name={props.leftIcon ?? 'chevron-left'} size={30} color={color} label={leftLabel} onPress={onLeft} />
        </View>
        <View style={[styles.titleEn, { width: props.bookmark ? '45%' : '80%' }]} testID="header-title-box">
          <Text numberOfLines={1} accessibilityRole={props.headerTitleEn ? 'header' : undefined} style={[theme.headerTitleEn, styles.titleText, { color }]}>
            {props.headerTitleEn}
          </Text>
          {props.subtitleEn ? (
            <Text numberOfLines={1} style={styles.subtitle}>
              {props.subtitleEn}
            </Text>
          ) : null}
        </View>
        {buttons}
      </View>
    );
  }

  // Urdu reads from the right: the page holds the right part first and row-reverse draws it on the right.
  return (
    <View style={[styles.bar, styles.barUr, { backgroundColor: bg }]} testID="header-bar" accessibilityLanguage="ur" {...barLang('ur')}>
      <View style={styles.rightPartUr}>
        {buttons}
        <View style={[styles.titleUr, { justifyContent: props.subtitleUr ? 'flex-end' : 'center' }]} testID="header-title-box">
          <Text numberOfLines={1} accessibilityRole={props.headerTitle ? 'header' : undefined} style={[theme.headerTitle, styles.titleText, { color }]}>
            {props.headerTitle}
          </Text>
          {props.subtitleUr ? (
            <Text numberOfLines={1} style={[styles.subtitle, styles.subtitleUr]}>
              {props.subtitleUr}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.leftUr} />
      <View style={styles.leftUr}>
        <IconButton name={props.leftIcon ?? 'chevron-left'} size={27} color={color} label={leftLabel} onPress={onLeft} />
      </View>
    </View>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4, overflow: 'hidden' },
    // 44 × 44 at least: the smallest target a finger hits reliably.
    iconButton: { padding: 6, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    leftEn: { width: '30%', flexShrink: 1, alignItems: 'flex-start' },
    titleEn: { flexShrink: 1, paddingLeft: 8, justifyContent: 'center' },
    titleText: { fontSize: 18, lineHeight: 30 },
    subtitle: { color: c.headerText, fontSize: 12, lineHeight: 20 },
    subtitleUr: { textAlign: 'right', writingDirection: 'rtl' },
    leftUr: { width: '20%', alignItems: 'flex-start' },
    barUr: { flexDirection: 'row-reverse' },
    rightPartUr: { flex: 1, flexDirection: 'row-reverse', alignItems: 'stretch', justifyContent: 'flex-start' },
    titleUr: { width: '50%', flexShrink: 1, flexGrow: 1, alignItems: 'flex-end', paddingVertical: 4 },
    buttons: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
    buttonsUr: { flexDirection: 'row-reverse' },
    rightButton: { flexDirection: 'row', alignItems: 'center', padding: 6, minHeight: 44, minWidth: 44, backgroundColor: 'transparent', borderWidth: 0 },
    rightLabelEn: { marginTop: 0, marginRight: 4, lineHeight: 26 },
  }),
);
