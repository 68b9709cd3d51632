/** @jest-environment node */
import { ISPLead } from '../../model/isp/ISPLead';
import { ServiceAuthentication } from '../../service/ServiceAuthentication';
import { ServiceStorage } from '../../service/ServiceStorage';
import { stubGatewayConfig, TestGateway } from '../../testing/TestGateway';
import { TestTokens } from '../../testing/TestTokens';

import { ApiLineSpeedService } from './ApiLineSpeedService';
import { ApiServiceGenerateISPLeads } from './ApiServiceGenerateISPLeads';
import { ApiServiceQualification } from './ApiServiceQualification';
import { ApiServiceSendMailServiceOrderSuccess } from './ApiServiceSendMailServiceOrderSuccess';

const MOBILE_SPEED = '/end-points/service-api/isp-deals/mobile-speed';
let gateway: TestGateway;

beforeAll(async () => {
  gateway = await TestGateway.start();
});
afterAll(() => gateway.close());
beforeEach(async () => {
  gateway.reset();
  await new ServiceStorage().removeAll({ secured: true });
  await new ServiceAuthentication().storeTokens(TestTokens.expiringIn(3600), 'refresh');
  stubGatewayConfig('key');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const lead = () =>
  new ISPLead({
    externalsystemid: 'oid-1',
    user_email_address: 'thandi@example.com',
    service_number: 'B123456789',
    wholesale_code: 'CDRV',
    leads_email: 'leads@cedarveld.example',
    lead_generated: true,
    reason: 'mail sent',
    isp_deal_or_lead: 'ISP_LEAD',
    userAddress: '1 Oxford Road',
  });

test('deal speeds: each "download_speed" as text in reply order, repeats and missing ones kept', async () => {
  gateway.reply('GET', MOBILE_SPEED, {
    body: { data: [{ download_speed: 100 }, { download_speed: 200 }, { download_speed: 100 }, {}] },
  });
  expect(await new ApiLineSpeedService(gateway.host).getAllLineSpeed()).toEqual([
    '100',
    '200',
    '100',
    'null',
  ]);
  gateway.reply('GET', MOBILE_SPEED, { body: { data: [] } });
  expect(await new ApiLineSpeedService(gateway.host).getAllLineSpeed()).toEqual([]);
});

test.each([
  ['a reply without "data"', { body: { items: [] } }],
  ['a server error', { status: 500, body: {} }],
])('deal speeds fail on %s', async (_name, reply) => {
  gateway.reply('GET', MOBILE_SPEED, reply);
  await expect(new ApiLineSpeedService(gateway.host).getAllLineSpeed()).rejects.toThrow();
});

test('the qualification of a number is read at its own path segment', async () => {
  gateway.reply('GET', '/end-points/service-api/users/service-qualifications/ONT%2F1', {
    body: { data: {} },
  });
  expect(await new ApiServiceQualification(gateway.host).getServiceQualification('ONT/1')).toEqual({
    data: {},
  });
});

test('the upgrade-lead mail names the leads address, the template and the lead; the record has 14 members', async () => {
  gateway.reply('POST', '/end-points/service-api/email', { body: {} });
  gateway.reply('POST', '/end-points/data-api/items/isp_leads', { body: { data: {} } });
  await new ApiServiceSendMailServiceOrderSuccess(gateway.host).sendISPLeadsMail(lead(), 'Cedarveld Connect');
  await new ApiServiceGenerateISPLeads(gateway.host).logLeadInfo(lead());
  const [mail] = gateway.received('POST', '/end-points/service-api/email');
  expect(JSON.parse(mail.body)).toEqual({
    from: 'no-reply@kestravon.com',
    to: ['leads@cedarveld.example'],
    subject: 'Upgrade lead from Kestravon Connect',
    template: 'upgrade-lead-from-kestravon-connect',
    templateData: {
      ispName: 'Cedarveld Connect',
      userEmail: 'thandi@example.com',
      serviceNumber: 'B123456789',
    },
  });
  const [record] = gateway.received('POST', '/end-points/data-api/items/isp_leads');
  const body = JSON.parse(record.body);
  expect(Object.keys(body)).toEqual([
    'externalsystemid',
    'user_email_address',
    'service_number',
    'wholesale_code',
    'reason',
    'lead_generated',
    'userfirstname',
    'userlastname',
    'usercontactnumber',
    'isp_deal_or_lead',
    'order_number',
    'employee_ref_number',
    'deal_name',
    'leads_email',
  ]);
  expect(body).toMatchObject({ userfirstname: null, deal_name: null, isp_deal_or_lead: 'ISP_LEAD' });
});

test('a refused mail reaches the caller', async () => {
  gateway.reply('POST', '/end-points/service-api/email', { status: 500, body: {} });
  await expect(
    new ApiServiceSendMailServiceOrderSuccess(gateway.host).sendISPLeadsMail(lead(), 'Cedarveld Connect'),
  ).rejects.toThrow();
});
