/*
 * Checks how a service's province and ISP get the names shown for them, with hand-made clients in
 * place of the gateway. The choice of a record is tested first on fixed lists; loadIsp is then
 * tested for what it asks and for what it writes back into the record it is given.
 */
import { ServiceInfo } from '../model/service_link/ServiceInfo';
import { OntServiceMatch } from './OntServiceMatch';

const provinces = [
  { name: 'Gauteng', code: 'GP' },
  { name: 'Western Cape', code: 'WC' },
];

// An undefined province is searched as '-', finds nothing and ends at 'Not Specified'; 'Limpopo'
// finds nothing either and is shown as it came.
test.each([
  ['gp', 'Gauteng'],
  ['western cape', 'Western Cape'],
  ['Limpopo', 'Limpopo'],
  [undefined, 'Not Specified'],
])('province %j shows as %j', (province, shown) => {
  expect(OntServiceMatch.provinceName(provinces, province)).toBe(shown);
});

describe('the ISP', () => {
  // The longer code stands first, so a match by prefix would answer 'Marula Data Business' for
  // MRLA.
  const isps = {
    data: [
      { name: 'Marula Data Business', wholesale_code: 'MRLAB' },
      { name: 'Marula Data', wholesale_code: 'MRLA' },
    ],
  };

  test.each([
    ['MRLA', isps, 'Marula Data'],
    ['MRLAB', isps, 'Marula Data Business'],
    ['MRL', isps, 'Look-up name'],
    ['MRLA', { data: [] }, 'Look-up name'],
    ['MRLA', {}, 'Look-up name'],
  ])('code %s takes the record of exactly that code, else the look-up’s name', (code, answer, name) => {
    const service = ServiceInfo.fromJson({ ISP_ID: code, ISP_NAME: 'Look-up name' });
    expect(OntServiceMatch.ispOf(answer, service)).toEqual({ code, name });
  });

  test('a service without a code asks nothing; a failed request keeps the look-up’s values', async () => {
    const findAll = jest.fn(async () => isps);
    await OntServiceMatch.loadIsp(ServiceInfo.fromJson({ ISP_NAME: 'x' }), () => ({ findAll }));
    expect(findAll).not.toHaveBeenCalled();

    const service = ServiceInfo.fromJson({ ISP_ID: 'MRLA', ISP_NAME: 'MARULA (PTY)' });
    await OntServiceMatch.loadIsp(service, () => ({ findAll }));
    expect(findAll).toHaveBeenCalledWith({ params: { 'filter[wholesale_code][like]': 'MRLA' } });
    expect(service.ISP_NAME).toBe('Marula Data');

    const failing = ServiceInfo.fromJson({ ISP_ID: 'HADB', ISP_NAME: 'Hadeda' });
    // loadIsp catches the rejection and runs ispOf on an undefined answer, which gives back the
    // record's own values.
    await OntServiceMatch.loadIsp(failing, () => ({ findAll: async () => Promise.reject(new Error('500')) }));
    expect([failing.ISP_ID, failing.ISP_NAME]).toEqual(['HADB', 'Hadeda']);
  });
});

test('the province list fails when it is not a list, and keeps only named items', async () => {
  await expect(OntServiceMatch.loadProvinces({ findAll: async () => ({ data: 'x' }) })).rejects.toThrow(
    TypeError,
  );
  await expect(OntServiceMatch.loadProvinces({ findAll: async () => undefined })).rejects.toThrow(TypeError);
  expect(
    await OntServiceMatch.loadProvinces({
      // The second item has a code but no name; it is dropped and does not fail the list.
      findAll: async () => ({ data: [{ name: 'Gauteng', code: 'GP' }, { code: 'X' }] }),
    }),
  ).toEqual([{ name: 'Gauteng', code: 'GP' }]);
});
