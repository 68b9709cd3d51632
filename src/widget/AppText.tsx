import { Text, type TextProps } from 'react-native';

/**
 * The app's one text primitive: the layouts are drawn for one text size, so the system's font scale is not
 * applied. Screens and widgets use this (or `WidgetText`) instead of React Native's `Text`; a lint rule checks it.
 */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
