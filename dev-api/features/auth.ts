import { randomInt } from 'node:crypto';
import { unauthorized, badRequest, notFound } from '../core/errors';
import { asBodyObject, body } from '../core/input';
import { checkPassword, hashPassword } from '../core/passwords';
import type { Router } from '../core/router';
import { newObjectId, newToken } from '../core/ids';
import { DAY, MINUTE, toWireDate } from '../core/wireDate';
import { bearerOf, issueTokens, refreshTokens } from '../auth/tokens';
import { requireUser } from '../auth/requireUser';
import { findUserByLogin, findUserByUsername } from '../seed/world';
import type { DevState } from '../state/DevState';
import { UserTypes, type UserRecord } from '../state/model';
import { checkQueryAgrees, requireEditor } from './common';

/** The account itself ("auth/…"): sign-in, refresh, sign-up, password reset and identity changes. */
const USERNAME = /^[a-z0-9._@]{3,40}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const CITY_NAMES: Record<string, string> = {
  TR26: 'Eskişehir',
  TR16: 'Bursa',
  TR34: 'İstanbul',
  TR35: 'İzmir',
  TR00: '-',
};

function checkUsername(state: DevState, username: string, self?: UserRecord): void {
  if (!USERNAME.test(username)) {
    throw badRequest('Kullanıcı adı 3-40 karakter olmalı; küçük harf, rakam, ".", "_" ve "@" içerebilir.');
  }
  const other = findUserByUsername(state.world, username);
  if (other && other !== self) throw badRequest('Bu kullanıcı adı zaten kullanılıyor.');
}

function checkEmail(state: DevState, email: string, self?: UserRecord): void {
  if (!EMAIL.test(email)) throw badRequest('Geçerli bir e-posta adresi girmelisiniz.');
  for (const u of state.world.users.values()) {
    if (u !== self && u.email.toLowerCase() === email.toLowerCase()) {
      throw badRequest('Bu e-posta adresi zaten kullanılıyor.');
    }
  }
}

function checkPhone(phone: string): void {
  if (phone.replace(/\D/g, '').length < 10) throw badRequest('Geçerli bir telefon numarası girmelisiniz.');
}

function checkNewPassword(password: string): void {
  if (password.length < 8) throw badRequest('Şifreniz en az 8 karakterden oluşmalıdır.');
}

/** A changed password ends the account's other sessions: their refresh tokens stop working. */
function revokeRefreshTokens(state: DevState, userId: string): void {
  for (const [jti, r] of state.refreshTokens) if (r.userId === userId) state.refreshTokens.delete(jti);
}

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

  router.post('auth/signup', 'none', (ctx) => {
    const { state } = ctx;
    const b = asBodyObject(ctx.body);
    const username = body.text(b, 'username');
    const name = body.text(b, 'name').trim();
    const email = body.text(b, 'email').trim();
    const phone = body.text(b, 'phone');
    const dateOfBirth = body.date(b, 'dateOfBirth');
    const password = body.text(b, 'password');
    checkUsername(state, username);
    checkEmail(state, email);
    checkPhone(phone);
    checkNewPassword(password);
    if (name === '') throw badRequest('Adınızı ve soyadınızı girmelisiniz.');
    if (state.nowMicros() - dateOfBirth < 18 * 365.25 * DAY) throw badRequest('18 yaşından küçükler kayıt olamaz.');
    const id = newObjectId();
    state.world.users.set(id, {
      id,
      username,
      name,
      email,
      phone,
      passwordHash: hashPassword(password),
      userType: 'User',
      description: '',
      instagram: '',
      isPrivate: true,
      dateOfBirth,
      deletionPending: false,
      ticketSeller: false,
      following: new Set(),
      place: null,
      avatar: null,
      cover: null,
      devices: [],
      createdAt: state.nowMicros(),
    });
    return { id, username, name };
  });

  // Password reset: the code is "mailed" (readable through GET /__dev/reset-codes); an unknown
  // account gets the same answer, so the step does not tell which accounts exist.
  router.post('auth/reset-password/request', 'none', (ctx) => {
    const b = asBodyObject(ctx.body);
    const who = body.text(b, 'emailOrUsername');
    const user = findUserByLogin(ctx.state.world, who);
    if (user) {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      ctx.state.world.resetCodes.set(user.id, { code, token: null, expiresAt: ctx.state.nowMicros() + 15 * MINUTE });
    }
    return { message: 'Şifre sıfırlama kodu e-posta adresinize gönderildi.' };
  });

  router.post('auth/reset-password/validate', 'none', (ctx) => {
    const b = asBodyObject(ctx.body);
    const user = findUserByLogin(ctx.state.world, body.text(b, 'emailOrUsername'));
    const code = body.text(b, 'validationCode').trim();
    const pending = user ? ctx.state.world.resetCodes.get(user.id) : undefined;
    if (!pending || pending.expiresAt < ctx.state.nowMicros() || pending.code !== code) {
      throw badRequest('Doğrulama kodu hatalı ya da süresi dolmuş.');
    }
    pending.token = newToken();
    return { validationCode: pending.token };
  });

  router.post('auth/reset-password/reset', 'none', (ctx) => {
    const b = asBodyObject(ctx.body);
    const user = findUserByLogin(ctx.state.world, body.text(b, 'emailOrUsername'));
    const newPassword = body.text(b, 'newPassword');
    const token = body.text(b, 'validationCode');
    const pending = user ? ctx.state.world.resetCodes.get(user.id) : undefined;
    if (
      !user ||
      !pending ||
      pending.token === null ||
      pending.token !== token ||
      pending.expiresAt < ctx.state.nowMicros()
    ) {
      throw badRequest('Şifre sıfırlama isteği geçersiz ya da süresi dolmuş.');
    }
    checkNewPassword(newPassword);
    user.passwordHash = hashPassword(newPassword);
    ctx.state.world.resetCodes.delete(user.id);
    revokeRefreshTokens(ctx.state, user.id);
    return { message: 'Şifreniz sıfırlandı.' };
  });

  router.put('auth/change/password', 'required', (ctx) => {
    const user = requireUser(ctx);
    const password = body.text(asBodyObject(ctx.body), 'password');
    checkNewPassword(password);
    user.passwordHash = hashPassword(password);
    return null;
  });

  router.put('auth/update', 'required', (ctx) => {
    const user = requireUser(ctx);
    const b = asBodyObject(ctx.body);
    const username = body.optText(b, 'username');
    const email = body.optText(b, 'email');
    const phone = body.optText(b, 'phone');
    if (username !== null) checkUsername(ctx.state, username, user);
    if (email !== null) checkEmail(ctx.state, email.trim(), user);
    if (phone !== null) checkPhone(phone);
    if (username !== null) user.username = username;
    if (email !== null) user.email = email.trim();
    if (phone !== null) user.phone = phone;
    return null;
  });

  // {"delete": true|false} asks for or withdraws the deletion; without a body the request flips it.
  router.put('auth/delete', 'required', (ctx) => {
    const user = requireUser(ctx);
    const wanted = ctx.body === undefined ? null : body.optBool(asBodyObject(ctx.body), 'delete');
    user.deletionPending = wanted ?? !user.deletionPending;
    return { deletionPending: user.deletionPending };
  });

  router.put('auth/convert/:userId/to/:userType/in/:city', 'required', (ctx) => {
    requireEditor(requireUser(ctx));
    const { userId, userType, city } = ctx.params as { userId: string; userType: string; city: string };
    checkQueryAgrees(ctx.query, { userId, userType, city });
    const target = ctx.state.world.users.get(userId);
    if (!target) throw notFound('Kullanıcı bulunamadı.');
    const type = UserTypes.find((t) => t === userType);
    if (!type || type === 'Guest') throw badRequest(`Geçersiz kullanıcı türü: ${userType}`);
    if (!/^TR\d{2}$/.test(city)) throw badRequest(`Geçersiz şehir kodu: ${city}`);
    target.userType = type;
    if (type === 'Place' && !target.place) {
      target.place = {
        address: {
          latitude: 0,
          longitude: 0,
          detailedAddress: '-',
          city: CITY_NAMES[city] ?? city,
          cityCode: city,
          country: 'Türkiye',
        },
        contact: { tel: target.phone, email: target.email, website: '' },
        coverImageUrl: '',
        placeType: 'Gece Kulübü',
        opensAt: '20:00',
        closesAt: '04:00',
      };
    }
    return null;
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
