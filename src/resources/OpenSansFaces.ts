import { Asset } from 'expo-asset';

// The faces of "Open Sans" the screens use, by weight; a lighter weight than the lightest takes that one, as the
// browser's own matching does.
const FACES: [weight: number, module: number][] = [
  [300, require('@expo-google-fonts/open-sans/300Light/OpenSans_300Light.ttf')],
  [400, require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf')],
  [600, require('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf')],
  [700, require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf')],
];

/**
 * Declares the faces to the document once (web build). The browser fetches a face when text first asks for it
 * and draws that text in the fallback faces until it has arrived ("swap"), so nothing waits for a font.
 */
export function installOpenSansFaces(): void {
  if (typeof document === 'undefined' || document.getElementById('kc-open-sans')) return;
  const style = document.createElement('style');
  style.id = 'kc-open-sans';
  style.textContent = FACES.map(
    ([weight, module]) =>
      `@font-face { font-family: "Open Sans"; font-style: normal; font-weight: ${weight}; font-display: swap; ` +
      `src: url("${Asset.fromModule(module).uri}") format("truetype"); }`,
  ).join('\n');
  document.head.appendChild(style);
}
