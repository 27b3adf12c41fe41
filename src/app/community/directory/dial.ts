import { asText } from '../../core/loose';

/**
 * The dial address of a phone number, as it stands, or null for anything that is not
 * one: a server text must never become some other kind of link.
 */
export function telHref(value: unknown): string | null {
  const text = asText(value).trim();
  return /^\+?[0-9][0-9 ()-]*$/.test(text) ? 'tel:' + text : null;
}
