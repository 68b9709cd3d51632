import { type ComponentType, lazy, Suspense } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import type * as SvgLibrary from 'react-native-svg';

import { loadSvgLibrary } from './loadSvgLibrary';

type SvgProps = SvgLibrary.SvgProps;
type CircleProps = SvgLibrary.CircleProps;
type GProps = SvgLibrary.GProps;
type LineProps = SvgLibrary.LineProps;
type PathProps = SvgLibrary.PathProps;
type RectProps = SvgLibrary.RectProps;

// The drawing library loads with the first drawing, as one chunk of its own: the drawings sit in pages of several
// chunks, and a library those chunks shared would load before the first screen.
let library: typeof SvgLibrary | undefined;
const loadLibrary = () =>
  loadSvgLibrary().then((module) => {
    library = module;
    return module;
  });
const Canvas = lazy(() => loadLibrary().then((module) => ({ default: module.Svg })));

/**
 * `Svg` of react-native-svg, drawn once the library has loaded; until then an empty box of the same size (and test
 * id) holds its place, so nothing moves when the drawing appears.
 */
export function Svg(props: SvgProps) {
  const { width, height, style, testID } = props;
  const box = [{ width, height }, style] as StyleProp<ViewStyle>;
  return (
    <Suspense fallback={<View pointerEvents="none" style={box} testID={testID} />}>
      <Canvas {...props} />
    </Suspense>
  );
}

/** A shape of the library; shapes draw only inside `Svg`, so the library has loaded by then. */
function shape<P extends object>(pick: (loaded: typeof SvgLibrary) => ComponentType<P>) {
  return function Shape(props: P) {
    if (!library) return null;
    const Drawn = pick(library);
    return <Drawn {...props} />;
  };
}

export const Circle = shape<CircleProps>((loaded) => loaded.Circle);
export const G = shape<GProps>((loaded) => loaded.G);
export const Line = shape<LineProps>((loaded) => loaded.Line);
export const Path = shape<PathProps>((loaded) => loaded.Path);
export const Rect = shape<RectProps>((loaded) => loaded.Rect);
