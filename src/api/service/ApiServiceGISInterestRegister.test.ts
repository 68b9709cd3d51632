/*
 * Pins down how a registration of interest is built, how its answer is read and how the form
 * treats the mobile number. The query tests call the static builder directly and compare its
 * result for the three variants. The answer tests pass each reply through two separate readers,
 * which may disagree. The form tests hand in their own send and showLoader, so each test decides
 * when a request ends and with what.
 */
import { Flavor, FlavorKey } from '../../env_config/Flavor';
import { ServiceLocator } from '../../module/ServiceLocator';
import { titleCase } from '../../helpers/titleCase';
import { interestLoggedForOrder, interestOutcome } from '../../model/interest/InterestOutcome';
import { InterestForm } from '../../page/show_interest/InterestForm';
import { ApiServiceGISInterestRegister, type InterestDetails } from './ApiServiceGISInterestRegister';

/**
 * The padded e-mail and spaced mobile number tell the trimming variants from the page, which sends
 * both as typed. The empty floor makes AM_L8 drop out of the order's query while AM_L7 and AM_L9
 * stay.
 */
const typed: InterestDetails = {
  name: 'Lindiwe',
  surname: 'Dube',
  email: ' lindiwe@example.com ',
  mobile: '082 123 4567',
  amid: 'AM-100200',
  address: '12 wildeplum close  kestravon gardens',
  lat: '-26.1',
  long: '28.0',
  building: 'Block C',
  floor: '',
  unit: '4',
};

beforeAll(() => ServiceLocator.registerSingleton(FlavorKey, Flavor.dev));

describe('interest register query', () => {
  it.each([
    [
      'sheet',
      [
        ['Action', 'insert'],
        ['IRFlag', 'LIR'],
        ['txtName', 'Lindiwe'],
        ['txtSurname', 'Dube'],
        ['txtEmail', 'lindiwe@example.com'],
        ['txtContactNumber', '0821234567'],
        ['txtChannel', 'QXApp'],
        ['txtAMID', 'AM-100200'],
        ['txtModalAddress', '12 wildeplum close  kestravon gardens'],
        ['txtModalLat', '-26.1'],
        ['txtModalLon', '28.0'],
      ],
    ],
    [
      'page',
      [
        ['Action', 'insert'],
        ['txtName', 'Lindiwe'],
        ['txtSurname', 'Dube'],
        ['txtEmail', ' lindiwe@example.com '],
        ['txtContactNumber', '082 123 4567'],
        ['txtModalAddress', '12 wildeplum close  kestravon gardens'],
        ['txtModalLat', '-26.1'],
        ['txtModalLon', '28.0'],
      ],
    ],
    [
      'order',
      [
        ['Action', 'insert'],
        ['txtName', 'Lindiwe'],
        ['txtChannel', 'QXApp'],
        ['IRFlag', 'CMH'],
        ['txtSurname', 'Dube'],
        ['txtEmail', 'lindiwe@example.com'],
        ['txtContactNumber', '0821234567'],
        ['AM_L7', 'Block C'],
        ['AM_L9', '4'],
        ['txtAMID', 'AM-100200'],
        ['txtModalAddress', '12 wildeplum close  kestravon gardens'],
        ['txtModalLat', '-26.1'],
        ['txtModalLon', '28.0'],
      ],
    ],
  ] as const)('%s: keys in order, each variant shaping the typed details', (variant, expected) => {
    // Compared as a list of pairs because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(ApiServiceGISInterestRegister.query(variant, typed))).toEqual(expected);
  });

  it.each(['sheet', 'page', 'order'] as const)(
    '%s: empty details and absent address parts leave their keys out, the name stays',
    (variant) => {
      const query = ApiServiceGISInterestRegister.query(variant, {
        name: '',
        surname: '',
        email: '',
        mobile: '',
      });
      // The name is the one contact detail not turned into undefined when empty, so '' passes the
      // builder's undefined check.
      expect(query.txtName).toBe('');
      for (const key of ['txtSurname', 'txtEmail', 'txtContactNumber', 'txtAMID', 'txtModalAddress', 'AM_L8'])
        expect(query).not.toHaveProperty(key);
    },
  );

  it('the page leaves out an empty address, the sheet sends it as given', () => {
    // An address that is present but empty differs from an absent one: the page maps '' to
    // undefined, the sheet passes it through.
    const empty = { name: 'A', surname: '', email: '', mobile: '', address: '', lat: '', long: '' };
    expect(ApiServiceGISInterestRegister.query('page', empty)).not.toHaveProperty('txtModalAddress');
    expect(ApiServiceGISInterestRegister.query('sheet', empty).txtModalAddress).toBe('');
  });
});

describe('interest register answers', () => {
  it.each([
    [{ InterestLogged: 'Y' }, { kind: 'logged' }, true],
    [
      { InterestLogged: 'N', MSG: 'Already registered' },
      { kind: 'refused', message: 'Already registered' },
      false,
    ],
    [{ InterestLogged: 'N' }, { kind: 'refused', message: 'System error' }, false],
    [{ interestLogged: 'Y' }, { kind: 'failed' }, true],
    [{}, { kind: 'failed' }, false],
    [undefined, { kind: 'failed' }, false],
  ])('%j → %j (order counts it logged: %s)', (answer, outcome, forOrder) => {
    // A reply without InterestLogged is failed, not refused; a refusal without MSG falls back to
    // 'System error'.
    expect(interestOutcome(answer)).toEqual(outcome);
    // The order's reader is looser: { interestLogged: 'Y' }, with a small first letter, counts as
    // logged here although the outcome above is failed.
    expect(interestLoggedForOrder(answer)).toBe(forOrder);
  });
});

// Blanks are kept as they stand, so the double one inside the address and a leading one both
// survive.
describe('titleCase', () => {
  it.each([
    ['12 wildeplum close  kestravon gardens', '12 Wildeplum Close  Kestravon Gardens'],
    ['a', 'A'],
    ['', ''],
    [' leading', ' Leading'],
    ['ab', 'Ab'],
  ])('%j → %j', (text, expected) => expect(titleCase(text)).toBe(expected));
});

describe('mobile-number checks', () => {
  it.each([
    ['082 123 4567', true, false],
    ['0821234567', true, true],
    ['0851234567', false, true],
    ['012345678', false, true],
    ['011 234 5678', false, false],
    ['08212345678', false, false],
    ['', false, true],
  ])('%j: sheet %s, page %s', (text, sheet, page) => {
    // The two rules overlap only partly: the sheet accepts blanks but refuses 0851234567, while
    // the page refuses blanks but accepts that number, the nine digits 012345678 and an empty
    // field.
    expect(InterestForm.validatePhoneNumber('sheet', text)).toBe(sheet);
    expect(InterestForm.validatePhoneNumber('page', text)).toBe(page);
  });

  it('leaving the field shows the error, an empty field clears it; sending stays possible', async () => {
    const sent: unknown[] = [];
    const form = new InterestForm(
      'sheet',
      {},
      {
        // The comma expression records the details first and then answers as a logged
        // registration.
        send: async (_s, details) => (sent.push(details), { InterestLogged: 'Y' }),
        showLoader: (task) => task,
      },
    );
    form.mobile.setText('0851234567');
    // Gaining focus must not judge the number; the error appears once focus is lost.
    form.mobileFocusChanged(true);
    expect(form.mobileNumberError).toBeUndefined();
    form.mobileFocusChanged(false);
    expect(form.mobileNumberError).toBe('Please enter a valid mobile number.');
    // The error is only a hint: submit still sends the refused number.
    expect(await form.submit()).toEqual({ kind: 'logged' });
    expect(sent).toHaveLength(1);
    form.mobile.setText('');
    form.mobileFocusChanged(false);
    expect(form.mobileNumberError).toBeUndefined();
  });

  it('a failed request ends as no answer, the details stay, and a second tap while sending sends nothing', async () => {
    // Assigned when send runs, so it can be called only after a submit has reached send.
    let fail!: (error: Error) => void;
    const form = new InterestForm(
      'page',
      {},
      {
        send: () => new Promise((_resolve, reject) => (fail = reject)),
        // Swallows the rejection and yields undefined, which submit then reports as failed instead
        // of throwing.
        showLoader: (task) => task.catch(() => undefined),
      },
    );
    form.name.setText('Lindiwe');
    // Not awaited, so the request is still pending when the second submit is made.
    const first = form.submit();
    expect(await form.submit()).toBeUndefined();
    fail(new Error('HTTP 500'));
    expect(await first).toEqual({ kind: 'failed' });
    expect(form.name.text).toBe('Lindiwe');
  });
});
