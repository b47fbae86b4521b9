import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { DevState } from '../state/DevState';

export const SOCKET_PATH = '/v2/ws/join';

/** The kinds of an incoming message of the app, sent as numbers. */
export const SocketMessageType = { RESPONSE: 0, NOTIFICATION: 1, DIRECTMESSAGE: 2 } as const;

/**
 * The realtime socket. Every text frame is recorded with the "Authorization" header the socket was
 * opened with; browsers cannot send that header, so a socket without it is accepted too. The server
 * never answers a frame; notifications are pushed through the test-control endpoint.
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
      track(state, ws, authorization);
    });
  });
  return wss;
}

/** The city each socket last announced in its "UPDATE" message. */
const socketCity = new WeakMap<WebSocket, string>();

function track(state: DevState, ws: WebSocket, authorization: string | null): void {
  state.sockets.add(ws);
  ws.on('message', (data, isBinary) => {
    if (isBinary) return;
    const text = Array.isArray(data)
      ? Buffer.concat(data).toString('utf8')
      : Buffer.from(data as ArrayBuffer).toString('utf8');
    state.socketMessages.push({ text, authorization, time: new Date(state.now()).toISOString() });
    const city = updateCity(text);
    if (city !== null) socketCity.set(ws, city);
  });
  ws.on('close', () => state.sockets.delete(ws));
  ws.on('error', () => state.sockets.delete(ws));
}

function updateCity(text: string): string | null {
  try {
    const m: unknown = JSON.parse(text);
    if (typeof m === 'object' && m !== null && (m as Record<string, unknown>).Command === 'UPDATE') {
      const city = (m as Record<string, unknown>).CityCode;
      return typeof city === 'string' ? city : null;
    }
  } catch {
    // Not JSON: recorded, nothing else.
  }
  return null;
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
