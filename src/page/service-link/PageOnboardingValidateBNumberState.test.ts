/*
 * Drives the validation state without a page, replacing its two services with stubs. The cases
 * cover the order of the missing choices, which gateway answers validate, failures of either
 * request, and the label texts by service type. `setUp` also records what was sent, so a case can
 * prove that no request went out.
 */
import { ServiceInfo } from '../../model/service_link/ServiceInfo';
import {
  PageOnboardingValidateBNumberState,
  ispLabel,
  ispPlaceholder,
} from './PageOnboardingValidateBNumberState';

const gauteng = { name: 'Gauteng', code: 'GP' };

function setUp(verify: (params: Record<string, string>) => Promise<Record<string, unknown> | undefined>) {
  const sent: Record<string, string>[] = [];
  // The service's own `ISP_ID` differs from the code chosen in the tests, so the expected `CDRV`
  // shows that the user's choice is sent.
  const service = ServiceInfo.fromJson({ ND: 'B223344556', SERVICE_TYPE: 'Fibre Broadband', ISP_ID: 'BAOB' });
  const state = new PageOnboardingValidateBNumberState(service, {
    loadProvinces: async () => [gauteng],
    verify: async (params) => {
      // Recorded before the stub answers, so a request that is then rejected would still be
      // counted.
      sent.push(params);
      return verify(params);
    },
  });
  return { state, sent, service };
}

test('the check asks for a province, then an ISP, before anything is sent; closing the picker clears the ISP', async () => {
  const { state, sent } = setUp(async () => ({ errorString: 'OK' }));
  expect(await state.verify()).toEqual({
    kind: 'noProvince',
    message: 'Please select the province before validating',
  });
  state.chooseProvince(gauteng);
  expect((await state.verify()).kind).toBe('noIsp');
  state.chooseIsp({ wholesale_code: 'CDRV', name: 'Cedarveld Connect' });
  // Undefined stands for a picker closed without a choice, and it must undo the line above.
  state.chooseIsp(undefined);
  expect(await state.verify()).toEqual({ kind: 'noIsp', message: 'Please select an ISP before validating' });
  // `verify` ran three times by now, and each was stopped by a missing choice.
  expect(sent).toEqual([]);
});

// In the HTML case the answer is a string, whose `errorString` is undefined, so it fails the
// comparison without throwing.
test.each([
  ['OK', { errorString: 'OK' }, 'validated'],
  ['NOT FOUND', { errorString: 'NOT FOUND' }, 'notValidated'],
  ['no answer', undefined, 'notValidated'],
  ['HTML', '<html>' as unknown as Record<string, unknown>, 'notValidated'],
])('the gateway answering %s: %s', async (_, answer, kind) => {
  const { state, sent } = setUp(async () => answer);
  state.chooseProvince(gauteng);
  state.chooseIsp({ wholesale_code: 'CDRV', name: 'Cedarveld Connect' });
  expect((await state.verify()).kind).toBe(kind);
  // The province goes out as its code, `GP`, and not as its name.
  expect(sent).toEqual([{ serviceNumber: 'B223344556', isp: 'CDRV', province: 'GP' }]);
});

test('a failed request does not validate; a failed province list offers a retry', async () => {
  const { state } = setUp(async () => Promise.reject(new Error('500')));
  state.chooseProvince(gauteng);
  state.chooseIsp({ wholesale_code: 'CDRV', name: 'C' });
  expect((await state.verify()).kind).toBe('notValidated');
  let calls = 0;
  const flaky = new PageOnboardingValidateBNumberState(ServiceInfo.fromJson({ ND: 'B1' }), {
    loadProvinces: async () => {
      // Fails on the first call only, so the same state object passes from `failed` to `ready` on
      // the retry.
      if (++calls === 1) throw new Error('500');
      return [gauteng];
    },
  });
  await flaky.loadProvinces();
  expect(flaky.provinceStatus).toBe('failed');
  await flaky.loadProvinces();
  expect(flaky.provinceStatus).toBe('ready');
});

// "voice line" shows that the match ignores case and accepts a part of the text; undefined falls
// to the internet wording.
test.each([
  ['Voice', '*Select your service provider', 'Service Provider'],
  ['voice line', '*Select your service provider', 'Service Provider'],
  ['Fibre Broadband', '*Select your internet service provider', 'Internet Service Provider'],
  [undefined, '*Select your internet service provider', 'Internet Service Provider'],
])('ISP labels for %s', (serviceType, label, placeholder) => {
  expect(ispLabel(serviceType)).toBe(label);
  expect(ispPlaceholder(serviceType)).toBe(placeholder);
  expect(ispPlaceholder(serviceType, 'Nyala Online')).toBe('Nyala Online');
});
