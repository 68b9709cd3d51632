/*
 * Checks the service-link records from the look-up answer to the stored link. Missing levels of an
 * answer are harmless, wrong types fail the reading, and what is written keeps a fixed set of
 * keys.
 */
import { LinkedService } from './LinkedService';
import { LinkedServicesResponse } from './LinkedServicesResponse';
import { LinkServiceNumberRequest } from './LinkServiceNumberRequest';
import { SERVICE_INFO_KEYS, ServiceInfo } from './ServiceInfo';
import { ServiceNumberGetResponse } from './ServiceNumberGetResponse';

describe('look-up answers', () => {
  // Each case breaks off at another depth, and `detectedServices` must bridge them all with an
  // empty list, so callers need no checks of their own.
  test.each([
    ['an empty list', { errorCode: 0, results: { payload: { ServiceInfo: [] } } }],
    ['results null', { results: null }],
    ['results empty', { results: {} }],
    ['payload empty', { results: { payload: {} } }],
    ['nothing at all', {}],
  ])('%s: no detected services', (_name, json) => {
    expect(ServiceNumberGetResponse.fromJson(json).detectedServices).toEqual([]);
  });

  // The opposite of the cases above: a value that is present but of the wrong type is refused at
  // whichever level it sits, and numbers are not turned into text.
  test.each([
    ['a number in "ND"', { results: { payload: { ServiceInfo: [{ ND: 310000001 }] } } }],
    ['a number in "PROVINCE_NAME"', { results: { payload: { ServiceInfo: [{ PROVINCE_NAME: 3 }] } } }],
    ['a list for "results"', { results: [] }],
    ['a text for "payload"', { results: { payload: 'none' } }],
    ['a text element', { results: { payload: { ServiceInfo: ['B1'] } } }],
    ['a fractional "errorCode"', { errorCode: 0.5 }],
    ['a text answer', '<html></html>'],
  ])('%s fails the reading', (_name, json) => {
    expect(() => ServiceNumberGetResponse.fromJson(json)).toThrow(TypeError);
  });

  test('two services keep their order through reading and writing; absent keys are written as null', () => {
    const json = {
      errorCode: 0,
      results: { payload: { ServiceInfo: [{ ND: 'B2' }, { ND: 'B1', name: 'x' }] } },
    };
    const answer = ServiceNumberGetResponse.fromJson(json);
    // Set only to show below that this name stays out of the written answer.
    answer.detectedServices[0].friendlyName = 'Home';
    const written = answer.toJson() as { results: { payload: { ServiceInfo: Record<string, unknown>[] } } };
    const [first, second] = written.results.payload.ServiceInfo;
    expect([first.ND, second.ND]).toEqual(['B2', 'B1']);
    expect(Object.keys(first)).toEqual([...SERVICE_INFO_KEYS, 'name']);
    // Twenty look-up keys and "name" make 21; only "ND" has a value, which leaves 20 null.
    expect(Object.values(first).filter((value) => value === null)).toHaveLength(20);
    expect(first).not.toHaveProperty('friendlyName');
    expect(second.name).toBe('x');
    expect(answer.toJson()).toMatchObject({ errorString: null, message: null });
  });
});

// The look-up gives one province name, which fills both province keys, while the ISP has a code
// and a name of its own.
test('a service becomes the body of a new link: ten keys, the name capitalised, the province twice', () => {
  const service = ServiceInfo.fromJson({
    ND: 'B330000001',
    SERVICE_TYPE: 'Fibre Broadband',
    ISP_ID: 'HADB',
    ISP_NAME: 'Hadeda Broadband',
    PROVINCE_NAME: 'Gauteng',
    INST_ADDRESS_LM_ID: '50101',
    SUBURB_NAME: 'Melville',
  });
  const request = LinkServiceNumberRequest.fromServiceInfo(service, 'my home', 'oid-1');
  expect(request.toJson()).toEqual({
    province: 'Gauteng',
    province_display_name: 'Gauteng',
    isp: 'HADB',
    isp_display_name: 'Hadeda Broadband',
    name: 'My home',
    service_number: 'B330000001',
    external_system_id: 'oid-1',
    amid: '50101',
    suburb_name: 'Melville',
    service_type: 'Fibre Broadband',
  });
  // The service travels beside the body as the same object and is not part of what `toJson`
  // writes.
  expect(request.serviceInfo).toBe(service);
  // An empty name has no first character to capitalise and is sent as an empty text, not as null.
  expect(LinkServiceNumberRequest.fromServiceInfo(service, '', 'oid-1').toJson().name).toBe('');
});

describe('linked-service records', () => {
  // The two must stay apart: no list at all is not the same answer as a list without services.
  test('a list read keeps "data" absent or empty as it came', () => {
    expect(LinkedServicesResponse.fromJson({}).toJson()).toEqual({});
    expect(LinkedServicesResponse.fromJson({ data: [] }).toJson()).toEqual({ data: [] });
  });

  test('a record read from {"id": 5} writes all sixteen keys, fifteen null', () => {
    const written = LinkedService.fromJson({ id: 5 }).toJson();
    expect(Object.keys(written)).toHaveLength(16);
    expect(Object.values(written).filter((value) => value === null)).toHaveLength(15);
  });

  // Digits in a text are not converted, although the link request sends its own "amid" as text.
  test('an "amid" given as text fails the reading', () => {
    expect(() => LinkedService.fromJson({ amid: '40211' })).toThrow(TypeError);
  });
});
