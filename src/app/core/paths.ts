import { encodeComponent } from './connect-server';
import { asText } from './loose';

/**
 * A file name from the service as the path part of an address: every segment
 * percent-encoded ("#", "?", "%" and blanks would otherwise end or change the
 * address), its "/" separators kept.
 */
export function encodePath(name: unknown): string {
  return asText(name)
    .split('/')
    .map((segment) => encodeComponent(segment))
    .join('/');
}

/** The address of a file the service names, under the folder address `base`. */
export function fileAddress(base: string, name: unknown): string {
  return base + encodePath(name);
}

/** True for a reference that is already a whole address (a scheme, or "//host"). */
export function isAbsoluteAddress(ref: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(ref) || ref.startsWith('//');
}
