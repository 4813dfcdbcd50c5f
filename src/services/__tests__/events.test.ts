/*
 * Checks, with three mock listeners on two event names, who receives an emitted payload and that
 * unsubscribing ends delivery.
 */
import { emitEvent, subscribeEvent } from '../events';

describe('in-app events', () => {
  it('hands a payload to the listeners of that name only, past a failing one, until they stop', () => {
    // Subscribed before `second` and made to throw, so `second` gets its call only if `emitEvent`
    // contains the error.
    const first = jest.fn(() => {
      throw new Error('listener fault');
    });
    const second = jest.fn();
    const other = jest.fn();
    const stopFirst = subscribeEvent('clickedEvent', first);
    const stopSecond = subscribeEvent('clickedEvent', second);
    const stopOther = subscribeEvent('otherEvent', other);

    emitEvent('clickedEvent', { data: 'a,b' });
    expect(first).toHaveBeenCalledWith({ data: 'a,b' });
    expect(second).toHaveBeenCalledWith({ data: 'a,b' });
    expect(other).not.toHaveBeenCalled();

    stopFirst();
    stopSecond();
    emitEvent('clickedEvent', 1);
    // Still one call each, although the same name was emitted twice.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    stopOther();
  });
});
