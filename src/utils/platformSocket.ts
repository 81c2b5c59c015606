import type { WebSocketConstructor } from './IWebSocket';

/** The WebSocket class the bid socket uses when none is given: the platform's own. */
export function platformSocket(): WebSocketConstructor | undefined {
  return (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
}
