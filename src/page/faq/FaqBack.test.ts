/*
 * Runs the FAQ page's system back against a fake web view and checks that exactly one of three
 * outcomes happens: a step back inside the page, the modal closing, or the dashboard with Home
 * selected. Page history is tried first, so it wins even in a modal.
 */
import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { RootStateHolders } from '../../module/RootStateHolders';
import { BottomNavigationProviderKey } from '../../provider/BottomNavigationProvider';
import { faqBack } from './FaqBack';

beforeEach(() => {
  RootStateHolders.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const controller = (canGoBack: boolean) => ({
  canGoBack: jest.fn(async () => canGoBack),
  goBack: jest.fn(),
  reload: jest.fn(),
});

test.each<[string, boolean, boolean, 'inside' | 'home' | 'close']>([
  ['page history: one step back inside the page', true, false, 'inside'],
  ['modal with page history: inside as well', true, true, 'inside'],
  ['no history: the dashboard alone, Home selected', false, false, 'home'],
  ['modal, no history: the modal closes', false, true, 'close'],
])('%s', async (_name, canGoBack, modal, expected) => {
  const permanent = jest.spyOn(AppRouter, 'navigatePermanent').mockResolvedValue();
  const tabs = RootStateHolders.read(BottomNavigationProviderKey);
  // Starts away from Home, whose index is 2, so both a switch to Home and an untouched selection
  // can be told apart.
  tabs.selectedIndex = 3;
  const view = controller(canGoBack);
  const close = jest.fn();
  await faqBack({ controller: view, modal, close });
  expect(view.goBack).toHaveBeenCalledTimes(expected === 'inside' ? 1 : 0);
  expect(close).toHaveBeenCalledTimes(expected === 'close' ? 1 : 0);
  if (expected === 'home') {
    expect(permanent).toHaveBeenCalledWith(AppRoute.URL_DASHBOARD, expect.any(Function));
    // Calls the passed predicate by hand: false even for the dashboard's own route means no
    // existing entry is kept.
    expect(permanent.mock.calls[0][1]({ name: AppRoute.URL_DASHBOARD })).toBe(false);
    expect(tabs.selectedIndex).toBe(2);
  } else {
    expect(permanent).not.toHaveBeenCalled();
    expect(tabs.selectedIndex).toBe(3);
  }
});
