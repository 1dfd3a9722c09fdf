// On web the nine tile pictures come as one picture, three by three (assets/home/tiles.png, made
// with the others by scripts/make-assets.ts): one request instead of nine. Each tile shows its
// square of it, as large as the tile's own picture would be drawn (a square, fitted by height).
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

const SHEET = require('../../assets/home/tiles.png');

export function TilePicture({ cell, size, style }: { picture: number; cell: number; size: number; style: StyleProp<ImageStyle> }) {
  const sheet = { width: size * 3, height: size * 3, marginLeft: -(cell % 3) * size, marginTop: -Math.floor(cell / 3) * size };
  return (
    <View style={[style, styles.box]}>
      <View style={[styles.window, { width: size, height: size }]}>
        <Image source={SHEET} style={sheet} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  window: { overflow: 'hidden' },
});
