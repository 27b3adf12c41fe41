import type { ServerReply } from '../../core/connect-server';
import { asRecord, asText, looseEq } from '../../core/loose';

/**
 * What to tell the user about a refused reply: the service's own message, or the
 * screen's text; null when the server client has already shown an alert for it
 * (no connection, a session refusal).
 */
export function refusalText(reply: ServerReply, fallback: string): string | null {
  if (looseEq(reply.success, -1) || looseEq(reply.success, 498)) return null;
  return asText(asRecord(reply.response)['message']) || fallback;
}
