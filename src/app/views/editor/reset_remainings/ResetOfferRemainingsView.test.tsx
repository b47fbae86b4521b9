/*
 * Runs the reset function without its page or dialog, against a scripted server, and reads the
 * outcome from the snackbar. Between them the cases fix both sides of the guard: presses during a
 * run share one request, while a finished failure leaves the way open for another.
 */
import { act } from '@testing-library/react-native';

import { ScriptedApi, failed, ok, renderOverlays, snackbar } from '../shared/testing/consoleTestKit';
import { resetRemainings } from './ResetOfferRemainingsView';

beforeEach(() => renderOverlays());

describe('the daily limit reset', () => {
  it('sends one request however often the confirmation is pressed, and says it is done', async () => {
    // The reply is held back so that the three presses below overlap; `flow` then lets it through.
    const client = new ScriptedApi().on('POST', 'offers/reset-remainings', ok(null)).hold();
    const reset = resetRemainings({ client });
    const presses = [reset(), reset(), reset()];
    client.flow();
    await act(() => Promise.all(presses));
    expect(client.requested).toEqual(['POST offers/reset-remainings']);
    expect(snackbar().message).toBe('Tamamlandı.');
  });

  it.each([
    ['a refusal', failed('Bu işlem yalnızca yöneticiler içindir.', 403)],
    ['an error on the way', new Error('ağ yok')],
  ])('%s says "Tamamlanamadı." and the next press asks the server again', async (_what, reply) => {
    const client = new ScriptedApi().on('POST', 'offers/reset-remainings', reply);
    const reset = resetRemainings({ client });
    await act(() => reset());
    expect(snackbar().message).toBe('Tamamlanamadı.');
    await act(() => reset());
    // Two calls show that neither a refusal nor a thrown error leaves the guard closed.
    expect(client.calls).toHaveLength(2);
  });
});
