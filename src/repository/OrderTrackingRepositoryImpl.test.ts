/*
 * Runs a removal through the repository for each way it can end and compares the outcome value.
 * Each row supplies the data source's method itself, so no request is sent.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { DeleteOrderModel } from '../model/orders/DeleteOrderModel';
import type { OrderRemoval } from '../model/orders/OrderRemoval';
import { OrderTrackingRepositoryImpl } from './OrderTrackingRepositoryImpl';

const config = { headers: new AxiosHeaders() };
/**
 * Carries a response with status 403, which is what makes the repository report a refusal; the
 * message in the body is not part of the expected outcome.
 */
const refusal = new AxiosError(
  'Request failed',
  'ERR_BAD_REQUEST',
  config,
  {},
  {
    status: 403,
    statusText: 'Forbidden',
    headers: {},
    config,
    data: { message: 'not yours' },
  },
);
/**
 * Built without a response argument: still an Axios error, but with no status to report, so it
 * must end as failed.
 */
const offline = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

// The rejections are wrapped in functions so that each promise is created only when its row runs
// and none is left unhandled before that.
test.each<[string, () => Promise<DeleteOrderModel>, OrderRemoval]>([
  [
    'an answer',
    async () => new DeleteOrderModel('Removed'),
    { kind: 'removed', answer: new DeleteOrderModel('Removed') },
  ],
  ['an error status', () => Promise.reject(refusal), { kind: 'refused', status: 403 }],
  ['no network', () => Promise.reject(offline), { kind: 'failed', error: 'AxiosError' }],
  ['no user to remove it for', () => Promise.reject(new Error('no id')), { kind: 'failed', error: 'Error' }],
])('a removal that meets %s ends as told apart', async (_name, remove, outcome) => {
  const repository = new OrderTrackingRepositoryImpl({ deleteManuallyOrderById: remove });
  await expect(repository.deleteManuallyOrderById('oid', 'R1', 'AO')).resolves.toEqual(outcome);
});
