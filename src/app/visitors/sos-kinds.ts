import { looseEq } from '../core/loose';

/** The kinds of emergency, in the order the SOS screen offers them. */
export interface SosKind {
  flag: 1 | 2 | 3 | 4;
  title: string;
  icon: 'medkit' | 'flame' | 'sad' | 'notifications';
  waiting: string;
}

export const SOS_KINDS: readonly SosKind[] = [
  { flag: 1, title: 'Medical Emergency', icon: 'medkit', waiting: 'Fetching responses...' },
  { flag: 2, title: 'Fire / Gas Leak Emergency', icon: 'flame', waiting: 'Fetching response...' },
  { flag: 3, title: 'Lift Emergency', icon: 'sad', waiting: 'Fetching response...' },
  { flag: 4, title: 'Theft / Others', icon: 'notifications', waiting: 'Fetching response...' },
];

/** The kind a flag names (1 and "1" alike), or undefined. */
export function sosKind(flag: unknown): SosKind | undefined {
  return SOS_KINDS.find((k) => looseEq(flag, k.flag));
}

/**
 * Whether a responder's gate number counts as "none". The Medical card hides only a
 * literal zero; the other cards hide anything that reads as the number zero.
 */
export function gateHidden(kind: SosKind, gate: unknown): boolean {
  if (kind.flag === 1) return gate === 0 || gate === '0';
  if (gate === 0) return true;
  return typeof gate === 'string' && Number(gate) === 0;
}
