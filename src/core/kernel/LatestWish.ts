/**
 * Brings an on/off state kept by a server (following a venue, an event, an offer) to what the user
 * last asked for, one command at a time. The control shows the wish at once; while a command runs
 * further presses only change the wish; when it ends, the command for the latest wish is sent once
 * if the server's state differs from it. So commands never overlap, answers cannot arrive out of
 * order, and the server ends in the state the control shows.
 *
 * A command that fails puts the control back to the server's last known state, drops the wishes
 * made meanwhile and reports the failure once.
 */
import { log } from '@/core/log/log';
import { ClientMessage } from '@/core/network/errors';

export interface WishCommands {
  /** The state the control shows (the wish). */
  readonly shown: () => boolean;
  /** Sets the state the control shows. */
  readonly show: (on: boolean) => void;
  /** Sends the command for `on`; gives null when the server took it, else the failure's text. */
  readonly send: (on: boolean) => Promise<string | null>;
}

export class LatestWish {
  private running: Promise<string | null> | undefined;
  /** The server's state as of the last answer, known only while commands run. */
  private confirmed = false;

  constructor(private readonly commands: WishCommands) {}

  get busy(): boolean {
    return this.running !== undefined;
  }

  /**
   * Flips the shown state and, unless a command runs, starts bringing the server to it. Gives the
   * failure's text (once, to the press that started the run) or null.
   */
  toggle(): Promise<string | null> {
    const { shown, show } = this.commands;
    if (this.running) {
      show(!shown());
      return Promise.resolve(null);
    }
    this.confirmed = shown();
    show(!this.confirmed);
    const run = this.settle().finally(() => {
      this.running = undefined;
    });
    this.running = run;
    return run;
  }

  private async settle(): Promise<string | null> {
    const { shown, show, send } = this.commands;
    while (shown() !== this.confirmed) {
      const wanted = shown();
      let failure: string | null;
      try {
        failure = await send(wanted);
      } catch (error) {
        log.error('command failed', error);
        failure = ClientMessage.Connection;
      }
      if (failure !== null) {
        show(this.confirmed);
        return failure;
      }
      this.confirmed = wanted;
    }
    return null;
  }
}
