import { AppRouter } from '../helpers/AppRouter';
import { ModalISPSelect } from './ModalISPSelect';
import type { IspRecord } from './ModalISPSelectState';

/** The ISP picker by name with the A-Z index, as a dialog; answers the chosen record, undefined when closed without. */
export function openModalISPSelect(): Promise<IspRecord | undefined> {
  return AppRouter.openDialog<IspRecord>((close) => (
    <ModalISPSelect onClose={close} showIndexBar sortMode={0} />
  ));
}
