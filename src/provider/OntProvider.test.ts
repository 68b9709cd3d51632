/*
 * Checks the ONT flow's state holder, then the link flow's page titles and its reset. Real
 * instances are driven directly and a plain listener counts the notifications. Each test builds
 * its own instance, so no state passes between them.
 */
import { ServiceInfo } from '../model/service_link/ServiceInfo';
import { LinkServiceProvider } from './LinkServiceProvider';
import { OntProvider } from './OntProvider';

test('a card toggles at every tap of the very record; the flags follow the list and only ever flip', () => {
  const ont = new OntProvider();
  const listener = jest.fn();
  ont.addListener(listener);
  const first = ServiceInfo.fromJson({ ND: 'B1' });
  ont.sizeRowFlags(3);
  ont.isSelectedCard(1);
  // The pick is found by object identity, so the second tap has to pass this same object;
  // isSelected compares ND instead.
  ont.setFibreCard(first);
  expect(ont.isSelected('B1')).toBe(true);
  ont.isSelectedCard(1);
  ont.setFibreCard(first);
  expect(ont.isSelected('B1')).toBe(false);
  expect(ont.rowFlags).toEqual([false, false, false]);
  // Index 7 is past the three rows: nothing flips and the array must not grow, yet listeners are
  // still told.
  ont.isSelectedCard(7);
  expect(ont.rowFlags).toHaveLength(3);
  // Three flag taps and two card taps make five; sizeRowFlags replaces the flags without
  // notifying.
  expect(listener).toHaveBeenCalledTimes(5);
});

test.each([
  ['ONT', 'Services detected on this ONT number', 'Validate your B-number information'],
  ['BN', 'Services detected on this service number', 'Validate your B-number information'],
  ['DN', 'Services detected on this landline number', 'Validate your service number information'],
])('titles for %s', (numberType, page, validation) => {
  const link = new LinkServiceProvider();
  link.numberType = numberType;
  expect([link.getPageTitle(), link.getValidationPageTitle()]).toEqual([page, validation]);
});

test('reset clears the run without telling anyone; the name flag tells', () => {
  const link = new LinkServiceProvider();
  const listener = jest.fn();
  link.addListener(listener);
  link.selection.set(ServiceInfo.fromJson({}), true);
  link.successCount = 2;
  link.isNameFilled = true;
  link.reset();
  expect([link.selection.size, link.successCount, link.isNameFilled]).toEqual([0, 0, false]);
  expect(listener).not.toHaveBeenCalled();
  link.setIsNameFilled(true);
  expect(listener).toHaveBeenCalledTimes(1);
});
