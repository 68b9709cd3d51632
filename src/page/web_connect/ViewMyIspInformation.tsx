import { AppRouter } from '../../helpers/AppRouter';
import type { DashboardLinkedService } from '../../model/dashboard/DashboardLinkedService';
import { ModalISP } from '../../modal/ModalISP';
import { AppColors } from '../../resources/AppColors';
import { WidgetLink } from '../../widget/WidgetLink';

/** "View my ISP information": the ISP's contact details for the service, without the leads form. */
export function ViewMyIspInformation({
  service,
  testID,
}: {
  service?: DashboardLinkedService;
  testID: string;
}) {
  return (
    <WidgetLink
      color={AppColors.green}
      onPress={() =>
        void AppRouter.openDialog(
          <ModalISP serviceNumber={service?.serviceNumber} wholesaleCode={service?.isp} />,
        )
      }
      testID={testID}
      text="View my ISP information"
    />
  );
}
