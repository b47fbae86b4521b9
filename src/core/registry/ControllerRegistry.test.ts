/*
 * Runs two registrations under one name through put, find and both removers, with the older
 * remover called while the newer registration stands.
 */
import { ControllerRegistry } from './ControllerRegistry';

describe('ControllerRegistry', () => {
  it('finds what was put, and a stale remover leaves a newer registration alone', () => {
    const first = { n: 1 };
    const second = { n: 2 };
    const removeFirst = ControllerRegistry.put('CodesViewController', first);
    expect(ControllerRegistry.find('CodesViewController')).toBe(first);
    const removeSecond = ControllerRegistry.put('CodesViewController', second);
    // The map now holds `second`, so the remover's identity check fails and nothing is deleted.
    removeFirst();
    expect(ControllerRegistry.find('CodesViewController')).toBe(second);
    removeSecond();
    expect(ControllerRegistry.find('CodesViewController')).toBeUndefined();
  });
});
