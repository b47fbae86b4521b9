/** An expected failure of a request: answered as a failed envelope with this status and message. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const unauthorized = (message = 'Yetkisiz erişim: geçerli bir oturum anahtarı gerekli.') =>
  new ApiError(401, message);
export const forbidden = (message = 'Bu işlem için yetkiniz yok.') => new ApiError(403, message);
export const notFound = (message = 'Bulunamadı') => new ApiError(404, message);
