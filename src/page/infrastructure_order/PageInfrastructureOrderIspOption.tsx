/*
 * Offers three ways on after an order: pick a known ISP, browse all deals, or contact an ISP
 * directly. The component only draws the page and forwards each tap to a state object that decides
 * where to go. The ISP picker is handed to that object as a function, which keeps the dialog's
 * markup out of the state and lets it run without a screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppRouter } from '../../helpers/AppRouter';
import { ModalISPSelect } from '../../modal/ModalISPSelect';
import type { IspRecord } from '../../modal/ModalISPSelectState';
import { NavigationModalTopBar } from '../../navigation/NavigationModalTopBar';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { ContrastColors } from '../../resources/ContrastColors';
import { AppText } from '../../widget/AppText';
import { WidgetLink } from '../../widget/WidgetLink';
import {
  defaultIspOptionServices,
  PageInfrastructureOrderIspOptionState,
} from './PageInfrastructureOrderIspOptionState';

const type = 'PageInfrastructureOrderIspOption';

/**
 * The picker's close callback settles the dialog's promise, with the chosen record or with
 * undefined when nothing was picked. Sort mode 1 is the order by volume.
 */
const selectIsp = async () =>
  AppRouter.openDialog<IspRecord>((close) => (
    <ModalISPSelect onClose={close} showIndexBar={false} sortMode={1} />
  ));

/**
 * The label carries its own line break for the layout. For screen readers each space and newline
 * pair becomes one space, so "which \nISP" is read as "which ISP"; a newline without a space
 * before it would stay in.
 */
function Tile({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityLabel={label.replace(/ \n/g, ' ')}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.tile}
      testID={testID}
    >
      <AppText style={styles.tileLabel}>{label}</AppText>
      <Image
        accessible={false}
        resizeMode="contain"
        source={AppImages.source('assets/images/right_arrow.png')}
        style={styles.arrow}
        tintColor={AppColors.toCss(AppColors.white)}
      />
    </Pressable>
  );
}

/** "One last thing before you go": the ISP to sign up with after a placed order. */
export function PageInfrastructureOrderIspOption() {
  const navigation = useNavigation();
  // The gaps are shares of the window height and follow a rotation or resize: at a height of 800,
  // the 0.02 gaps are 16 and the 0.05 gap is 40.
  const { height } = useWindowDimensions();
  // The initialiser function runs on the first render only, so later renders, such as after a
  // height change, keep the same object. No setter is taken because nothing drawn here depends on
  // the object changing.
  const [state] = useState(
    () => new PageInfrastructureOrderIspOptionState(defaultIspOptionServices(selectIsp)),
  );
  // The known-ISP tap starts an asynchronous pick whose promise is dropped on purpose; the page
  // stays as it is until the pick opens the deals.
  return (
    <View style={styles.page} testID={type}>
      <NavigationModalTopBar onClose={() => AppRouter.closeInContext(navigation)} testID={`${type}.topBar`} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={{ height: height * 0.02 }} />
        <AppText accessibilityRole="header" style={styles.title}>
          {'One last thing \nbefore you go'}
        </AppText>
        <View style={{ height: height * 0.03 }} />
        <AppText style={styles.text}>
          {
            'You’ll need to sign up with an ISP to stay connected once your trial ends. \n\nPick a deal that’s right for you and we’ll let them know you’re interested. You can also contact an ISP directly.'
          }
        </AppText>
        <View style={{ height: height * 0.02 }} />
        <Tile
          label={'I already know which \nISP I want to use'}
          onPress={() => void state.knownIsp()}
          testID={`${type}.known`}
        />
        <View style={{ height: height * 0.02 }} />
        <Tile
          label={'Let me browse deals \nfrom all ISPs'}
          onPress={() => state.browseAll()}
          testID={`${type}.browse`}
        />
        <View style={{ height: height * 0.05 }} />
        <WidgetLink
          color={ContrastColors.pickerGreen}
          onPress={() => state.contactDirectly()}
          testID={`${type}.direct`}
          text="I'll contact an ISP directly"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The tile's label takes all the free width, which holds the 15 by 15 arrow at the right edge
 * however the text wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  column: { padding: 20 },
  title: { fontSize: 30, fontWeight: 700, textAlign: 'center', color: AppColors.toCss(AppColors.green) },
  text: { fontSize: 16, textAlign: 'center', color: AppColors.toCss(AppColors.slate) },
  tile: {
    borderRadius: 10,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.toCss(ContrastColors.deepBlueGrey),
  },
  tileLabel: { flex: 1, fontSize: 20, fontWeight: 700, color: AppColors.toCss(AppColors.white) },
  arrow: { width: 15, height: 15 },
});
