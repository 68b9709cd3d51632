/*
 * Checks that the shared stream hands a value to those listening at that moment and to nobody who
 * joins later or has stopped.
 */
import { ServiceStream } from './ServiceStream';

describe('ServiceStream', () => {
  test('one instance broadcasts to every listener, without replay', () => {
    expect(ServiceStream.instance).toBe(ServiceStream.instance);
    ServiceStream.instance.add(true); // nobody listens: lost
    const first: boolean[] = [];
    const second: boolean[] = [];
    const stopFirst = ServiceStream.instance.listen((value) => first.push(value));
    const stopSecond = ServiceStream.instance.listen((value) => second.push(value));
    ServiceStream.instance.add(true);
    stopFirst();
    // Only `second` is still listening, so `first` keeps its single value.
    ServiceStream.instance.add(false);
    stopSecond();
    expect(first).toEqual([true]);
    expect(second).toEqual([true, false]);
  });
});
