// Text in the system font (header titles, small labels) may hold Urdu, and a desktop's own faces
// often lack letters such as ہ and ے. A Naskh face for the Arabic ranges joins the "Roboto"
// family that the system font stack reaches on such machines; later rules are tried first.
import { Asset } from 'expo-asset';

const ARABIC_RANGES = 'U+0600-06FF, U+0750-077F, U+08A0-08FF, U+FB50-FDFF, U+FE70-FEFF';

let installed = false;

export function installUrduFallback(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const uri = Asset.fromModule(require('@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf')).uri;
  const style = document.createElement('style');
  style.setAttribute('data-urdu-fallback', '');
  style.textContent = `@font-face{font-family:"Roboto";src:url("${uri}") format("truetype");unicode-range:${ARABIC_RANGES};font-display:swap;}`;
  document.head.appendChild(style);
}
