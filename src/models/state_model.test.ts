/*
 * Checks the order and size of the state list and the exact lookup by code.
 */
import { describe, expect, it } from 'vitest';
import { findUsState, usStates } from '@/models/state_model';

describe('usStates', () => {
  it('holds the 50 states and DC in name order, with DC after Delaware', () => {
    const names = usStates.map((state) => state.name);
    expect(usStates).toHaveLength(51);
    // Sorting works in place, so a copy is sorted; otherwise names would be compared with itself.
    expect(names).toEqual([...names].sort());
    expect(names.slice(7, 10)).toEqual(['Delaware', 'District of Columbia', 'Florida']);
  });

  it('finds a state by its exact code only', () => {
    expect(findUsState('DC')?.name).toBe('District of Columbia');
    expect(findUsState('dc')).toBeNull();
    expect(findUsState(null)).toBeNull();
  });
});
