import { StyleSheet, Text, type TextProps } from 'react-native';

import { AppFonts } from '../resources/AppFonts';

/**
 * The app's one text primitive: the layouts are drawn for one text size, so the system's font scale is not
 * applied, and text is set in the app's type family unless its style names another. Screens and widgets use this
 * (or `WidgetText`) instead of React Native's `Text`; a lint rule checks it.
 */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} allowFontScaling={false} style={[themed.text, style]} />;
}

export const themed = StyleSheet.create({ text: { fontFamily: AppFonts.openSans } });
