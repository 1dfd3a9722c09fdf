// The ad banner: nothing until the ad has loaded, then the label and the ad; a failed ad leaves an
// empty box. Where the ad network draws its own view, that view is laid out at once (it loads only
// once laid out) but unseen, and the label comes with its loaded event.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { platform } from '../platform';
import type { AdSize, LoadedAd } from '../platform/ads/types';
import { config } from '../service/config';
import { enTested, isUrdu, type Lang, pick, urTested } from '../state/lang';
import { UI_TEXTS } from './texts';
import { useLoad, valueOr } from './useLoad';
import { themed } from './useTheme';

const SIZES: Record<string, AdSize> = {
  banner: 'BANNER',
  smartBanner: 'SMART_BANNER',
  leaderboard: 'LEADERBOARD',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
};

/** The ad size a banner type asks for; other types ask for nothing. */
export function adSizeFor(type: string | undefined): AdSize | null {
  return type !== undefined && Object.prototype.hasOwnProperty.call(SIZES, type) ? SIZES[type] : null;
}

/** Built once for the whole run and used by every banner. */
export const AD_KEYWORDS = Object.freeze(['islam', 'entertainment', 'politics', 'articles', 'urdu', 'religious', 'religion'] as const);

export function AdBanner({ type, lang = null }: { type: string; lang?: Lang | null }) {
  const styles = useStyles();
  const size = adSizeFor(type);
  const request = useLoad(() => platform.ads.load({ size: size as AdSize, unitId: config.unitId, keywords: AD_KEYWORDS }), [size], { enabled: size !== null });
  const ad: LoadedAd | null = valueOr(request, null);
  // The ad has loaded only once its picture has: until then nothing shows, a broken picture never does.
  // The state belongs to one ad; a newer ad waits for its own picture.
  const [pictureOf, setPictureOf] = useState<{ ad: LoadedAd | null; state: 'loaded' | 'failed' }>({ ad: null, state: 'failed' });
  const picture: 'waiting' | 'loaded' | 'failed' = ad && pictureOf.ad === ad ? pictureOf.state : 'waiting';
  const setPicture = (state: 'loaded' | 'failed') => setPictureOf({ ad, state });

  const ur = isUrdu(lang, urTested);
  const View_ = platform.ads.View;
  const [network, setNetwork] = useState<'waiting' | 'loaded' | 'failed'>('waiting');
  if (View_) {
    if (!size || network === 'failed') return <View style={styles.box} testID={`ad-${type}`} />;
    const shown = network === 'loaded';
    return (
      <View style={styles.box} testID={`ad-${type}`}>
        {shown ? <Text style={[styles.label, ur ? styles.labelUr : styles.labelEn]}>{pick(UI_TEXTS.adLabel, lang, enTested)}</Text> : null}
        <View style={{ alignSelf: 'center', opacity: shown ? 1 : 0 }} testID="ad-network-view">
          <View_ size={size} unitId={config.unitId} keywords={AD_KEYWORDS} onLoaded={() => setNetwork('loaded')} onFailed={() => setNetwork('failed')} />
        </View>
      </View>
    );
  }
  const loaded = picture === 'loaded';
  return (
    <View style={styles.box} testID={`ad-${type}`}>
      {ad && picture !== 'failed' ? (
        <View style={{ alignSelf: 'stretch' }}>
          {loaded ? <Text style={[styles.label, ur ? styles.labelUr : styles.labelEn]}>{pick(UI_TEXTS.adLabel, lang, enTested)}</Text> : null}
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={pick(UI_TEXTS.ad, lang, enTested)}
            disabled={!loaded}
            onPress={() => ad.link && platform.linking.openURL(ad.link)}
            style={{ alignSelf: 'center', opacity: loaded ? 1 : 0 }}
          >
            <Image
              source={{ uri: ad.image }}
              style={{ width: ad.width, height: ad.height, maxWidth: '100%' }}
              resizeMode="contain"
              testID="ad-picture"
              onLoad={() => setPicture('loaded')}
              onError={() => setPicture('failed')}
            />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    // Takes free space where there is some, never less than the ad itself (a shrunk ad spills out).
    box: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
    label: { fontSize: 11, color: c.muted, paddingHorizontal: 8, lineHeight: 22 },
    labelUr: { textAlign: 'right', alignSelf: 'flex-end', writingDirection: 'rtl' },
    labelEn: { textAlign: 'left', alignSelf: 'flex-start' },
  }),
);
