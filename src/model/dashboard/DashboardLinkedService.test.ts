/*
 * Checks the JSON readers for linked services and content files. The first group covers defaults,
 * the two numeric flags and the entries that must be refused; the second covers the file address,
 * the keys written back and the refusal of metadata. Most cases start from a minimal readable
 * entry and change one key.
 */
import { DashboardLinkedService } from './DashboardLinkedService';
import { FileResponse } from './FileResponse';

/**
 * The spread comes last so that a case can override the required members; { faults: undefined }
 * thereby removes the faults object.
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  service_number: 'ONT1',
  faults: { label: 'x' },
  total_orders: { label: 'y' },
  ...extra,
});

describe('linkedServiceFromJson', () => {
  test('absent keys take their defaults; texts are kept as they are', () => {
    // The blanks around " Home " must survive, and ref_comment is a key the reader does not look
    // at.
    const service = DashboardLinkedService.linkedServiceFromJson(
      entry({ name: ' Home ', ref_comment: 'dropped' }),
    );
    expect(service).toMatchObject({
      id: undefined,
      name: ' Home ',
      ispDisplayName: '',
      resultCode: 1,
      primary: false,
      suburbName: 'no suburb name',
      refDescription: 'no ref description',
      incidentId: 'no incident id',
      commentDtm: 'no comment date',
      changeNetworkSsidPassword: true,
    });
    expect(service.totalOrders.label).toBe('y');
  });

  // The flags compare with exact numbers: primary is true for 1 but not for true, and self-service
  // is withheld for 0 but not for "0" or null.
  test.each([
    [{ result_code: null }, 'resultCode', 1],
    [{ result_code: -1 }, 'resultCode', -1],
    [{ primary: 1 }, 'primary', true],
    [{ primary: true }, 'primary', false],
    [{ change_network_ssid_password: 0 }, 'changeNetworkSsidPassword', false],
    [{ change_network_ssid_password: null }, 'changeNetworkSsidPassword', true],
    [{ change_network_ssid_password: '0' }, 'changeNetworkSsidPassword', true],
  ])('%j gives %s = %s', (extra, field, expected) => {
    const service = DashboardLinkedService.linkedServiceFromJson(entry(extra));
    expect(service[field as keyof DashboardLinkedService]).toBe(expected);
  });

  test.each([
    ['"faults" missing', { faults: undefined }],
    ['"total_orders" a list', { total_orders: [] }],
    ['a text where a number belongs', { result_code: '1' }],
    ['a number where a text belongs', { name: 7 }],
  ])('%s cannot be read', (_name, extra) => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => DashboardLinkedService.linkedServiceFromJson(entry(extra))).toThrow(TypeError);
  });
});

describe('FileResponse', () => {
  test('the full address, "" without one, and the same keys written back', () => {
    const json = { data: { id: 4, metadata: null, data: { full_url: 'https://cdn/x.png', embed: null } } };
    const file = FileResponse.fromJson(json);
    expect(file.fullUrl).toBe('https://cdn/x.png');
    // The address is "" both when the inner record lacks full_url and when there is no record at
    // all.
    expect(FileResponse.fromJson({ data: { data: {} } }).fullUrl).toBe('');
    expect(FileResponse.fromJson({}).fullUrl).toBe('');
    const written = file.toJson() as { data: Record<string, unknown> };
    expect(written.data.metadata).toBeNull();
    // Absent addresses come back as null, whereas an absent thumbnails list is left out of the
    // output.
    expect(written.data.data).toEqual({
      full_url: 'https://cdn/x.png',
      url: null,
      asset_url: null,
      embed: null,
    });
  });

  test('"metadata" that is not null makes the record unreadable', () => {
    expect(() => FileResponse.fromJson({ data: { metadata: { a: 1 } } })).toThrow(TypeError);
  });
});
