/*
 * Checks what a tap on a featured card does, by passing cards parsed from raw JSON to a
 * FeaturedCardTap whose four services are mocks. Parsing through DashboardCard.fromJson means the
 * cases also cover how the server's field names reach the tap. The assertions then look at which
 * service was called, with what, and which stayed untouched. The last case leaves the tap aside
 * and checks the card model itself.
 */
import { AppRoute } from '../../constant/AppRoute';
import { DashboardCard } from '../../model/dashboard/DashboardCard';
import { PageISPPartnerDealsArguments } from '../../model/route_arguments/PageISPPartnerDealsArguments';
import { FeaturedCardTap, type FeaturedCardTapServices } from './FeaturedCardTap';

/**
 * The launch behaviour is the one thing a test can swap, since it decides between the success and
 * the alert path; the other services just record their calls.
 */
function setUp(launch: FeaturedCardTapServices['launch'] = () => Promise.resolve()) {
  const services = {
    navigate: jest.fn(() => Promise.resolve()),
    track: jest.fn(),
    launch: jest.fn(launch),
    alert: jest.fn(),
  };
  return { services, tap: new FeaturedCardTap(services) };
}

// Several cases take the paths that log a warning or an error on purpose, so both console methods
// are silenced here and restored after each test.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const card = (json: Record<string, unknown>) => DashboardCard.fromJson(json);

test('a content route opens and sends its carousel event', async () => {
  const { services, tap } = setUp();
  await tap.onDashboardTap(card({ route: 'AppRoute.URL_NEWS', secured: true }), true);
  expect(services.navigate).toHaveBeenCalledWith(AppRoute.URL_NEWS);
  expect(services.track).toHaveBeenCalledWith('AppRoute.URL_NEWS carousel button clicked', {
    Authenticated: 'True',
    secured: 'true',
  });
});

test('the ISP-deals card opens the deals of its ISP; no "isp_name" means no promotion', async () => {
  const { services, tap } = setUp();
  await tap.onDashboardTap(
    card({ route: 'AppRoute.URL_ISP_PARTNER_DEALS', isp_id: 3, promotion_image_id: 9 }),
    false,
  );
  // The navigate mock is declared without parameters, so its recorded calls are typed as empty
  // tuples; the cast gives the arguments their real types.
  const [, options] = services.navigate.mock.calls[0] as unknown as [
    AppRoute,
    { routeArguments: PageISPPartnerDealsArguments },
  ];
  // isPromotion follows from the ISP name alone: this card has promotion image 9 but no name, so
  // it is still not a promotion.
  expect(options.routeArguments).toMatchObject({
    ispId: 3,
    isPromotion: false,
    promotionImageId: 9,
    fromInfrastructureOrder: false,
  });
  expect(services.track).toHaveBeenCalledWith(expect.any(String), {
    Authenticated: 'False',
    secured: 'false',
  });
});

test.each([
  ['a route the app does not know', 'AppRoute.URL_NOWHERE'],
  ['a route that is not content', 'AppRoute.URL_PROFILE_DELETE'],
])('%s is ignored: no navigation, no event', async (_name, route) => {
  // For both rows contentRoute gives undefined, and as the card has no news path the tap ends
  // there.
  const { services, tap } = setUp();
  await tap.onDashboardTap(card({ route }), true);
  expect(services.navigate).not.toHaveBeenCalled();
  expect(services.track).not.toHaveBeenCalled();
});

test('a news path opens in the app unless the card asks for an outside launch', async () => {
  const { services, tap } = setUp();
  await tap.onDashboardTap(card({ news_path: 'https://news.example/a', should_launch_externally: 0 }), true);
  expect(services.navigate).toHaveBeenCalledWith(AppRoute.URL_WEB_VIEW_PAGE, {
    parameters: { url: 'https://news.example/a' },
  });
  expect(services.launch).not.toHaveBeenCalled();

  // The same mocks serve both taps, so the check that launch was not called has to come before
  // this one.
  await tap.onDashboardTap(card({ news_path: 'https://news.example/b', should_launch_externally: 1 }), true);
  expect(services.launch).toHaveBeenCalledWith('https://news.example/b');
  expect(services.track).toHaveBeenCalledWith(
    'https://news.example/b Technician As a service clicked',
    expect.any(Object),
  );
});

test.each([
  ['a launch that fails', 'https://news.example/b', () => Promise.reject(new Error('Could not launch'))],
  ['an address that is not https', 'http://news.example/b', () => Promise.resolve()],
])('%s is told in an alert, never thrown, and sends no event', async (_name, path, launch) => {
  // The http row gets a launch that would succeed, so its alert can only come from the https check
  // made before the launch.
  const { services, tap } = setUp(launch);
  await expect(
    tap.onDashboardTap(card({ news_path: path, should_launch_externally: 1 }), true),
  ).resolves.toBeUndefined();
  expect(services.alert).toHaveBeenCalledTimes(1);
  expect(services.track).not.toHaveBeenCalled();
});

test('the reduced tap: route then news page, no events and no outside launch', () => {
  const { services, tap } = setUp();
  tap.onReducedTap(
    card({ route: 'AppRoute.URL_LEARN', news_path: 'https://n/x', should_launch_externally: 1 }),
  );
  // Comparing the whole call list fixes the order, route first and news page second, and rules out
  // a third navigation. The card asks for an outside launch, which the reduced tap does not look
  // at.
  expect(services.navigate.mock.calls).toEqual([
    [AppRoute.URL_LEARN],
    [AppRoute.URL_WEB_VIEW_PAGE, { parameters: { url: 'https://n/x' } }],
  ]);
  expect(services.track).not.toHaveBeenCalled();
  expect(services.launch).not.toHaveBeenCalled();
});

test('image id: "image_only" for an image-only card, else "image"; a card of the wrong shape throws', () => {
  // Both ids are present in each card, so the result shows which one image_card picks: 1 takes 42,
  // 0 takes 7.
  expect(card({ image_card: 1, image_only: 42, image: 7 }).dashboardImageId).toBe(42);
  expect(card({ image_card: 0, image_only: 42, image: 7 }).dashboardImageId).toBe(7);
  // Two wrong shapes: "data" that is an object instead of a list, and an image id sent as text
  // instead of a number.
  expect(() => DashboardCard.listFromAnswer({ data: { title: 'x' } })).toThrow(TypeError);
  expect(() => DashboardCard.listFromAnswer({ data: [{ image: '7' }] })).toThrow(TypeError);
});
