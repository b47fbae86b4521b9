/**
 * The save button of a code form: one send per press, under the waiting overlay, with `saving`
 * set while it runs so the button can show it.
 */
import { makeAutoObservable } from 'mobx';

import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import { SingleFlight } from '@/core/kernel/SingleFlight';

export class CodeFormSave {
  saving = false;
  private readonly sending = new SingleFlight();

  constructor() {
    makeAutoObservable<this, 'sending'>(this, { sending: false, busy: false });
  }

  /** Whether a send is running; a press meanwhile sends nothing. */
  get busy(): boolean {
    return this.sending.busy;
  }

  run(send: () => Promise<void>): void {
    this.setSaving(true);
    LoadingDialog.show(() => this.sending.run(send).finally(() => this.setSaving(false)));
  }

  private setSaving(value: boolean): void {
    this.saving = value;
  }
}
