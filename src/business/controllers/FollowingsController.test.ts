/*
 * Exercises the shared list of followed ids, first through its direct methods and then through
 * button presses that send commands. The press tests use a server double that holds its answers
 * back, so presses can pile up while a command is still running. They then compare three things:
 * the heart, the server's own state and the commands sent. The tests use the singleton and expect
 * it to hold no ids at the start.
 */
import { autorun } from 'mobx';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';

import { FollowingsController } from './FollowingsController';

describe('FollowingsController', () => {
  it('toggle adds a new id and gives true; a second toggle removes it and gives false', () => {
    const f = FollowingsController.instance;
    expect(f.toggleFollowing('ev1')).toBe(true);
    expect(f.hasFollowing('ev1')).toBe(true);
    expect(f.toggleFollowing('ev1')).toBe(false);
    expect(f.hasFollowing('ev1')).toBe(false);
  });

  it('keeps each id once, removes only what it holds, and clears', () => {
    const f = FollowingsController.instance;
    f.addFollowing('venue');
    f.addFollowing('venue');
    f.addFollowing('offer');
    f.removeFollowing('missing');
    expect(f.followings).toEqual(['venue', 'offer']);
    f.removeFollowing('venue');
    expect(f.followings).toEqual(['offer']);
    f.clear();
    expect(f.followings).toEqual([]);
  });

  it('follow buttons redraw when the list changes', () => {
    const f = FollowingsController.instance;
    const drawn: boolean[] = [];
    // autorun runs once immediately, which gives the first false, and again whenever the observed
    // list changes. The controller changes the array in place, so this also proves that such
    // changes are tracked.
    const stop = autorun(() => drawn.push(f.hasFollowing('ev1')));
    expect(drawn.at(-1)).toBe(false);
    f.toggleFollowing('ev1');
    expect(drawn.at(-1)).toBe(true);
    f.clear();
    expect(drawn.at(-1)).toBe(false);
    stop();
  });
});

describe('pressing a follow button', () => {
  /**
   * A server that keeps one follow state and answers each command only when told to, so that the
   * test decides when answers arrive; it records how many commands overlapped.
   */
  class SlowServer {
    followed = false;
    sent: string[] = [];
    overlap = 0;
    /**
     * Commands sent but not yet answered; its highest value is kept in overlap.
     */
    private open = 0;
    private answers: (() => void)[] = [];
    refuse: { state: false; message: string } | Error | null = null;

    private command(on: boolean) {
      this.sent.push(on ? 'follow' : 'unfollow');
      this.open += 1;
      this.overlap = Math.max(this.overlap, this.open);
      return new Promise<ApiResponseModel<unknown>>((resolve, reject) => {
        this.answers.push(() => {
          this.open -= 1;
          // The refusal is read when the answer is given, not when the command is sent. An Error
          // rejects the promise, an object resolves as a failed response, and in both cases
          // followed stays as it was.
          const refusal = this.refuse;
          if (refusal instanceof Error) return reject(refusal);
          if (refusal) return resolve(ApiResponseModel.failure(refusal.message, 500));
          this.followed = on;
          resolve(new ApiResponseModel(true, '', 200, null));
        });
      });
    }

    readonly commands = { follow: () => this.command(true), unfollow: () => this.command(false) };

    /** Answers every command sent so far, and those they lead to, until none is left. */
    async answerAll(): Promise<void> {
      // Waiting for setImmediate lets pending promise callbacks run first, so a follow-up command
      // is queued before the next answer is taken. The limit of 20 rounds ends the loop even if
      // commands kept causing new ones.
      for (let i = 0; i < 20; i++) {
        await new Promise((resolve) => setImmediate(resolve));
        const next = this.answers.shift();
        if (!next) return;
        next();
      }
    }
  }

  it.each([1, 2, 3, 10])(
    '%i presses while the first command runs end with the server where the heart is',
    async (presses) => {
      const f = FollowingsController.instance;
      const server = new SlowServer();
      // All presses happen synchronously, before any answer. With 3 the heart goes on, off, on and
      // matches what the first command achieves, so nothing more is sent; with 10 it ends off and
      // needs one unfollow.
      const runs = Array.from({ length: presses }, () => f.pressFollow('ev1', server.commands));
      await server.answerAll();
      await expect(Promise.all(runs)).resolves.toEqual(runs.map(() => null));
      expect(f.hasFollowing('ev1')).toBe(presses % 2 === 1);
      expect(server.followed).toBe(f.hasFollowing('ev1'));
      expect(server.overlap).toBe(1);
      // The first press is sent; the presses held meanwhile cost at most one more command.
      expect(server.sent).toEqual(presses % 2 === 1 ? ['follow'] : ['follow', 'unfollow']);
    },
  );

  // The empty message covers the fallback to the connection text inside the send callback. The
  // Error row rejects before that callback can read an answer, yet must give the same text.
  it.each<[string, { state: false; message: string } | Error, string]>([
    ['refused with a message', { state: false, message: 'Takip edilemedi' }, 'Takip edilemedi'],
    ['refused with none', { state: false, message: '' }, 'Bağlantı sorunu oluştu.'],
    ['failed with an error', new Error('socket hang up'), 'Bağlantı sorunu oluştu.'],
  ])('a command %s puts the heart back to the server state and reports once', async (_name, refusal, text) => {
    const f = FollowingsController.instance;
    const server = new SlowServer();
    server.refuse = refusal;
    const first = f.pressFollow('ev1', server.commands);
    // Three presses leave the heart on while the first command is open. Its failure drops the held
    // wishes: they resolve to null, no second command goes out, and the text is reported by the
    // first press alone.
    const held = [f.pressFollow('ev1', server.commands), f.pressFollow('ev1', server.commands)];
    expect(f.hasFollowing('ev1')).toBe(true);
    await server.answerAll();
    await expect(first).resolves.toBe(text);
    await expect(Promise.all(held)).resolves.toEqual([null, null]);
    expect(f.hasFollowing('ev1')).toBe(false);
    expect(server.sent).toEqual(['follow']);
  });
});
