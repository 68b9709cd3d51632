/*
 * Draws the deal pages' icons as vector art. The kind picks a function from one table of drawings,
 * and the component calls it inside a square canvas whose view box fits the grid that drawing was
 * made on. The shapes come from the lazy drawing module, so an empty box of the same size may hold
 * the place until the library has loaded.
 */
import { Circle, Path, Rect, Svg } from './LazySvg';

import { AppColors } from '../resources/AppColors';

const green = AppColors.toCss(AppColors.green);
const slate = AppColors.toCss(AppColors.slate);
const amber = AppColors.toCss(AppColors.amber);

/**
 * The table below is a `Record` over this union, so a new kind does not compile until it has a
 * drawing.
 */
export type IspDealIconKind =
  'down' | 'up' | 'installation' | 'router' | 'activation' | 'delivery' | 'disclaimer' | 'noDeals';

// Our own line drawings for the deal pages, each on a 24 x 24 grid (the no-deals picture on 96 x 96).
const DRAWINGS: Record<IspDealIconKind, () => React.ReactNode> = {
  down: () => <Path d="M12 3v16M5 12l7 7 7-7" fill="none" stroke={green} strokeWidth={3} />,
  up: () => <Path d="M12 21V5M5 12l7-7 7 7" fill="none" stroke={green} strokeWidth={3} />,
  installation: () => (
    <Path
      d="M14 4l6 6-9 9H5v-6zM12 6l6 6"
      fill="none"
      stroke={slate}
      strokeWidth={2}
      strokeLinejoin="round"
    />
  ),
  router: () => (
    <>
      <Rect fill="none" height={7} rx={2} stroke={slate} strokeWidth={2} width={18} x={3} y={12} />
      <Path d="M7 12V6M17 12V6M7 15.5h2" fill="none" stroke={slate} strokeWidth={2} />
    </>
  ),
  activation: () => (
    <Path d="M12 3v8M7 6a8 8 0 1 0 10 0" fill="none" stroke={slate} strokeWidth={2} strokeLinecap="round" />
  ),
  // The wheels come after the body and are filled white, so they cover its lower edge at y 16
  // where they touch it.
  delivery: () => (
    <>
      <Path
        d="M2 6h12v10H2zM14 10h4l4 4v2h-8z"
        fill="none"
        stroke={slate}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={6} cy={18} fill="#ffffff" r={2} stroke={slate} strokeWidth={2} />
      <Circle cx={17} cy={18} fill="#ffffff" r={2} stroke={slate} strokeWidth={2} />
    </>
  ),
  disclaimer: () => (
    <>
      <Circle cx={12} cy={12} fill={amber} r={10} />
      <Path d="M12 6v8M12 16.5v1.5" stroke="#ffffff" strokeWidth={2.5} strokeLinecap="round" />
    </>
  ),
  // A stroke of 6 on the 96 grid looks as heavy as 1.5 on the 24 grid at the same icon size.
  noDeals: () => (
    <>
      <Circle cx={42} cy={42} fill="none" r={26} stroke={slate} strokeWidth={6} />
      <Path d="M61 61l22 22M32 42h20" stroke={slate} strokeWidth={6} strokeLinecap="round" />
    </>
  ),
};

/** A decorative icon of the deal card and deal details page; hidden from assistive technology. */
export function IspDealIcon({ kind, size = 22 }: { kind: IspDealIconKind; size?: number }) {
  return (
    <Svg
      accessibilityElementsHidden
      height={size}
      importantForAccessibility="no-hide-descendants"
      testID={`IspDealIcon.${kind}`}
      viewBox={kind === 'noDeals' ? '0 0 96 96' : '0 0 24 24'}
      width={size}
    >
      {DRAWINGS[kind]()}
    </Svg>
  );
}
