import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { userFromAuthorization } from '../auth/requireUser';
import type { DevState } from '../state/DevState';
import type { UserRecord } from '../state/model';

export const SOCKET_PATH = '/v2/ws/join';

/** The kinds of an incoming message of the app, sent as numbers. */
export const SocketMessageType = { RESPONSE: 0, NOTIFICATION: 1, DIRECTMESSAGE: 2 } as const;

/**
 * The realtime socket. Every text frame is recorded with the "Authorization" header the socket was
 * opened with; browsers cannot send that header, so a socket without it is accepted too. The server
 * never answers a frame; notifications are pushed through the test-control endpoint, and a direct
 * message goes to the receiver's sockets (see `deliverDirectMessage`).
 */
export function attachSocket(state: DevState, server: Server): WebSocketServer {
  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const pathname = (req.url ?? '').split('?')[0];
    if (pathname !== SOCKET_PATH) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const authorization = typeof req.headers.authorization === 'string' ? req.headers.authorization : null;
      const tokenUser = socketAccount(state, authorization);
      if (tokenUser) socketUser.set(ws, tokenUser.username);
      track(state, ws, authorization, tokenUser !== undefined);
    });
  });
  return wss;
}

/** The account of a socket's bearer token; none without a token or with one that is not valid. */
function socketAccount(state: DevState, authorization: string | null): UserRecord | undefined {
  if (!authorization) return undefined;
  try {
    return userFromAuthorization(state, authorization);
  } catch {
    return undefined;
  }
}

/** The city each socket last announced in its "UPDATE" message. */
const socketCity = new WeakMap<WebSocket, string>();
/**
 * The account behind each socket: the bearer token's when the socket was opened with one (Android),
 * otherwise the user name of its last "UPDATE" message (browsers cannot send the header).
 */
const socketUser = new WeakMap<WebSocket, string>();

function track(state: DevState, ws: WebSocket, authorization: string | null, tokenIdentity: boolean): void {
  state.sockets.add(ws);
  ws.on('message', (data, isBinary) => {
    if (isBinary) return;
    const text = Array.isArray(data)
      ? Buffer.concat(data).toString('utf8')
      : Buffer.from(data as ArrayBuffer).toString('utf8');
    state.socketMessages.push({ text, authorization, time: new Date(state.now()).toISOString() });
    const update = readUpdate(text);
    if (update === null) return;
    if (update.city !== null) socketCity.set(ws, update.city);
    if (!tokenIdentity && update.username !== null) socketUser.set(ws, update.username.toLowerCase());
  });
  ws.on('close', () => state.sockets.delete(ws));
  ws.on('error', () => state.sockets.delete(ws));
}

function readUpdate(text: string): { city: string | null; username: string | null } | null {
  try {
    const m: unknown = JSON.parse(text);
    if (typeof m === 'object' && m !== null && (m as Record<string, unknown>).Command === 'UPDATE') {
      const o = m as Record<string, unknown>;
      return {
        city: typeof o.CityCode === 'string' ? o.CityCode : null,
        username: typeof o.Username === 'string' ? o.Username : null,
      };
    }
  } catch {
    // Not JSON: recorded, nothing else.
  }
  return null;
}

/**
 * Sends a direct message to the open sockets of one account: a frame of type DIRECTMESSAGE whose
 * "StatusCode" is the chat room id and whose "Message" is the message as the messages page gives it
 * (JSON text). Gives how many sockets got it.
 */
export function deliverDirectMessage(state: DevState, username: string, roomId: string, message: unknown): number {
  const frame = JSON.stringify({
    Message: JSON.stringify(message),
    StatusCode: roomId,
    Type: SocketMessageType.DIRECTMESSAGE,
  });
  const wanted = username.toLowerCase();
  let sent = 0;
  for (const ws of state.sockets) {
    if (socketUser.get(ws) !== wanted || ws.readyState !== ws.OPEN) continue;
    ws.send(frame);
    sent++;
  }
  return sent;
}

/**
 * Sends one incoming message to every open socket (with a city: to the sockets whose last update
 * named that city, and to those that sent none); gives how many got it.
 */
export function notifyAll(
  state: DevState,
  title: string,
  message: string,
  type: number,
  cityCode: string | null = null,
): number {
  const frame = JSON.stringify({ Message: message, StatusCode: title, Type: type });
  let sent = 0;
  for (const ws of state.sockets) {
    const city = socketCity.get(ws);
    if (cityCode !== null && city !== undefined && city !== cityCode) continue;
    if (ws.readyState === ws.OPEN) {
      ws.send(frame);
      sent++;
    }
  }
  return sent;
}
