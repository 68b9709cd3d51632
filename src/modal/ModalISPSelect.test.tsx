/*
 * Renders the picker with a stubbed service and checks which logo each row shows, before and after
 * an image fails to load.
 */
import { fireEvent, render, within } from '@testing-library/react-native';

import { ModalISPSelect } from './ModalISPSelect';

// Jest hoists this call above the imports, so the picker already gets the stub. The third record's
// empty address needs the fallback from the start.
jest.mock('../api/service/ApiServiceISP', () => ({
  ApiServiceISP: jest.fn().mockImplementation(() => ({
    findAll: async () => ({
      data: [
        { id: 1, name: 'Acacia Fibre', image_url: 'https://files.test/missing.png' },
        { id: 2, name: 'Baobab Lane Internet', image_url: 'https://files.test/baob.png' },
        { id: 3, name: 'Dassie Net', image_url: '' },
      ],
    }),
  })),
}));

// The logos are hidden from assistive technology (the row's name says it all), so the queries include them.
const hidden = { includeHiddenElements: true };

test('a logo whose file cannot be loaded gives way to the fallback logo; loaded ones stay', async () => {
  const screen = render(<ModalISPSelect onClose={jest.fn()} showIndexBar={false} sortMode={0} />);
  await screen.findByTestId('ModalISPSelect.row.2');
  // Looks inside one row only, since the fallback's test ID is the same in all rows.
  const logoOf = (index: number) => {
    const row = within(screen.getByTestId(`ModalISPSelect.row.${index}`));
    if (row.queryByTestId('ModalISPSelect.logoFallback', hidden)) return 'fallback';
    return row.queryByTestId(`ModalISPSelect.logo.${index}`, hidden) ? 'image' : 'nothing';
  };
  expect([0, 1, 2].map(logoOf)).toEqual(['image', 'image', 'fallback']);

  // No file is fetched here, so the failure is fired by hand.
  fireEvent(screen.getByTestId('ModalISPSelect.logo.0', hidden), 'error', { nativeEvent: { error: '404' } });
  expect([0, 1, 2].map(logoOf)).toEqual(['fallback', 'image', 'fallback']);
});
