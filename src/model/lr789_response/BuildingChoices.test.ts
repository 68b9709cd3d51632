/*
 * Checks the choice lists, the typed-text flags and the interest rule that BuildingChoices derives
 * from a look-up answer, and the strictness of reading that answer. Answers are built through
 * Lr789Response.fromJson, so the choice cases also pass through the whole chain of nested readers.
 * The two sample addresses differ on purpose: one has a single building, the other shares a floor
 * name between two.
 */
import { BuildingChoices, type BuildingTexts } from './BuildingChoices';
import { Lr789Response } from './Lr789Response';

/**
 * The three ids left out here are read as null.
 */
const unit = (BUILDING_NAME: string, FLOOR: string, NUM: string) => ({
  AM_ID: 'AM',
  BUILDING_NAME,
  FLOOR,
  NUM,
});
/**
 * Wraps a unit list in the levels that the records getter walks down.
 */
const answerOf = (buildingInfo: unknown) =>
  Lr789Response.fromJson({ errorCode: 0, results: { payload: { BuildingNumberInfo: { buildingInfo } } } });

// AM-730001: three units of one building on two floors.
const court = answerOf([
  unit('Kestravon Court', 'First', '101'),
  unit('Kestravon Court', 'First', '102'),
  unit('Kestravon Court', 'Second', '201'),
]);
// AM-730002: two buildings that both call their ground floor "Ground".
const blocks = answerOf([
  unit('Block A', 'Ground', 'A1'),
  unit('Block A', 'First', 'A11'),
  unit('Block B', 'Ground', 'B1'),
]);

/**
 * An empty text stands for a selector with nothing chosen.
 */
const texts = (building = '', floor = '', unit = ''): BuildingTexts => ({ building, floor, unit });

describe('choice lists', () => {
  // Columns are the name, the answer, the current texts, then the expected buildings, floors and
  // units. For "Block A" and "Ground" the floors come from Block A alone, but the units are
  // filtered by floor only, which gives A1 and B1. The typed "block a" equals no record exactly,
  // so it does not narrow the floors.
  test.each([
    [
      'one building, nothing picked',
      court,
      texts(),
      ['Kestravon Court'],
      ['First', 'Second'],
      ['101', '102', '201'],
    ],
    [
      'one building, a floor picked',
      court,
      texts('Kestravon Court', 'First'),
      ['Kestravon Court'],
      ['First', 'Second'],
      ['101', '102'],
    ],
    [
      'a building narrows the floors',
      blocks,
      texts('Block B'),
      ['Block A', 'Block B'],
      ['Ground'],
      ['A1', 'A11', 'B1'],
    ],
    [
      'a shared floor offers both buildings’ units',
      blocks,
      texts('Block A', 'Ground'),
      ['Block A', 'Block B'],
      ['Ground', 'First'],
      ['A1', 'B1'],
    ],
    [
      'a typed building offers every floor',
      blocks,
      texts('block a'),
      ['Block A', 'Block B'],
      ['Ground', 'First'],
      ['A1', 'A11', 'B1'],
    ],
    ['no answer', undefined, texts('X'), [], [], []],
    ['an empty list', answerOf([]), texts(), [], [], []],
    ['an empty object', Lr789Response.fromJson({}), texts(), [], [], []],
  ])('%s', (_name, answer, current, buildings, floors, units) => {
    const choices = new BuildingChoices(answer, current);
    expect([choices.buildings, choices.floors, choices.units]).toEqual([buildings, floors, units]);
  });
});

describe('typed values and the interest rule', () => {
  // In the cross pick, Block A, Ground and B1 each occur in some record, so no flag is set, yet no
  // record holds all three and interest is registered. Empty texts reach the same result because
  // no unit matches them. Without an answer the three flags are true, but interest stays false.
  test.each([
    // building, floor, unit texts → [buildingManual, floorManual, unitManual, registersInterest]
    ['the picked unit', court, texts('Kestravon Court', 'First', '101'), [false, false, false, false]],
    ['another case is typed', court, texts('kestravon court', 'First', '101'), [true, false, false, true]],
    ['a typed unit', court, texts('Kestravon Court', 'First', '999'), [false, false, true, true]],
    ['a cross pick names no one unit', blocks, texts('Block A', 'Ground', 'B1'), [false, false, false, true]],
    ['an empty list makes any text typed', answerOf([]), texts('Tower', '1', '2'), [true, true, true, true]],
    ['empty texts are never typed', court, texts(), [false, false, false, true]],
    ['no answer: never interest', undefined, texts('Tower', '1', '2'), [true, true, true, false]],
  ])('%s', (_name, answer, current, expected) => {
    const choices = new BuildingChoices(answer, current);
    expect([
      choices.buildingManual,
      choices.floorManual,
      choices.unitManual,
      choices.registersInterest,
    ]).toEqual(expected);
  });
});

describe('reading the answer', () => {
  // Each case fails at a different depth: a member of a unit, an element of the list, a top-level
  // member and the answer itself.
  test.each([
    [
      'a numeric unit number',
      { results: { payload: { BuildingNumberInfo: { buildingInfo: [{ NUM: 7 }] } } } },
    ],
    ['a non-object element', { results: { payload: { BuildingNumberInfo: { buildingInfo: ['x'] } } } }],
    ['a text error code', { errorCode: 'E1' }],
    ['not an object', 500],
  ])('%s fails', (_name, json) => {
    expect(() => Lr789Response.fromJson(json)).toThrow(TypeError);
  });

  test('writes each unit with all seven members, null where absent', () => {
    // Only NUM is given, so the other six members must be written out as null rather than dropped.
    expect(answerOf([{ NUM: '1' }]).toJson()).toEqual({
      errorCode: 0,
      errorString: null,
      message: null,
      results: {
        payload: {
          BuildingNumberInfo: {
            buildingInfo: [
              {
                AM_ID: null,
                BLD_NUM_ID: null,
                BLD_ID: null,
                FLOOR_ID: null,
                NUM: '1',
                BUILDING_NAME: null,
                FLOOR: null,
              },
            ],
          },
        },
      },
    });
  });
});
