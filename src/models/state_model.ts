/** What a StateModel is built from, each field by name. */
type StateModelFields = Pick<StateModel, 'name' | 'abbreviation'>;

/** A US state (or the District of Columbia) with its two-letter postal code. */
export class StateModel {
  /**
   * The list below is in the order of this field by plain string comparison, as in 'Delaware',
   * 'District of Columbia', 'Florida'. Nothing sorts it at run time, so a new entry has to be put
   * in its place by hand.
   */
  readonly name: string;
  /**
   * The key that findUsState compares, in capitals throughout the list. Uniqueness is not
   * enforced: of two states with one code, the lookup would only ever give the earlier.
   */
  readonly abbreviation: string;

  /**
   * Both values are strings, so passing them by name keeps them from being swapped unnoticed.
   * Neither is checked: a code in lower case would be stored as it is, and a lookup in capitals
   * would miss it.
   */
  constructor({ name, abbreviation }: StateModelFields) {
    // The fields are readonly to the compiler only. Freezing usStates protects the array, not the
    // states in it, and those are shared by everyone who reads the list.
    this.name = name;
    this.abbreviation = abbreviation;
  }
}

/** The 50 states and the District of Columbia, ordered by name. */
export const usStates: readonly StateModel[] = Object.freeze([
  new StateModel({ name: 'Alabama', abbreviation: 'AL' }),
  new StateModel({ name: 'Alaska', abbreviation: 'AK' }),
  new StateModel({ name: 'Arizona', abbreviation: 'AZ' }),
  new StateModel({ name: 'Arkansas', abbreviation: 'AR' }),
  new StateModel({ name: 'California', abbreviation: 'CA' }),
  new StateModel({ name: 'Colorado', abbreviation: 'CO' }),
  new StateModel({ name: 'Connecticut', abbreviation: 'CT' }),
  new StateModel({ name: 'Delaware', abbreviation: 'DE' }),
  new StateModel({ name: 'District of Columbia', abbreviation: 'DC' }),
  new StateModel({ name: 'Florida', abbreviation: 'FL' }),
  new StateModel({ name: 'Georgia', abbreviation: 'GA' }),
  new StateModel({ name: 'Hawaii', abbreviation: 'HI' }),
  new StateModel({ name: 'Idaho', abbreviation: 'ID' }),
  new StateModel({ name: 'Illinois', abbreviation: 'IL' }),
  new StateModel({ name: 'Indiana', abbreviation: 'IN' }),
  new StateModel({ name: 'Iowa', abbreviation: 'IA' }),
  new StateModel({ name: 'Kansas', abbreviation: 'KS' }),
  new StateModel({ name: 'Kentucky', abbreviation: 'KY' }),
  new StateModel({ name: 'Louisiana', abbreviation: 'LA' }),
  new StateModel({ name: 'Maine', abbreviation: 'ME' }),
  new StateModel({ name: 'Maryland', abbreviation: 'MD' }),
  new StateModel({ name: 'Massachusetts', abbreviation: 'MA' }),
  new StateModel({ name: 'Michigan', abbreviation: 'MI' }),
  new StateModel({ name: 'Minnesota', abbreviation: 'MN' }),
  new StateModel({ name: 'Mississippi', abbreviation: 'MS' }),
  new StateModel({ name: 'Missouri', abbreviation: 'MO' }),
  new StateModel({ name: 'Montana', abbreviation: 'MT' }),
  new StateModel({ name: 'Nebraska', abbreviation: 'NE' }),
  new StateModel({ name: 'Nevada', abbreviation: 'NV' }),
  new StateModel({ name: 'New Hampshire', abbreviation: 'NH' }),
  new StateModel({ name: 'New Jersey', abbreviation: 'NJ' }),
  new StateModel({ name: 'New Mexico', abbreviation: 'NM' }),
  new StateModel({ name: 'New York', abbreviation: 'NY' }),
  new StateModel({ name: 'North Carolina', abbreviation: 'NC' }),
  new StateModel({ name: 'North Dakota', abbreviation: 'ND' }),
  new StateModel({ name: 'Ohio', abbreviation: 'OH' }),
  new StateModel({ name: 'Oklahoma', abbreviation: 'OK' }),
  new StateModel({ name: 'Oregon', abbreviation: 'OR' }),
  new StateModel({ name: 'Pennsylvania', abbreviation: 'PA' }),
  new StateModel({ name: 'Rhode Island', abbreviation: 'RI' }),
  new StateModel({ name: 'South Carolina', abbreviation: 'SC' }),
  new StateModel({ name: 'South Dakota', abbreviation: 'SD' }),
  new StateModel({ name: 'Tennessee', abbreviation: 'TN' }),
  new StateModel({ name: 'Texas', abbreviation: 'TX' }),
  new StateModel({ name: 'Utah', abbreviation: 'UT' }),
  new StateModel({ name: 'Vermont', abbreviation: 'VT' }),
  new StateModel({ name: 'Virginia', abbreviation: 'VA' }),
  new StateModel({ name: 'Washington', abbreviation: 'WA' }),
  new StateModel({ name: 'West Virginia', abbreviation: 'WV' }),
  new StateModel({ name: 'Wisconsin', abbreviation: 'WI' }),
  new StateModel({ name: 'Wyoming', abbreviation: 'WY' }),
]);

/** The state whose code is exactly `abbreviation` (case matters), or null. */
export function findUsState(abbreviation: string | null | undefined): StateModel | null {
  // Scans from the start: 'DC' stops at the ninth entry, while 'dc' matches none. Null and
  // undefined need no check of their own, since they equal no code; find then gives undefined,
  // which becomes null here. The result is the object from the list, not a copy, so the same code
  // gives the same object each time.
  return usStates.find((state) => state.abbreviation === abbreviation) ?? null;
}
