import { loadSignedInPages } from './loadSignedInPages';
import { AppRouter } from '../helpers/AppRouter';
import type { UiPresenter } from '../helpers/UiPresenter';
import { AppColors } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';
import { showModalLoader } from '../widget/ModalLoader';
import { WidgetAlert } from '../widget/WidgetAlert';
import { WidgetButton } from '../widget/WidgetButton';
import { showAlertDialog } from '../widget/WidgetDialog';

/** The app's presenter: its UI opened through the router's dialog seam. */
export const AppUiPresenter: UiPresenter = {
  showLoader: (task) => showModalLoader(AppRouter.openDialog, task),
  showErrorAlert: async ({ title, message, closeTestID }) => {
    await showAlertDialog(AppRouter.openDialog, (close) => (
      <WidgetAlert
        child={
          <WidgetButton
            backgroundColor={AppColors.slate}
            label="Close"
            onPress={() => close()}
            testID={closeTestID}
          />
        }
        icon={AppImages.errorModalIcon}
        message={message}
        title={title}
        titleColor={AppColors.red}
      />
    ));
  },
  // The error page comes with the signed-in pages' chunk, which has loaded by the time the dashboard fails.
  openDashboardErrorPage: async (dashboard) => {
    const { DashboardErrorPage } = await loadSignedInPages();
    return AppRouter.openDialog(<DashboardErrorPage dashboard={dashboard} />, { asPage: true });
  },
  buildReducedFeaturedCards: async () => (await loadSignedInPages()).FeaturedCardsBuilder.reduced(),
};
