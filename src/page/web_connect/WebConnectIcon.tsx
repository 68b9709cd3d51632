/*
 * Draws the Wi-Fi screens' icons as vector shapes, so the asset paths serve as names to choose a
 * drawing and no image is loaded here. WebConnectIcon compares the path with each known name and
 * draws the matching shapes, with Waves shared by two of them. The shapes are laid out on a 48 by
 * 48 grid that the view box scales to the requested size.
 */
import { Svg, Circle, Path, Rect } from '../../widget/LazySvg';

import { AppColors } from '../../resources/AppColors';

const green = AppColors.toCss(AppColors.green);
const slate = AppColors.toCss(AppColors.slate);

/** The Wi-Fi screens' pictures, by the asset path the screens name; drawn here as our own artwork. */
export type WebConnectIconPath =
  | 'assets/images/web_connect_assets/wifi_network_settings_icon@3x.png'
  | 'assets/images/web_connect_assets/wireless_icon.png'
  | 'assets/images/web_connect_assets/locked_icon.png'
  | 'assets/images/web_connect_assets/bell_icon.png';

/**
 * The arcs are centred on x 24: they run from 6 to 42, 12 to 36 and 18 to 30, above a dot at 24,
 * 38. These are coordinates of the 48 grid, so this fits only inside an Svg with that view box.
 */
function Waves({ colour }: { colour: string }) {
  return (
    <>
      <Path d="M6 17a25 25 0 0 1 36 0" fill="none" stroke={colour} strokeLinecap="round" strokeWidth={4} />
      <Path d="M12 24a16 16 0 0 1 24 0" fill="none" stroke={colour} strokeLinecap="round" strokeWidth={4} />
      <Path d="M18 31a7.5 7.5 0 0 1 12 0" fill="none" stroke={colour} strokeLinecap="round" strokeWidth={4} />
      <Circle cx={24} cy={38} fill={colour} r={3.5} />
    </>
  );
}

/** Decorative: each picture stands beside a text that says the same. */
export function WebConnectIcon({ path, size = 40 }: { path: WebConnectIconPath; size?: number }) {
  // Later shapes paint over earlier ones, so order matters: the pale disc comes before its waves,
  // the red stroke after them, and the keyhole after the lock's body. At size 36 the scale is 36 /
  // 48 = 0.75, so a stroke of 4 appears 3 wide. A path without a branch here would leave the
  // picture empty, so extend the type and the branches together.
  return (
    <Svg
      accessibilityElementsHidden
      height={size}
      importantForAccessibility="no-hide-descendants"
      viewBox="0 0 48 48"
      width={size}
    >
      {path === 'assets/images/web_connect_assets/wifi_network_settings_icon@3x.png' ? (
        <>
          <Circle cx={24} cy={24} fill="#E6F6EA" r={24} />
          <Waves colour={green} />
        </>
      ) : null}
      {path === 'assets/images/web_connect_assets/wireless_icon.png' ? (
        <>
          <Waves colour={slate} />
          <Path
            d="M8 8l32 32"
            stroke={AppColors.toCss(AppColors.red)}
            strokeLinecap="round"
            strokeWidth={4}
          />
        </>
      ) : null}
      {path === 'assets/images/web_connect_assets/locked_icon.png' ? (
        <>
          <Path d="M15 21v-6a9 9 0 0 1 18 0v6" fill="none" stroke={slate} strokeWidth={4} />
          <Rect fill={green} height={22} rx={4} width={30} x={9} y={21} />
          <Circle cx={24} cy={31} fill="#FFFFFF" r={3} />
        </>
      ) : null}
      {path === 'assets/images/web_connect_assets/bell_icon.png' ? (
        <>
          <Path d="M12 34V22a12 12 0 0 1 24 0v12l4 4H8z" fill={green} />
          <Circle cx={24} cy={42} fill={slate} r={4} />
          <Circle cx={24} cy={7} fill={slate} r={3} />
        </>
      ) : null}
    </Svg>
  );
}
