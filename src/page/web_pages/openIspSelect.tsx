import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { ModalISPSelect } from '../../modal/ModalISPSelect';
import type { IspRecord } from '../../modal/ModalISPSelectState';
import { UtitlityLog } from '../../utility/UtitlityLog';

/** The ISP picker, by name with the A-Z index; a chosen ISP opens its detail page, no choice does nothing. */
export async function openIspSelect(): Promise<void> {
  const chosen = await AppRouter.openDialog<IspRecord>((close) => (
    <ModalISPSelect onClose={close} showIndexBar sortMode={0} />
  ));
  UtitlityLog.debug('PageExperiencingIssues', `selected isp ${chosen ? 'chosen' : 'none'}`);
  if (chosen) void AppRouter.navigate(AppRoute.URL_ISP_DETAIL, { parameters: { item: chosen } });
}
