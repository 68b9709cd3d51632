/*
 * Checks that each log level writes one line of the fixed shape to its own console method.
 */
import { UtitlityLog } from './UtitlityLog';

describe('UtitlityLog', () => {
  // Both debug rows spy on console.log; without the restore the second could count the first one's
  // call as well.
  afterEach(() => jest.restoreAllMocks());

  // Without a sub type its place stays empty between two blanks, hence the double space in those
  // rows.
  test.each([
    ['debug', 'log', ['ApiService', 'x'], '\n\nDEBUG \nApiService  \nx\n\n'],
    ['debug', 'log', ['ApiService', 'x', 'get'], '\n\nDEBUG \nApiService :get \nx\n\n'],
    ['warn', 'warn', ['ServiceStorage', 'slot missing'], '\n\nWARN \nServiceStorage  \nslot missing\n\n'],
    ['error', 'error', ['ApiService', 'failed'], '\n\nERROR \nApiService  \nfailed\n\n'],
  ] as const)('%s writes to console.%s in its shape', (method, sink, args, line) => {
    const spy = jest.spyOn(console, sink).mockImplementation(() => {});
    (UtitlityLog[method] as (...a: readonly string[]) => void)(...args);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith(line);
  });
});
