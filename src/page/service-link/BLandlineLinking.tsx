/*
 * Links the services that passed validation and reports the result in dialogs. The link provider's
 * task runs under the modal loader and yields one outcome: the limit is reached, the count failed
 * and may be tried again, nothing was linked, or at least one service was. Only the last case
 * reloads the dashboard and lets the user finish or link another number. Both providers come from
 * the root state holders, so the code needs no component around it.
 */
import { StyleSheet, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { LinkedServiceType } from '../../enum/LinkedServiceType';
import { AppRouter } from '../../helpers/AppRouter';
import { RootStateHolders } from '../../module/RootStateHolders';
import { LinkServiceProviderKey } from '../../provider/LinkServiceProvider';
import { LinkedServiceLimit } from '../../provider/LinkedServiceLimit';
import { LinkingCompletion } from '../../provider/LinkingCompletion';
import { LinkingMessages } from '../../provider/LinkingMessages';
import { ProviderDashboardKey } from '../../provider/ProviderDashboard';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { AppText } from '../../widget/AppText';
import { showModalLoader } from '../../widget/ModalLoader';
import { WidgetText } from '../../widget/WidgetText';
import { linkingAlert, ServiceLinkDialogs } from './ServiceLinkDialogs';

/**
 * Styles take CSS colour strings, while linkingAlert gets the AppColors values as they are, so
 * these two are converted once here.
 */
const slate = AppColors.toCss(AppColors.slate);
const green = AppColors.toCss(AppColors.green);

/** The limit alert of the validation pages. */
export async function validationLimitReached(): Promise<void> {
  // The 6 in the message is plain text, while linkValidatedServices compares with
  // LinkedServiceLimit.maximum; a change of the limit has to reach both.
  await linkingAlert({
    title: 'Limit reached',
    titleColor: AppColors.red,
    icon: AppImages.errorModalIcon,
    message:
      'Your profile can have a total of 6 linked numbers. \n \n To validate another number, please remove one or more from your profile or link only the validated service.',
    buttons: [{ label: 'Close', color: AppColors.green, value: 'close', testID: 'close' }],
    testID: 'LimitReached',
  });
}

/**
 * Used when not one service was linked. A partial success goes to the success dialog instead,
 * which lists the refused numbers.
 */
async function failureAlert(message: string): Promise<void> {
  UtitlityLog.debug('LinkServiceProvider', 'in _errorHandle');
  await linkingAlert({
    title: 'Oh no',
    titleColor: AppColors.red,
    icon: AppImages.errorModalIcon,
    message,
    buttons: [{ label: 'Close', color: AppColors.green, value: 'close', testID: 'close' }],
    testID: 'NotLinked',
  });
}

/**
 * Links the validated B-number and landline services under the loader, then says how it went: the success dialog
 * names the service actually saved (or counts them) and lists those not linked.
 */
export async function linkValidatedServices(): Promise<void> {
  const linkService = RootStateHolders.read(LinkServiceProviderKey);
  const dashboard = RootStateHolders.read(ProviderDashboardKey);
  // Counted before linking starts, so the number does not depend on what linking does to the list.
  const tried = linkService.validatedServices.length;
  const task = linkService.linkServiceNumbers();
  await showModalLoader(AppRouter.openDialog, task);
  // This is the same promise the loader was given. A promise settles once, so awaiting it again
  // reads the result and does not link a second time.
  const outcome = await task;
  if (outcome.kind === 'limitReached') return validationLimitReached();
  if (outcome.kind === 'countFailed') {
    // A retry starts from the top and counts the validated services afresh; the loop ends when the
    // user declines or another outcome arrives.
    if (await ServiceLinkDialogs.countFailed()) await linkValidatedServices();
    return;
  }
  const { linked, notLinked } = outcome;
  if (linked.length === 0) return failureAlert(LinkingMessages.notLinked(tried));
  // The list of the load before this run's reload.
  const another = tried + (dashboard.linkedServices?.length ?? 0) < LinkedServiceLimit.maximum;
  const refused = LinkingMessages.notLinkedNumbers(notLinked.map((service) => service.ND ?? ''));
  // Started after the sum above, which needs the list as it was before. With a maximum of 6, 2
  // tried and 3 already linked make 5, so another number is offered; 2 and 4 make 6, so it is not.
  // The dialog does not wait for the reload.
  void dashboard.getDashboardData();
  const choice = await linkingAlert<'done' | 'again'>({
    title: 'Success!',
    titleColor: AppColors.green,
    icon: AppImages.successModalIcon,
    content: (
      <View>
        <AppText style={styles.success} testID="LinkedServices.content">
          {LinkingMessages.linkedPieces(linked).map((piece, index) => (
            <AppText key={index} style={{ color: piece.green ? green : slate }}>
              {piece.text}
            </AppText>
          ))}
        </AppText>
        {refused ? (
          <View style={styles.refused}>
            <WidgetText fontSize={16} testID="LinkedServices.notLinked" text={refused} textAlign="center" />
          </View>
        ) : null}
      </View>
    ),
    buttons: [
      { label: 'Done', color: AppColors.green, value: 'done', testID: 'done' },
      ...(another
        ? [
            {
              label: 'Link another service number',
              color: AppColors.slate,
              value: 'again' as const,
              testID: 'another',
            },
          ]
        : []),
    ],
    gap: 14,
    testID: 'LinkedServices',
  });
  // The "again" button exists only when there is room for another number. A result that is neither
  // value leaves the pages as they are.
  if (choice === 'done')
    await LinkingCompletion.finish(AppRoute.URL_PROFILE_LINKED_SERVICE, { markLinked: true });
  else if (choice === 'again') {
    // Back to the number entry: the friendly-name page, the "Validated" dialog and the validation page in single
    // mode, the services list in multiple mode (the dialog itself is already closed).
    const pages = linkService.linkMode === LinkedServiceType.single ? 3 : 1;
    await LinkingCompletion.again(() => {
      for (let i = 0; i < pages; i++) AppRouter.closeInContext();
    });
  }
}

const styles = StyleSheet.create({
  success: { fontSize: 20, fontWeight: 700, textAlign: 'center' },
  refused: { marginTop: 12 },
});
