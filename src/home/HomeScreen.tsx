// The first screen of the drawer: header with search, slider, menu grid, today's picks, share, ad.
import { useAppState } from '../state/hooks';
import { MaterialIcons } from '../ui/icons';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import { activeRoute, nav, navigationRef } from '../navigation/nav';
import { log, platform } from '../platform';
import { SlideStrip } from '../ui/slides/SlideStrip';
import { startHomeListeners } from '../push';
import type { AppState } from '../state/types';
import { enTested, isEnglish, isUrdu, type Lang, pick, urTested } from '../state/lang';
import { fetchSlides, homeShown } from '../startup';
import { AdBanner } from '../ui/AdBanner';
import { UI_TEXTS } from '../ui/texts';
import { LoadFailed } from '../ui/Loaded';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { Screen } from '../ui/Screen';
import { useLoad, valueOr } from '../ui/useLoad';
import { shareApp } from '../ui/share';
import { deviceHeight, deviceWidth, shadowStyle, systemFace, urduBox, urduLineHeight, wide } from '../ui/theme';
import { MENU, badgeText, openSlide, searchTarget, type SliderItem } from './home';
import { HOME } from './texts';
import { TilePicture } from './TilePicture';
import { TodaysPicks } from './TodaysPicks';
import { afterFirstPaint, useAfterFirstPaint } from '../ui/afterFirstPaint';
import { prefetchCommonChunk } from '../platform/commonChunk';
import { themed, useNamedStyles, useTheme } from '../ui/useTheme';

const NO_SLIDES: SliderItem[] = [];
// The share label's size: the Urdu title's, in both languages.
// The share label is drawn at the Urdu title's size in both languages.
const shareLabel = { fontSize: wide(0.03, 20), lineHeight: wide(0.03, 20) * 2 };
// The tile picture's box is wider than high: a square picture fits it by height.
const tilePictureSize = deviceWidth / 5.5;
const sliderHeight = deviceHeight / 2.5;
// One clipped line of Nastaliq: never less than the face's own box, whatever the window's height.
const slideTitleUrSize = wide(0.03, 18);
const slideTitleUrBox = {
  fontSize: slideTitleUrSize,
  ...urduBox(slideTitleUrSize),
  lineHeight: Math.max(0.06 * deviceHeight, urduLineHeight(slideTitleUrSize)),
};

function HomeHeader({ lang }: { lang: Lang | null }) {
  const styles = useStyles();
  const colors = useTheme();
  const [text, setText] = useState('');
  const ur = isUrdu(lang, urTested);
  const menu = (
    <Pressable
      key="menu"
      style={styles.headerLeft}
      onPress={() => nav.toggleDrawer()}
      accessibilityRole="button"
      accessibilityLabel={UI_TEXTS.labels.menu[ur ? 'ur' : 'en']}
    >
      <MaterialIcons name="menu" size={27} color={colors.headerText} />
    </Pressable>
  );
  const search = (
    <TextInput
      key="search"
      value={text}
      onChangeText={setText}
      placeholder={HOME.searchPlaceholder[urTested(lang)]}
      placeholderTextColor={colors.headerText}
      returnKeyType="search"
      enterKeyHint="search"
      inputMode="search"
      onSubmitEditing={() => {
        const target = searchTarget(text);
        if (target) nav.navigate(target.route, target.params);
      }}
      style={[styles.search, ur ? styles.searchUr : styles.searchEn]}
      accessibilityLabel={UI_TEXTS.labels.search[ur ? 'ur' : 'en']}
      testID="home-search"
    />
  );
  const icons = [
    <Pressable
      key="bookmarks"
      onPress={() => nav.navigate('Bookmarks')}
      accessibilityRole="button"
      accessibilityLabel={UI_TEXTS.labels.bookmarks[ur ? 'ur' : 'en']}
      style={styles.headerIcon}
    >
      <MaterialIcons name="favorite" size={27} color={colors.headerText} />
    </Pressable>,
    <Pressable
      key="settings"
      onPress={() => nav.navigate('SettingIndex')}
      accessibilityRole="button"
      accessibilityLabel={UI_TEXTS.labels.settings[ur ? 'ur' : 'en']}
      style={styles.headerIcon}
    >
      <MaterialIcons name="settings" size={27} color={colors.headerText} />
    </Pressable>,
  ];
  const right = (
    <View key="right" style={[styles.headerRight, ur && styles.headerRightUr]}>
      {ur ? [...icons].reverse() : icons}
    </View>
  );
  // Urdu reads from the right: the page holds settings first and menu last, and row-reverse draws
  // them where they always were, so focus follows reading order with nothing moved on screen.
  return (
    <View style={[styles.header, ur && styles.headerUr]} testID="home-header">
      {ur ? [right, search, menu] : [menu, search, right]}
    </View>
  );
}

/** A slide is named by its title in the reader's language; with none, by what it shows. */
export function slideName(item: SliderItem, ur: boolean): string | undefined {
  const title = ur ? item.title : item.titleEn;
  return typeof title === 'string' && title.trim() ? title.trim() : undefined;
}

function Slide({ item, lang }: { item: SliderItem; lang: Lang | null }) {
  const styles = useStyles();
  const ur = isUrdu(lang, urTested);
  const picture = ur ? item.illustrationUr : item.illustrationEn;
  return (
    <TouchableWithoutFeedback onPress={() => openSlide(item, lang, nav)} accessibilityRole="button" accessibilityLabel={slideName(item, ur)}>
      <View style={styles.slide}>
        {typeof picture === 'string' ? (
          <Image source={{ uri: picture }} style={styles.slidePicture} resizeMode="cover" />
        ) : (
          <View style={styles.slidePicture} />
        )}
        <View style={styles.slideText}>
          {ur ? (
            <Text numberOfLines={1} style={[styles.slideTitleUr, slideTitleUrBox]}>
              {String(item.title ?? '')}
            </Text>
          ) : (
            <Text numberOfLines={2} style={[styles.slideTitleEn, { fontSize: wide(0.03, 15) }]}>
              {String(item.titleEn ?? '').toUpperCase()}
            </Text>
          )}
          {isEnglish(lang, enTested) ? (
            <Text numberOfLines={2} style={[styles.subtitle, { fontSize: wide(0.027, 13) }]}>
              {String(item.subtitleEn ?? '')}
            </Text>
          ) : null}
          {ur ? (
            <Text numberOfLines={1} style={[styles.subtitle, styles.subtitleUr, { fontSize: wide(0.027, 13), ...urduBox(wide(0.027, 13)) }]}>
              {String(item.subtitle ?? '')}
            </Text>
          ) : null}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

function MenuGrid({ lang, cartCount }: { lang: Lang | null; cartCount: AppState['cartCount'] }) {
  const styles = useStyles();
  const theme = useNamedStyles();
  const badge = badgeText(cartCount);
  const rows = [MENU.slice(0, 3), MENU.slice(3, 6), MENU.slice(6, 9)];
  return (
    <View style={styles.grid} testID="home-menu">
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((tile) => (
            <Pressable
              key={tile.route}
              style={[styles.tile, { justifyContent: deviceWidth > 500 ? 'center' : 'flex-start' }]}
              onPress={() => nav.open(tile)}
              accessibilityRole="button"
              testID={`tile-${tile.route}`}
            >
              <TilePicture picture={tile.picture} cell={tile.cell} size={tilePictureSize} style={styles.tilePicture} />
              <Text style={isUrdu(lang, urTested) ? theme.titleUrdu : theme.titleEng}>{isUrdu(lang, urTested) ? tile.ur : tile.en}</Text>
              {tile.badge && badge ? (
                <View style={styles.badge} testID="cart-badge">
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

export function HomeScreen() {
  const styles = useStyles();
  const colors = useTheme();
  const theme = useNamedStyles();
  const lang = useAppState((s) => s.lang);
  const cartCount = useAppState((s) => s.cartCount);
  // A failed feed keeps the indicator up, as an empty one does.
  const feed = useLoad(fetchSlides, []);
  const slides = valueOr(feed, NO_SLIDES);

  useEffect(() => {
    // Only for the orientation lock below: a closed home screen has allowed every orientation again.
    let alive = true;
    // The notification steps start beside the slider request: a slow or broken feed must not
    // keep the reader's notification from opening. Their own order stays as it was. They draw
    // nothing in the first view, so they wait until it is painted.
    const cancel = afterFirstPaint(() => {
      void (async () => {
        try {
          await startHomeListeners(nav);
        } catch (e) {
          log('notification listeners failed', String(e));
        }
        // A home screen closed meanwhile has already allowed every orientation again.
        if (alive) await platform.orientation.lockPortrait();
      })();
    });
    return () => {
      alive = false;
      cancel();
      void platform.orientation.allowAll();
    };
  }, []);

  // The page's kept copy of home gives way once this one has drawn; a tile tapped on it opens here.
  useEffect(
    () =>
      homeShown(
        (id) => {
          const tile = MENU.find((t) => `tile-${t.route}` === id);
          if (tile) nav.open(tile);
        },
        () => navigationRef.isReady() && activeRoute(navigationRef.getRootState())?.name === 'Home',
      ),
    [],
  );

  useEffect(() => {
    globalThis.performance?.mark?.('tavnir:home-drawn');
    // The lazy screens' shared chunk once home is up and the page idle.
    return afterFirstPaint(prefetchCommonChunk);
  }, []);
  useEffect(() => {
    platform.statusBar.set(colors.primary, 'light');
  }, [colors.primary]);
  // Below the first view: today's picks and the ad start after it is painted.
  const painted = useAfterFirstPaint();

  return (
    <Screen testID="home-screen" header={<HomeHeader lang={lang} />} scroll background={colors.background} bodyStyle={styles.content}>
      <View style={styles.sliderArea}>
        {/* A failed feed says so with "try again"; a spinner after a failure would read as still loading. */}
        {feed.state === 'failed' ? <LoadFailed lang={lang} onRetry={feed.retry} part /> : slides.length === 0 ? <LoadingIndicator /> : null}
        <SlideStrip items={slides} width={deviceWidth} height={sliderHeight} renderItem={(item) => <Slide item={item} lang={lang} />} />
      </View>
      <MenuGrid lang={lang} cartCount={cartCount} />
      {painted ? <TodaysPicks lang={lang} limit={7} /> : null}
      <Pressable style={styles.share} onPress={() => shareApp(lang)} accessibilityRole="button" testID="share-app">
        {/* English keeps its own face and direction: no Nastaliq fetched for a Latin line. */}
        <Text style={[isEnglish(lang, enTested) ? [theme.titleEng, styles.shareTextEn] : theme.titleUrdu, styles.shareText]} testID="share-app-label">
          {pick(HOME.share, lang, enTested)}
        </Text>
      </Pressable>
      {painted ? <AdBanner type="MEDIUM_RECTANGLE" lang={lang} /> : null}
    </Screen>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    content: { paddingBottom: 16 },
    header: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.primary, height: 56 },
    headerLeft: { width: '20%', paddingLeft: 12 },
    search: { flex: 1, color: c.headerText, fontSize: 16, paddingVertical: 6, paddingHorizontal: 8, minWidth: 0 },
    searchUr: { textAlign: 'right', writingDirection: 'rtl', fontFamily: 'Jameel Noori Nastaleeq', lineHeight: 36 },
    searchEn: { textAlign: 'left', fontFamily: 'Comfortaa-Regular' },
    headerUr: { flexDirection: 'row-reverse' },
    headerRight: { width: '40%', flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 8 },
    // Reversed, the icons' main axis starts at the right edge.
    headerRightUr: { flexDirection: 'row-reverse', justifyContent: 'flex-start' },
    headerIcon: { paddingHorizontal: 8 },
    sliderArea: { height: sliderHeight, backgroundColor: c.surface, ...shadowStyle(c, 'faint') },
    slide: { height: sliderHeight, backgroundColor: c.surface, borderRadius: 6, overflow: 'hidden' },
    slidePicture: { flex: 1, width: '100%', backgroundColor: c.slidePlaceholder },
    slideText: { backgroundColor: c.surface, paddingHorizontal: 12, paddingVertical: 6 },
    slideTitleUr: { fontFamily: 'Jameel Noori Nastaleeq', textAlign: 'right', color: c.textStrong, writingDirection: 'rtl' },
    slideTitleEn: { color: c.text, fontWeight: 'bold', letterSpacing: 0.5, fontFamily: systemFace },
    subtitle: { color: c.muted, marginTop: 6, fontFamily: systemFace },
    subtitleUr: { textAlign: 'right', writingDirection: 'rtl', fontFamily: 'Jameel Noori Nastaleeq' },
    grid: { paddingHorizontal: 6, paddingTop: 8 },
    gridRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
    tile: {
      width: '32%',
      minHeight: deviceWidth / 5.5 + 70,
      backgroundColor: c.surface,
      alignItems: 'center',
      paddingVertical: 8,
      borderRadius: 4,
      ...shadowStyle(c, 'faint'),
    },
    tilePicture: { height: tilePictureSize, width: '80%', marginBottom: 4 },
    badge: {
      position: 'absolute',
      right: '6%',
      top: 5,
      backgroundColor: c.homeBadge,
      opacity: 0.8,
      borderRadius: 10,
      minWidth: 20,
      paddingHorizontal: 6,
      alignItems: 'center',
    },
    badgeText: { color: c.onPrimary, fontWeight: 'bold', fontSize: 13, lineHeight: 20 },
    share: { backgroundColor: c.shareButton, marginHorizontal: 8, marginVertical: 10, paddingVertical: 10, borderRadius: 4 },
    shareText: { color: c.onPrimary },
    // Its own direction, else it reads "!Share this app".
    shareTextEn: { writingDirection: 'ltr', fontSize: shareLabel.fontSize, lineHeight: shareLabel.lineHeight },
  }),
);
