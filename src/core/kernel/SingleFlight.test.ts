/*
 * Checks the guard by counting how often tasks start. A deferred promise holds a command open
 * while further presses arrive, and resolving it lets the next one through.
 */
import { SingleFlight, exclusive } from './SingleFlight';
import { deferred } from '@/core/testing/deferred';

describe('SingleFlight', () => {
  it('runs one command at a time: presses while it runs send nothing; after it ends the next press runs', async () => {
    const flight = new SingleFlight();
    const answer = deferred();
    let sent = 0;
    const task = () => {
      sent += 1;
      return answer.promise;
    };
    // `run` calls the task synchronously, so the count is 1 before anything is awaited; the other
    // nine presses get the first one's promise.
    const presses = Array.from({ length: 10 }, () => flight.run(task));
    expect(sent).toBe(1);
    expect(flight.busy).toBe(true);
    answer.resolve();
    await Promise.all(presses);
    expect(flight.busy).toBe(false);
    await flight.run(async () => {
      sent += 1;
    });
    expect(sent).toBe(2);
  });

  it('opens again after a failure, which reaches the press that started it', async () => {
    const flight = new SingleFlight();
    // The guard is cleared in a `finally`, so a rejection opens it as well.
    await expect(flight.run(() => Promise.reject(new Error('kopuk')))).rejects.toThrow('kopuk');
    let ran = false;
    await flight.run(async () => {
      ran = true;
    });
    expect(ran).toBe(true);
  });

  it('once finished, ignores every later press', async () => {
    const flight = new SingleFlight();
    let sent = 0;
    await flight.run(async () => {
      sent += 1;
      // Closing from inside the task does not stop it; when it ends the running promise is
      // cleared, but `busy` stays true.
      flight.finish();
    });
    await flight.run(async () => {
      sent += 1;
    });
    expect([sent, flight.busy]).toEqual([1, true]);
  });

  it('exclusive guards a function the same way', async () => {
    const answer = deferred();
    const calls: string[] = [];
    const send = exclusive((who: string) => {
      calls.push(who);
      return answer.promise;
    });
    // The second call receives the first one's promise, and its argument "b" is discarded, not
    // queued.
    const presses = [send('a'), send('b')];
    answer.resolve();
    await Promise.all(presses);
    expect(calls).toEqual(['a']);
  });
});
