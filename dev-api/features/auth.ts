import { unauthorized, badRequest } from '../core/errors';
import { asBodyObject, body } from '../core/input';
import { checkPassword } from '../core/passwords';
import type { Router } from '../core/router';
import { bearerOf, issueTokens, refreshTokens } from '../auth/tokens';
import { findUserByLogin } from '../seed/world';
import { requireUser } from '../auth/requireUser';
import { toWireDate } from '../core/wireDate';

/** Sign-in and token refresh ("auth/login", "auth/refresh"). */
export function registerAuth(router: Router): void {
  router.post('auth/login', 'none', (ctx) => {
    const b = asBodyObject(ctx.body);
    const email = body.text(b, 'email');
    const password = body.text(b, 'password');
    const fcmId = body.optText(b, 'fcmId') ?? '';
    const deviceName = body.optText(b, 'deviceName') ?? '';
    const user = findUserByLogin(ctx.state.world, email);
    if (!user || !checkPassword(password, user.passwordHash)) {
      throw badRequest('Kullanıcı adı veya şifre hatalı.');
    }
    if (fcmId !== '' && !user.devices.some((d) => d.fcmId === fcmId)) user.devices.push({ fcmId, deviceName });
    return issueTokens(ctx.state, user);
  });

  router.get('auth/refresh', 'none', (ctx) => {
    const token = bearerOf(ctx.req.headers.authorization);
    if (token === null) throw unauthorized('Yenileme anahtarı gerekli.');
    const result = refreshTokens(ctx.state, token);
    if (!result) throw unauthorized('Oturum yenilenemedi: yenileme anahtarı geçersiz ya da süresi dolmuş.');
    return result;
  });

  router.get('auth/me', 'required', (ctx) => {
    const user = requireUser(ctx);
    return {
      id: user.id,
      username: user.username,
      email: user.email,
      phone: user.phone,
      dateOfBirth: toWireDate(user.dateOfBirth),
      deletionPending: user.deletionPending,
    };
  });
}
