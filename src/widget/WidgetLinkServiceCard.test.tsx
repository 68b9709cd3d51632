/*
 * Checks the card with a missing, an empty and a filled label: the fixed text shows, a filled
 * label does not, and one press calls onTap once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WidgetLinkServiceCard } from './WidgetLinkServiceCard';

test.each([undefined, '', 'Add a number'])(
  'shows its own text whatever the label (%p), and a tap runs onTap',
  (label) => {
    const onTap = jest.fn();
    render(<WidgetLinkServiceCard label={label} onTap={onTap} />);
    expect(screen.getByText('Link another service number')).toBeTruthy();
    expect(label ? screen.queryByText(label) : null).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  },
);
