/*
 * Checks the speed guide from the bottom up: which row a speed selects, how a reply is sorted into
 * line types, and how the screen state combines the two. Replies come from stub functions handed
 * to the provider, so no request is made. The screen tests use real providers together, which
 * means a change in the selection rule or in the loading can fail them too.
 */
import { SpeedGuideModel } from '../../model/speed_guide/SpeedGuideModel';
import { PageSpeedGuideNewState, networkSpeedOf } from './PageSpeedGuideNewState';
import { ProviderSpeedGuide } from '../../provider/ProviderSpeedGuide';
import { ProviderSpeedGuideDisplay, speedGuideCardIndex } from '../../provider/ProviderSpeedGuideDisplay';

// Jest hoists this above the imports, so the real service module isn't loaded along with the
// provider.
jest.mock('../../api/service/ApiServiceSpeedGuide2', () => ({ ApiServiceSpeedGuide2: jest.fn() }));

/**
 * Only the first card gets a text, which leaves the other cards' texts missing. `extra` is spread
 * last, so it can add or replace fields.
 */
const row = (speed: number | null, kind = 'Residential', extra: Record<string, unknown> = {}) => ({
  download_speed: speed,
  infrastructure_type: kind,
  tab1_heading: `Users ${speed}`,
  ...extra,
});
const rows = (...speeds: number[]) =>
  speeds.map((speed) => SpeedGuideModel.fromJson(row(speed)) as SpeedGuideModel);
const holder = (answer: () => Promise<Record<string, unknown> | undefined>) =>
  new ProviderSpeedGuide({ findAll: jest.fn(answer) });

describe('card choice by speed', () => {
  // The last row at or below the speed is chosen. For 150 the rows 10, 25, 50 and 100 qualify, so
  // 100 is shown. For -1 it is index 4, the 200 row.
  const ladder = rows(10, 25, 50, 100, 200, 500, 1000);
  test.each([
    [500, 500],
    [150, 100],
    [5, 10], // below every row: the first
    [5000, 1000],
    [100, 100],
    [-1, 200], // negative: the fifth row
  ])('speed %d shows the %d row', (speed, shown) => {
    expect(ladder[speedGuideCardIndex(ladder, speed) as number].downloadSpeed).toBe(shown);
  });

  test('ties pick the later row; out of order the last qualifying in list order', () => {
    // At 250 all three rows qualify and the last index wins. In the unordered list at 500 the last
    // qualifying row is 100, although 200 is the higher speed: list order decides, not size.
    const tie = rows(100, 200, 200);
    expect(speedGuideCardIndex(tie, 250)).toBe(2);
    expect(rows(20, 200, 100)[speedGuideCardIndex(rows(20, 200, 100), 500) as number].downloadSpeed).toBe(
      100,
    );
  });

  test('a negative speed on a short list shows its last row; no rows, no card', () => {
    // Three rows have no index 4, so the choice falls back to the last index, 2.
    expect(speedGuideCardIndex(rows(20, 40, 100), -5)).toBe(2);
    expect(speedGuideCardIndex([], 100)).toBeUndefined();
    // The display has no rows yet: it keeps the requested speed but has no card to select.
    const display = new ProviderSpeedGuideDisplay();
    display.setInitialCard(-3);
    expect(display.selectedCard).toBeUndefined();
    expect(display.downloadSpeed).toBe(-3);
  });
});

describe('loading the rows', () => {
  test('rows go to their line type in reply order; other types, rows without a speed and unreadable rows are skipped', async () => {
    // Of the seven entries two end up as Residential and one as Business. The row with
    // `tab2_heading: 7` is dropped whole, because that text isn't a string.
    const data = holder(async () => ({
      data: [
        row(100),
        row(50, 'Business'),
        row(300, 'Wholesale'),
        row(null),
        row(200, 'Residential', { tab2_heading: 7 }),
        row(20),
        'not a row',
      ],
    }));
    await data.getAllSpeedGuideModels();
    expect(data.residentialRows.map((r) => r.downloadSpeed)).toEqual([100, 20]);
    expect(data.businessRows.map((r) => r.downloadSpeed)).toEqual([50]);
    expect(data.residentialRows[0].card(1).heading).toBe('Users 100');
    // Missing texts read as empty strings, so a card can be drawn without checking for undefined.
    expect(data.residentialRows[0].card(2)).toEqual({
      heading: '',
      col1Caption: '',
      column1: '',
      col2Caption: '',
      column2: '',
    });
    data.setInitialGuideModel(1);
    expect(data.rowsOnShow).toBe(data.businessRows);
  });

  test.each([
    ['a failed request', async () => Promise.reject(new Error('500'))],
    ['an answer without a list', async () => ({ data: 'x' })],
  ])('%s ends the load as failed, not loading', async (_name, answer) => {
    // The load must settle normally even when the request rejects; otherwise the await below would
    // throw before the flags are checked.
    const data = holder(answer);
    await data.getAllSpeedGuideModels();
    expect(data).toMatchObject({ loading: false, failed: true, residentialRows: [], businessRows: [] });
  });

  test('no answer (an expired sign-in) leaves both lists empty without a failure', async () => {
    const data = holder(async () => undefined);
    await data.getAllSpeedGuideModels();
    expect(data).toMatchObject({ loading: false, failed: false, residentialRows: [] });
  });
});

describe('the screen state', () => {
  const answer = {
    data: [row(20), row(100), row(500), row(1000), row(50, 'Business'), row(500, 'Business')],
  };
  // Also checks that the view is loading before `open` is called, so the first render has
  // something to show.
  const open = async (speed: number, reply: () => Promise<Record<string, unknown> | undefined>) => {
    const state = new PageSpeedGuideNewState(speed, holder(reply), new ProviderSpeedGuideDisplay());
    expect(state.view).toEqual({ kind: 'loading' });
    await state.open();
    return state;
  };

  test('opens on Residential at the route speed; Business keeps the speed; a reopening starts over', async () => {
    const display = new ProviderSpeedGuideDisplay();
    // A Business tab left over from an earlier visit, which `open` has to reset to Residential.
    display.selectedTab = 1;
    const state = new PageSpeedGuideNewState(
      150,
      holder(async () => answer),
      display,
    );
    await state.open();
    expect(state.view).toMatchObject({ kind: 'guide', tab: 0, speed: 150 });
    expect((state.view as { card: SpeedGuideModel }).card.downloadSpeed).toBe(100);
    state.selectTab(1);
    expect(state.view).toMatchObject({ tab: 1, speed: 150 });
    // The speed stays 150, but Business has only 50 and 500, so its card is the 50 row. Selecting
    // 500 then changes both the card and the speed.
    expect((state.view as { card: SpeedGuideModel }).card.downloadSpeed).toBe(50);
    display.setSelectedCard(500);
    expect((state.view as { card: SpeedGuideModel }).card.downloadSpeed).toBe(500);
    expect(state.view).toMatchObject({ tab: 1, speed: 500 });
  });

  test('an empty tab has no card; a failure offers a retry that recovers', async () => {
    const state = await open(100, async () => ({ data: [row(20)] }));
    state.selectTab(1);
    expect(state.view).toEqual({ kind: 'guide', tab: 1, speed: 100, card: undefined });

    // The stub reads `fail` at each call, so the same state object can fail first and recover on
    // the retry.
    let fail = true;
    const retried = await open(100, async () => (fail ? Promise.reject(new Error('500')) : answer));
    expect(retried.view).toEqual({ kind: 'failed' });
    fail = false;
    await retried.loadSpeedGuideItems();
    expect(retried.view).toMatchObject({ kind: 'guide', tab: 0, speed: 100 });
  });

  // Whole numbers pass, also as text or negative. Missing, unreadable and fractional values fall
  // back to 500.
  test.each([
    [undefined, 500],
    ['200', 200],
    [-7, -7],
    ['fast', 500],
    [12.5, 500],
  ])('network_speed %p reads as %d', (value, speed) => {
    expect(networkSpeedOf(value)).toBe(speed);
  });
});
