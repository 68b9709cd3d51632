import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { type IspRecord, ModalISPSelect } from '../../modal/ModalISPSelect';
import { UtitlityLog } from '../../utility/UtitlityLog';

/** The ISP picker; a chosen ISP opens its detail page, no choice does nothing. */
export async function openIspSelect(): Promise<void> {
  const chosen = await AppRouter.openDialog<IspRecord>(<ModalISPSelect mode={0} showIndexBar />);
  UtitlityLog.debug('PageExperiencingIssues', `selected isp ${chosen ? 'chosen' : 'none'}`);
  if (chosen) void AppRouter.navigate(AppRoute.URL_ISP_DETAIL, { parameters: { item: chosen } });
}
