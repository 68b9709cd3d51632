import { ImageBackground, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '../widget/AppText';

import { RootStateHolders } from '../module/RootStateHolders';
import { AppVersionProviderKey } from '../provider/app_vesion/AppVersionProvider';
import { AppColors } from '../resources/AppColors';
import { AppFonts } from '../resources/AppFonts';
import { UtitlityLog } from '../utility/UtitlityLog';
import { WidgetButton } from '../widget/WidgetButton';
import { WidgetText } from '../widget/WidgetText';
import { WidgetTitle } from '../widget/WidgetTitle';

const illustration = require('../../assets/images/app_version_images/sunset_rocket_illustration_bg.png');

export type UpdateAppContentProps = {
  /** The green link under the button and what it does. */
  linkText: string;
  onLink: () => void;
  /** The page's name: its log type and the root of the test ids. */
  pageName: string;
};

/** The body both update pages share: the illustration with its title, the two lines, the store button, a link. */
export function UpdateAppContent({ linkText, onLink, pageName }: UpdateAppContentProps) {
  const testID = pageName;
  const { width, height } = useWindowDimensions();

  const update = () => {
    UtitlityLog.debug(pageName, 'update button');
    // A store page that cannot open rejects here and goes on to the app's handling of uncaught failures.
    void RootStateHolders.read(AppVersionProviderKey).checkDevicetoUpdateApp();
  };

  return (
    <ScrollView contentContainerStyle={styles.content} style={styles.page} testID={testID}>
      <ImageBackground
        accessibilityIgnoresInvertColors
        resizeMode="cover"
        source={illustration}
        style={[styles.banner, { width, height: height / 1.6 }]}
        testID={`${testID}.illustration`}
      >
        <WidgetTitle fontSize={25} textAlign="center" title="Get the new version!" />
        <View style={styles.bannerLines}>
          <WidgetText
            color={AppColors.white}
            fontSize={16}
            text="The sun is setting on the current version of"
            textAlign="center"
          />
          <WidgetText
            color={AppColors.white}
            fontSize={16}
            text="our app, so it's time to update"
            textAlign="center"
          />
        </View>
      </ImageBackground>
      <View style={styles.body}>
        <WidgetText fontSize={16} text="To continue using the Kestravon Connect App," textAlign="center" />
        <WidgetText fontSize={16} text="update to the latest version." textAlign="center" />
        <View style={styles.button}>
          <WidgetButton
            backgroundColor={AppColors.green}
            label="Update now"
            onPress={update}
            testID={`${testID}.update`}
          />
        </View>
        <Pressable
          accessibilityLabel={linkText}
          accessibilityRole="link"
          hitSlop={12}
          onPress={onLink}
          testID={`${testID}.link`}
        >
          <AppText style={styles.link}>{linkText}</AppText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  content: { flexGrow: 1, paddingBottom: 32 },
  banner: { alignItems: 'center', paddingTop: 72, paddingHorizontal: 24 },
  bannerLines: { marginTop: 12 },
  body: { paddingHorizontal: 24, paddingTop: 28, alignItems: 'stretch' },
  button: { marginTop: 28, marginBottom: 20 },
  link: {
    fontFamily: AppFonts.openSans,
    // Green on white passes as large text only: 19 px bold.
    fontSize: 19,
    fontWeight: '700',
    color: AppColors.toCss(AppColors.green),
    textAlign: 'center',
  },
});
