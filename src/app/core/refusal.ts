/**
 * What a screen says about a reply that was not a success. The server client has
 * alerted a failed request (-1: no connection, a server failure) and a refused session
 * (498) itself, so a screen must not alert those again; any other refusal is the
 * service's own, told in its message or, lacking one, in the screen's words.
 */
import { UNCONFIRMED_TEXT, isUnconfirmed, type ServerReply } from './connect-server';
import { asRecord, asText, looseEq } from './loose';

/** True when the server client has already told the user about this reply. */
export function toldByClient(reply: ServerReply): boolean {
  return looseEq(reply.success, -1) || looseEq(reply.success, 498);
}

/** The service's own message in a reply, "" when it sent none. */
export function replyMessage(reply: ServerReply): string {
  return asText(asRecord(reply.response)['message']);
}

/**
 * The text still to tell about a refusal: the service's message, else `fallback`;
 * "" when the server client has told it already (or there is nothing to say).
 */
export function refusalText(reply: ServerReply, fallback = ''): string {
  return toldByClient(reply) ? '' : replyMessage(reply) || fallback;
}

/**
 * The text a screen keeps on show for a refusal (a line under a form or a list): the
 * service's message, else `fallback`, which also stands when the alert has been shown
 * already, since the screen still has to say what did not happen.
 */
export function refusalMessage(reply: ServerReply, fallback: string): string {
  return refusalText(reply, fallback) || fallback;
}

/**
 * The line a form keeps on show after a write that did not go through: for a reply that
 * came too late, that the result is not known (the service may have saved it); else as
 * `refusalMessage`.
 */
export function writeRefusalMessage(reply: ServerReply, fallback: string): string {
  return isUnconfirmed(reply) ? UNCONFIRMED_TEXT : refusalMessage(reply, fallback);
}

/** Anything that can show a short text: the alert queue, the toaster. */
export interface Teller {
  show(text: string): Promise<unknown>;
}

/** Shows the refusal's text (see refusalText) unless there is nothing left to tell. */
export async function tellRefusal(teller: Teller, reply: ServerReply, fallback = ''): Promise<void> {
  const text = refusalText(reply, fallback);
  if (text) await teller.show(text);
}
