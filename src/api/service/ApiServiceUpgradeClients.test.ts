/** @jest-environment node */
import { ISPLead } from '../../model/isp/ISPLead';
import { ServiceAuthentication } from '../../service/ServiceAuthentication';
import { ServiceStorage } from '../../service/ServiceStorage';
import { stubGatewayConfig, TestGateway } from '../../testing/TestGateway';
import { TestTokens } from '../../testing/TestTokens';

import { ApiLineSpeedService } from './ApiLineSpeedService';
import { ApiServiceGenerateISPLeads } from './ApiServiceGenerateISPLeads';
import { ApiServiceQualification } from './ApiServiceQualification';
import { ApiServiceSendMailGenerateISPLeads } from './ApiServiceSendMailGenerateISPLeads';
import { ApiServiceSendMailServiceOrderSuccess } from './ApiServiceSendMailServiceOrderSuccess';

const MOBILE_SPEED = '/end-points/service-api/isp-deals/mobile-speed';
const EMAIL = '/end-points/service-api/email';
const FORM = '/end-points/service-api/submit-isp-deal-leads-form';
let gateway: TestGateway;

beforeAll(async () => {
  gateway = await TestGateway.start();
});
afterAll(() => gateway.close());
beforeEach(async () => {
  gateway.reset();
  // Clearing must come before the sign-in below, or it would remove the fresh tokens.
  await new ServiceStorage().removeAll({ secured: true });
  // Every test starts signed in; the one about an expired sign-in stores another token over this
  // one.
  await new ServiceAuthentication().storeTokens(TestTokens.expiringIn(3600), 'refresh');
  stubGatewayConfig('key');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a new lead on each call, so no test sees another's changes. The names, contact number and
 * deal name are left out on purpose of the record test, which expects null for the unset ones.
 */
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
  // Four items give four texts: the repeated 100 stays in third place, and the item without
  // "download_speed" becomes the text 'null' rather than being dropped.
  gateway.reply('GET', MOBILE_SPEED, {
    body: { data: [{ download_speed: 100 }, { download_speed: 200 }, { download_speed: 100 }, {}] },
  });
  expect(await new ApiLineSpeedService(gateway.host).getAllLineSpeed()).toEqual([
    '100',
    '200',
    '100',
    'null',
  ]);
  // A second reply for the same path takes over from the first. An empty list is a valid answer,
  // unlike the missing "data" tested next.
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
  // The slash inside the number must arrive as %2F; sent raw it would make two segments and miss
  // this reply.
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
  // The caller passes no "from"; `send` adds it from the build settings. Here "to" is a list,
  // whereas the deal-interest mail sends a bare text.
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
  // Comparing the key arrays checks the order as well as the names. The lead's userAddress is set
  // but is not among the fourteen.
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
  // Fields the lead never set are sent as null, not left out.
  expect(body).toMatchObject({ userfirstname: null, deal_name: null, isp_deal_or_lead: 'ISP_LEAD' });
});

test('a refused mail reaches the caller', async () => {
  gateway.reply('POST', '/end-points/service-api/email', { status: 500, body: {} });
  // A refusal rejects instead of answering false, because false means that the mail was skipped
  // and not posted.
  await expect(
    new ApiServiceSendMailServiceOrderSuccess(gateway.host).sendISPLeadsMail(lead(), 'Cedarveld Connect'),
  ).rejects.toThrow();
});

describe('the deal and order mails, and the deal-interest form', () => {
  // Runs after the outer beforeEach, so these replies are registered once the reset is done.
  beforeEach(() => {
    gateway.reply('POST', EMAIL, { body: {} });
    gateway.reply('POST', FORM, { body: { data: { id: 1 } } });
  });

  // A function, because the describe body runs while tests are being collected, before beforeAll
  // has assigned the gateway.
  const mail = () => new ApiServiceSendMailServiceOrderSuccess(gateway.host);
  // The given fields are spread last and so override the defaults. No default sets deal_name,
  // which makes `dealLead({})` the case without a deal name.
  const dealLead = (fields: ConstructorParameters<typeof ISPLead>[0]) =>
    new ISPLead({
      leads_email: 'leads@cedarveld.example',
      userfirstname: 'Thandi',
      userlastname: 'Mokoena',
      user_email_address: 't@example.com',
      usercontactnumber: '0821234567',
      userAddress: '1 Oxford Road',
      employee_ref_number: 'N/A',
      order_number: 'ORD9',
      ...fields,
    });

  // Each send is wrapped in a function for the same reason: the table is built before the gateway
  // exists. The last two rows separate a missing deal name from an empty one: the template choice
  // tests for null alone, so '' selects the other template even though both would send '' as
  // my_prefered_deal.
  test.each([
    [
      'order received',
      () => mail().sendServiceOrderSuccessMail('ORD1', 'Thandi Mokoena', 't@example.com'),
      {
        to: ['t@example.com'],
        subject: ' Kestravon Connect My Home Order \u2013 ORD1',
        template: 'order-received-with-order-number',
        templateData: { userName: 'Thandi Mokoena', orderNumber: 'ORD1' },
      },
    ],
    [
      'deal interest without a deal name',
      () => mail().sendISPOrderDealMail(dealLead({}), 'Cedarveld Connect'),
      {
        to: 'leads@cedarveld.example',
        subject: 'ISP Partner Deal Interest from Kestravon Connect',
        template: 'infrastructure-order-isp-partner-deal-interest-from-kestravon',
        templateData: {
          isp_name: 'Cedarveld Connect',
          order_number: '',
          userfirstname: 'Thandi',
          userlastname: 'Mokoena',
          user_email_address: 't@example.com',
          usercontactnumber: '0821234567',
          user_address: '1 Oxford Road',
          employee_ref_number: 'N/A',
          my_prefered_deal: '',
        },
      },
    ],
    [
      'deal interest with an empty deal name',
      () => mail().sendISPOrderDealMail(dealLead({ deal_name: '' }), 'Cedarveld Connect'),
      { to: 'leads@cedarveld.example', template: 'isp-partner-deal-interest-from-kestravon-connect' },
    ],
  ])('the %s mail', async (_name, send, expected) => {
    // An empty JSON object is still an answer, so `send` reports the mail as posted.
    await expect(send()).resolves.toBe(true);
    const [request] = gateway.received('POST', EMAIL);
    const body = JSON.parse(request.body);
    // A partial match lets the last row name just the recipient and the template; the key checks
    // below make up for it by catching extra or missing members.
    expect(body).toMatchObject({ from: 'no-reply@kestravon.com', ...expected });
    // "from" comes first because `send` places it before the spread mail.
    expect(Object.keys(body)).toEqual(['from', 'to', 'subject', 'template', 'templateData']);
    // The member count tells the mails apart: the order confirmation has two template values, the
    // deal-interest mail nine.
    expect(Object.keys(body.templateData)).toEqual(
      Object.keys(body.templateData).length === 2
        ? ['userName', 'orderNumber']
        : [
            'isp_name',
            'order_number',
            'userfirstname',
            'userlastname',
            'user_email_address',
            'usercontactnumber',
            'user_address',
            'employee_ref_number',
            'my_prefered_deal',
          ],
    );
  });

  test('a mail skipped for an expired sign-in answers false and posts nothing', async () => {
    await new ServiceAuthentication().storeTokens(TestTokens.expiringIn(-60), 'refresh');
    await expect(mail().sendISPLeadsMail(dealLead({}), 'Cedarveld Connect')).resolves.toBe(false);
    // A reply for this path is registered, so zero requests means the client held the mail back.
    expect(gateway.received('POST', EMAIL)).toHaveLength(0);
  });

  test('the deal-interest form: twelve members in order, always MOBILE, absent values null', async () => {
    // The form lists dealId before ispId, but the body must start with isp_id, so this also proves
    // that the client sets the order itself.
    const answer = await new ApiServiceSendMailGenerateISPLeads(gateway.host).sendISPOrderDealMail({
      firstName: 'Thandi',
      lastName: 'Mokoena',
      email: 't@example.com',
      phone: '0821234567',
      address: '1 Oxford Road',
      dealId: 4,
      ispId: 1,
      externalSystemId: null,
      preferredDeal: null,
      employeeRefNumber: null,
      orderNumber: null,
    });
    expect(answer).toEqual({ data: { id: 1 } });
    const body = JSON.parse(gateway.received('POST', FORM)[0].body);
    // Comparing entries checks names, values and order together, and shows that the four null
    // fields stay in the body.
    expect(Object.entries(body)).toEqual([
      ['isp_id', 1],
      ['data_source', 'MOBILE'],
      ['user_first_name', 'Thandi'],
      ['user_last_name', 'Mokoena'],
      ['user_email', 't@example.com'],
      ['user_phone', '0821234567'],
      ['user_address', '1 Oxford Road'],
      ['isp_deal_id', 4],
      ['externalsystemid', null],
      ['my_preferred_deal', null],
      ['employee_ref_number', null],
      ['order_number', null],
    ]);
  });
});
