/*
 * Pins, for hand-built envelopes, the text shown to the user together with whether the failure
 * counts as one of the connection.
 */
import { ApiResponseModel } from './ApiResponseModel';

describe('what a screen makes of a failed envelope', () => {
  // Status alone does not decide. The connection text with 400 gives true, since the message's
  // ending is tested first; `Exception: Geçersiz istek.` with 500 gives false because of its
  // prefix. The success also carries 500, but a true `state` returns false before either test.
  it.each<[string, ApiResponseModel<unknown>, string, boolean]>([
    ["the server's refusal", ApiResponseModel.failure('Kod geçersiz', 400), 'Kod geçersiz', false],
    ['a refusal without a message', ApiResponseModel.failure('', 404), 'Bağlantı sorunu oluştu.', false],
    ['no answer', ApiResponseModel.failure('Bağlantı sorunu oluştu.', 400), 'Bağlantı sorunu oluştu.', true],
    ['a server error', ApiResponseModel.failure('Sunucu hatası', 500), 'Sunucu hatası', true],
    [
      'a refresh that could not reach the server',
      ApiResponseModel.failure('Exception: Bağlantı sorunu oluştu.', 500),
      'Exception: Bağlantı sorunu oluştu.',
      true,
    ],
    [
      'a path value refused before sending',
      ApiResponseModel.failure('Exception: Geçersiz istek.', 500),
      'Exception: Geçersiz istek.',
      false,
    ],
    ['a success', new ApiResponseModel(true, '', 500, null), 'Bağlantı sorunu oluştu.', false],
  ])('%s', (_name, envelope, shown, connection) => {
    expect([envelope.failureMessage, envelope.isConnectionFailure]).toEqual([shown, connection]);
  });
});
