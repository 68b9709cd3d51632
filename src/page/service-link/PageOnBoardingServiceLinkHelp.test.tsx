/*
 * Renders the help page with the pager's `scrollTo` and the router's close mocked, then presses
 * through the slides and checks the offsets and the single close.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AppRouter } from '../../helpers/AppRouter';
import { PageOnBoardingServiceLinkHelp } from './PageOnBoardingServiceLinkHelp';

afterEach(() => jest.restoreAllMocks());

test('"Next" moves one slide on at a time; the last slide has "Close" only', () => {
  const scrollTo = jest.fn();
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(scrollTo);
  const close = jest.spyOn(AppRouter, 'closeInContext').mockImplementation(() => undefined);
  render(<PageOnBoardingServiceLinkHelp />);
  expect(screen.getByText('Why my province?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('PageOnBoardingServiceLinkHelp.next.0'));
  fireEvent.press(screen.getByTestId('PageOnBoardingServiceLinkHelp.next.1'));
  // The window's width is not fixed here, so it is taken from the first scroll; the second must
  // then land at exactly twice that offset.
  const width = scrollTo.mock.calls[0][0].x;
  expect(scrollTo.mock.calls.map(([options]) => options.x)).toEqual([width, 2 * width]);
  // The last slide is given no `onNext`, so its button is not rendered.
  expect(screen.queryByTestId('PageOnBoardingServiceLinkHelp.next.2')).toBeNull();
  fireEvent.press(screen.getByTestId('PageOnBoardingServiceLinkHelp.close.2'));
  expect(close).toHaveBeenCalledTimes(1);
});
