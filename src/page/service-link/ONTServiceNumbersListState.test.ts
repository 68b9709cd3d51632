/*
 * Checks the two-stage loading of the list state with stubbed loaders: a province failure stops
 * everything, and a second `load` on the same instance completes both stages.
 */
import { ServiceInfo } from '../../model/service_link/ServiceInfo';
import { ONTServiceNumbersListState } from './ONTServiceNumbersListState';

// Silences the console, since the failed load logs a debug message.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a failed province list leaves the records alone until a retry names province and ISP', async () => {
  const services = [
    ServiceInfo.fromJson({ ND: 'B1', PROVINCE_NAME: 'gp', ISP_ID: 'MRLA' }),
    ServiceInfo.fromJson({ ND: 'B2' }),
  ];
  // The province stub reads this on each call, so flipping it later turns the same instance's next
  // load into a success.
  let fail = true;
  const loadIsp = jest.fn(async (service: ServiceInfo) => {
    service.ISP_NAME = `named ${service.ND}`;
  });
  const state = new ONTServiceNumbersListState(services, {
    loadProvinces: async () => {
      if (fail) throw new Error('503');
      return [{ name: 'Gauteng', code: 'GP' }];
    },
    loadIsp,
  });
  await state.load();
  // Neither stage may have left a trace: the raw 'gp' stays, and no ISP was requested.
  expect(state.provinceStatus).toBe('failed');
  expect(services[0].PROVINCE_NAME).toBe('gp');
  expect(loadIsp).not.toHaveBeenCalled();

  fail = false;
  await state.load();
  expect(state.provinceStatus).toBe('ready');
  // 'gp' matches the code 'GP' despite its case and becomes 'Gauteng'; B2 has no province and gets
  // the fallback text.
  expect(services.map((service) => service.PROVINCE_NAME)).toEqual(['Gauteng', 'Not Specified']);
  expect(services.every((service) => state.isIspNamed(service))).toBe(true);
  expect(services[1].ISP_NAME).toBe('named B2');
});
