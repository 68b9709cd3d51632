/*
 * Confirms that a service number was linked or renamed, with texts and colours taken from the
 * route. "Continue" either closes the page or replaces it with `completeRedirect`, depending on
 * `closeOnContinue`. Meanwhile a count of the linked services is fetched once, and reaching the
 * limit removes the offer to link another. That offer appears only on the redirecting path, and it
 * hands the same redirect on to the linking page.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiServiceLinkedService } from '../../api/service/ApiServiceLinkedService';
import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { useRouteArguments } from '../../helpers/useRouteArguments';
import { useRouteParameter } from '../../helpers/useRouteParameter';
import { PageOnboardingServiceNumberLinkingArguments } from '../../model/route_arguments/PageOnboardingServiceNumberLinkingArguments';
import { PageServiceLinkStatusRouterArguments } from '../../model/route_arguments/PageServiceLinkStatusRouterArguments';
import { AppColors } from '../../resources/AppColors';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { AppText } from '../../widget/AppText';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { WidgetRivaAnimation } from '../../widget/WidgetRivaAnimation';

const type = 'PageServiceLinkStatus';
/**
 * Highlights the number and the name within the message, and colours the link below it.
 */
const bright = AppColors.toCss(0xff66e42d);

/** Six or more linked: linking another is not offered. A count that answers nothing leaves the link. */
export async function _serviceNumbersLinked(
  count: () => Promise<number | undefined> = () => new ApiServiceLinkedService().count(),
): Promise<boolean> {
  // A rejected count becomes undefined, so the function resolves to false instead of throwing, and
  // the caller needs no error handling.
  const linked = await count().catch(() => undefined);
  UtitlityLog.debug(type, `count response, ${String(linked)}`);
  // The limit is inclusive: 6 gives true, 5 gives false. The undefined test keeps a failed count
  // from being compared as a number.
  return linked !== undefined && linked >= 6;
}

/** The confirmation of a new or updated link. */
export function PageServiceLinkStatus() {
  const routeArguments = useRouteArguments(PageServiceLinkStatusRouterArguments);
  const serviceNumber = useRouteParameter<string>('serviceNumber', 'text') ?? '';
  const serviceName = useRouteParameter<string>('serviceName', 'text') ?? '';
  // Used when `closeOnContinue` is false, and also passed along by the "Link another service
  // number" link.
  const completeRedirect =
    useRouteParameter<AppRoute>('completeRedirect', 'route') ?? AppRoute.URL_PROFILE_LINKED_SERVICE;
  // Starts as false, so the link can show before the count arrives and then disappear; nothing
  // sets it back to false.
  const [limitReached, setLimitReached] = useState(false);
  const textColor = AppColors.toCss(routeArguments?.textColor ?? AppColors.slate);
  // Without route arguments the page behaves as one to be closed, which also hides the link.
  const closeOnContinue = routeArguments?.closeOnContinue ?? true;

  useEffect(() => {
    // Cleared on unmount, so a count that arrives after the user has left does not set state on a
    // page that is gone.
    let live = true;
    void _serviceNumbersLinked().then((reached) => {
      if (live && reached) setLimitReached(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // Closing goes back to whatever opened the page and ignores `completeRedirect`. The other branch
  // uses `popAndPush`, so this confirmation does not stay beneath the new page.
  const proceed = () => {
    UtitlityLog.debug(type, `completeRedirect ${completeRedirect}`);
    if (closeOnContinue) AppRouter.closeInContext();
    else void AppRouter.navigate(completeRedirect, { type: 'popAndPush' });
  };

  // The message is one header made of nested texts, so the coloured parts flow and wrap as a
  // single paragraph. `isUpdate` changes only the wording: "updated to" for a rename, "linked as"
  // for a new link.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: AppColors.toCss(routeArguments?.backgroundColor ?? AppColors.white) },
      ]}
      testID={type}
    >
      <WidgetPageLayout margins={20} padded testID={`${type}.body`}>
        <View style={styles.top}>
          <AppText accessibilityRole="header" style={styles.message} testID={`${type}.message`}>
            <AppText style={{ color: textColor }}>{'Service number\n'}</AppText>
            <AppText style={{ color: bright }}>{serviceNumber}</AppText>
            <AppText style={{ color: textColor }}>
              {routeArguments?.isUpdate
                ? ' has been successfully updated to\n'
                : ' has been successfully linked as\n'}
            </AppText>
            <AppText style={{ color: bright }}>{serviceName}</AppText>
          </AppText>
          <WidgetRivaAnimation
            animationName="Confirmation tick"
            file="assets/animation/animation_confirm.flr"
            height={200}
            width={200}
          />
        </View>
        <View style={styles.flex} />
        <WidgetButton
          backgroundColor={AppColors.green}
          label="Continue"
          onPress={proceed}
          testID={`${type}.continue`}
        />
        {!closeOnContinue && !limitReached ? (
          <Pressable
            accessibilityRole="link"
            onPress={() =>
              void AppRouter.navigate(AppRoute.URL_SERVICE_LINKING, {
                routeArguments: new PageOnboardingServiceNumberLinkingArguments({ completeRedirect }),
              })
            }
            style={styles.another}
            testID={`${type}.another`}
          >
            <AppText style={styles.anotherText}>Link another service number</AppText>
          </Pressable>
        ) : null}
      </WidgetPageLayout>
    </View>
  );
}

/**
 * The `flex` spacer pushes the button to the bottom, and its minimum height keeps 20 units between
 * the animation and the button when space is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingTop: 40, alignItems: 'center' },
  message: { fontSize: 26, fontWeight: 700, textAlign: 'left', alignSelf: 'stretch' },
  flex: { flex: 1, minHeight: 20 },
  another: { marginTop: 16, alignItems: 'center' },
  anotherText: { color: bright, fontSize: 16 },
});
