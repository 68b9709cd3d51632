/*
 * Fetches one field of a linked service and opens a sheet built from it. The request runs under a
 * loader, which yields an outcome rather than throwing, so control splits into an alert on
 * failure, a silent end when the field is unusable, and the sheet otherwise.
 */
import { ApiServiceLinkedService } from '../../api/service/ApiServiceLinkedService';
import { AppRouter } from '../../helpers/AppRouter';
import { describeError } from '../../helpers/describeError';
import { Presenter, type UiPresenter } from '../../helpers/UiPresenter';
import { ModalISP } from '../../modal/ModalISP';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { showRequestError, underLoader } from './LineTestDialogs';
import { LineTestRules } from './LineTestRules';

const type = 'IspLookUp';

export type IspLookUpServices = {
  search: (params: Record<string, unknown>) => Promise<Record<string, unknown> | undefined>;
  presenter: UiPresenter;
  openDialog: typeof AppRouter.openDialog;
};

/**
 * Evaluated on each call, so the presenter is the one current at the time of the tap, not at
 * module load.
 */
const defaults = (): IspLookUpServices => ({
  search: (params) => new ApiServiceLinkedService().search(params),
  presenter: Presenter.current(),
  openDialog: AppRouter.openDialog,
});

/**
 * "View your ISP information": the service's ISP under the loader, then its contact sheet. No ISP opens nothing;
 * a failed look-up closes the loader and shows the error alert.
 */
export async function showServiceIsp(
  serviceNumber: string | undefined,
  services: Partial<IspLookUpServices> = {},
): Promise<void> {
  const { search, presenter, openDialog } = { ...defaults(), ...services };
  const outcome = await underLoader(presenter, () =>
    search({ fields: 'isp', single: 'true', 'filter[service_number][eq]': String(serviceNumber) }),
  );
  if (!outcome.ok) {
    UtitlityLog.debug(type, `ISP look-up failed ${describeError(outcome.error)}`);
    showRequestError(presenter, outcome.error, 'IspLookUp.errorClose');
    return;
  }
  const data = LineTestRules.data(outcome.value);
  // Logs the names of the fields without their values.
  UtitlityLog.debug(type, `selected isp keys [${Object.keys(data).join(',')}]`);
  const isp = data.isp;
  // Data comes untyped from the gateway; this also narrows it to the string the sheet needs. Null,
  // a missing field and an empty text end here.
  if (typeof isp !== 'string' || isp === '') return;
  UtitlityLog.debug(type, 'view isp with wholesale code');
  // Not awaited: the function finishes once the sheet is requested, not when the user closes it.
  void openDialog(<ModalISP wholesaleCode={isp} />);
}
