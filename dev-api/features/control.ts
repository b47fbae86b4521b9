/*
 * Lets tests look into and steer the running server by working directly on its DevState. The
 * method and path together choose one action: the reads answer with plain JSON, while the actions
 * that change or send something answer with an envelope. Handlers refuse input by throwing, and a
 * single catch turns those refusals into failure envelopes.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApiError, badRequest, notFound } from '../core/errors';
import { asBodyObject, body } from '../core/input';
import { sendEnvelope, sendJson, corsHeaders, preflightHeaders } from '../core/http';
import type { DevState } from '../state/DevState';
import { notifyAll, SocketMessageType } from './socket';
import { uploadsView } from './storage';

/** Test-control endpoints under "/__dev/" (never used by the app). */
export function handleControl(
  state: DevState,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  raw: Buffer,
): void {
  const method = req.method ?? 'GET';
  const cors = corsHeaders(req);
  // Answered before the routes are compared, since no case matches OPTIONS and a preflight would
  // end as not found.
  if (method === 'OPTIONS') {
    res.writeHead(204, preflightHeaders(req));
    res.end();
    return;
  }
  try {
    // Matched as one exact text, so a known path with the wrong method is not found either.
    const route = `${method} ${pathname}`;
    switch (route) {
      case 'GET /__dev/requests':
        return sendJson(res, 200, state.requests, cors);
      case 'GET /__dev/socket/messages':
        return sendJson(res, 200, state.socketMessages, cors);
      case 'GET /__dev/uploads':
        return sendJson(res, 200, uploadsView(state), cors);
      case 'GET /__dev/reset-codes':
        // The password-reset codes that a real server would mail.
        return sendJson(
          res,
          200,
          [...state.world.resetCodes.entries()].map(([userId, r]) => ({
            userId,
            username: state.world.users.get(userId)?.username ?? '',
            code: r.code,
          })),
          cors,
        );
      case 'POST /__dev/reset':
        state.reset();
        return sendEnvelope(res, 200, true, 'Sıfırlandı', null);
      case 'POST /__dev/socket/notify': {
        const b = asBodyObject(parseJson(raw));
        const title = body.text(b, 'title');
        const message = body.text(b, 'message');
        const type = body.optInt(b, 'type') ?? SocketMessageType.NOTIFICATION;
        const delivered = notifyAll(state, title, message, type);
        return sendEnvelope(res, 200, true, '', { delivered });
      }
      case 'POST /__dev/fault': {
        // {"route": "POST /v2/api/...", "status"?, "contentType"?, "body"?, "drop"?}; without status, body and drop it clears the route.
        const b = asBodyObject(parseJson(raw));
        const route = body.text(b, 'route');
        const status = body.optInt(b, 'status');
        // Only the JSON value true counts; "true" or 1 leaves drop off.
        const drop = b.drop === true;
        const text = typeof b.body === 'string' ? b.body : undefined;
        // An empty body text is still a fault, because only a missing one is undefined. A content
        // type alone does not count and clears the route.
        if (status === null && text === undefined && !drop) state.faults.delete(route);
        else {
          // Replaces the earlier fault of the route as a whole; fields are not merged.
          state.faults.set(route, {
            status: status ?? undefined,
            contentType: typeof b.contentType === 'string' ? b.contentType : undefined,
            body: text,
            drop,
          });
        }
        return sendEnvelope(res, 200, true, '', null);
      }
      case 'POST /__dev/token-lifetime': {
        const b = asBodyObject(parseJson(raw));
        const access = body.optReal(b, 'accessSeconds');
        const refresh = body.optReal(b, 'refreshSeconds');
        // Both values are checked before either is stored, so access 5 with refresh 0 is refused
        // and changes nothing.
        if ((access !== null && access <= 0) || (refresh !== null && refresh <= 0)) {
          throw badRequest('Süreler sıfırdan büyük olmalı.');
        }
        if (access !== null) state.settings.accessTokenSeconds = access;
        if (refresh !== null) state.settings.refreshTokenSeconds = refresh;
        // Reports the lifetimes now in force, including one the request left out, so an empty
        // object simply reads them.
        return sendEnvelope(res, 200, true, '', {
          accessSeconds: state.settings.accessTokenSeconds,
          refreshSeconds: state.settings.refreshTokenSeconds,
        });
      }
      default:
        throw notFound();
    }
  } catch (e) {
    // Refusals keep their own status and message. Any other error goes on to the caller.
    if (e instanceof ApiError) return sendEnvelope(res, e.status, false, e.message, null);
    throw e;
  }
}

/**
 * An empty body gives undefined and is left for asBodyObject to judge. Broken JSON becomes a bad
 * request here, because a raw SyntaxError would pass through the catch of handleControl.
 */
function parseJson(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw badRequest('Geçersiz JSON gövdesi.');
  }
}
