/** The snackbar of a sign-in (or a sign-up's sign-in) that failed for any reason but a wrong password. */
export const SIGN_IN_FAILED = 'Üzgünüz, bir hata oluştu. Lütfen tekrar deneyin.';
