// The installable web app's manifest and icons, made at build time from the app's own icon.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodePng, ICON_SIZES, resizedIcon, THEME, webManifest } from '../../scripts/webManifest';
import { colors, primaryColor } from '../ui/theme';

describe('web manifest', () => {
  it('names the app, opens standalone at the start page and takes the theme colours', () => {
    // Ties the build script's colours to the app's theme, so changing one without the other fails
    // here.
    expect(THEME).toEqual({ primary: primaryColor, background: colors.background });
    expect(webManifest()).toMatchObject({
      name: 'Tavnir',
      short_name: 'Tavnir',
      start_url: '/',
      display: 'standalone',
      theme_color: primaryColor,
      background_color: colors.background,
      icons: ICON_SIZES.map((s) => ({ src: `/icons/icon-${s}.png`, sizes: `${s}x${s}`, type: 'image/png' })),
    });
  });

  it.each(ICON_SIZES)('the %s px icon is the app icon scaled: same colours where it is opaque', (size) => {
    const source = decodePng(readFileSync(join(__dirname, '../../assets/icon.png')));
    // The resized icon is decoded again from its PNG bytes, so this covers encoding as well as
    // scaling.
    const icon = decodePng(resizedIcon(source, size));
    expect([icon.w, icon.h]).toEqual([size, size]);
    // The centre pixel of both pictures agrees (within rounding of the averaging).
    const at = (img: typeof icon, x: number, y: number) => Array.from(img.px.subarray((y * img.w + x) * 4, (y * img.w + x) * 4 + 4));
    // Shifting right by one halves and rounds down, which keeps the centre a whole pixel index for
    // odd sizes too.
    const c = at(icon, size >> 1, size >> 1);
    const s = at(source, source.w >> 1, source.h >> 1);
    c.forEach((v, i) => expect(Math.abs(v - s[i]!)).toBeLessThanOrEqual(40));
    // Every fourth byte, from index 3, is a pixel's alpha. Without this, a fully blank icon could
    // still pass if the source were transparent at its centre.
    expect(icon.px.some((v, i) => i % 4 === 3 && v > 0)).toBe(true);
  });

  it('refuses a file that is not a PNG', () => {
    // The text is longer than the eight-byte PNG signature, so it is refused for its content, not
    // for being short.
    expect(() => decodePng(Buffer.from('GIF89a and more bytes here'))).toThrow('not a PNG');
  });
});
