// The drawing components of src/widget/LazySvg as react-native-svg itself, drawn at once (jest only).
export { Circle, G, Line, Path, Rect, Svg } from 'react-native-svg';
