/** Loads the drawing library as a chunk of its own (see LazySvg). */
export const loadSvgLibrary = () => import('react-native-svg');
