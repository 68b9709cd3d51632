import type { PageISPPartnerDealsArguments } from '../../model/route_arguments/PageISPPartnerDealsArguments';
import { PageInfrastructureOrderIspOptionState } from './PageInfrastructureOrderIspOptionState';

function stateWith(chosen: Record<string, unknown> | undefined) {
  const opened: PageISPPartnerDealsArguments[] = [];
  const state = new PageInfrastructureOrderIspOptionState({
    selectIsp: async () => chosen,
    openDeals: (deals) => opened.push(deals),
    toDashboardAlone: () => undefined,
  });
  return { state, opened };
}

test('a chosen ISP opens its deals with exactly its id, name and code', async () => {
  // The record has an extra isp_volume, which must not appear among the arguments.
  const { state, opened } = stateWith({
    id: 4,
    name: 'Cedarveld Connect',
    wholesale_code: 'CDRV',
    isp_volume: 9,
  });
  await state.knownIsp();
  expect(opened).toHaveLength(1);
  // Spreading gives a plain object to compare. The three fields that the state leaves unset are
  // expected as null.
  expect({ ...opened[0] }).toEqual({
    serviceNumber: null,
    ispId: 4,
    speed: null,
    isPromotion: false,
    ispName: 'Cedarveld Connect',
    promotionImageId: null,
    fromInfrastructureOrder: true,
    wholesaleCode: 'CDRV',
  });
});

test('the picker closed without a choice leaves the page as it is; browsing passes only the order flag', async () => {
  const { state, opened } = stateWith(undefined);
  await state.knownIsp();
  expect(opened).toEqual([]);
  state.browseAll();
  // Index 0 is the browse call, since the closed picker added nothing.
  expect([opened[0].ispId, opened[0].fromInfrastructureOrder, opened[0].isPromotion]).toEqual([
    null,
    true,
    false,
  ]);
});
