/*
 * Pins down which flags name a kind of emergency, and how the Medical card differs from the other
 * three in hiding a gate number.
 */
import { gateHidden, sosKind } from './sos-kinds';

describe('SOS kinds', () => {
  it('finds a kind by 1-4 as number or text, nothing else', () => {
    expect(sosKind('2')?.title).toBe('Fire / Gas Leak Emergency');
    expect(sosKind(2)?.icon).toBe('flame');
    expect([0, 5, undefined, ''].map((f) => sosKind(f))).toEqual([undefined, undefined, undefined, undefined]);
  });

  // [gate_no, hidden on the Medical card, hidden on the other cards]
  it.each([
    ['0', true, true],
    [0, true, true],
    ['00', false, true],
    ['', false, true],
    ['  ', false, true],
    ['3', false, false],
    [undefined, false, false],
  ])('gate %j: medical hides %s, others hide %s', (gate, medical, others) => {
    // '00' tells the two rules apart: it is not the literal '0', so Medical shows it, while
    // Number('00') is 0, so the others hide it.
    expect(gateHidden(sosKind(1)!, gate)).toBe(medical);
    for (const flag of [2, 3, 4]) expect(gateHidden(sosKind(flag)!, gate)).toBe(others);
  });
});
