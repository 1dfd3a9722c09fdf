// A home tile's picture: devices draw its own file.
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export function TilePicture({ picture, style }: { picture: number; cell: number; size: number; style: StyleProp<ImageStyle> }) {
  return <Image source={picture} style={style} resizeMode="contain" />;
}
