/** A US state (or the District of Columbia) with its two-letter postal code. */
export class StateModel {
  constructor(
    readonly name: string,
    readonly abbreviation: string,
  ) {}
}

/** The 50 states and the District of Columbia, ordered by name. */
export const usStates: readonly StateModel[] = Object.freeze([
  new StateModel('Alabama', 'AL'),
  new StateModel('Alaska', 'AK'),
  new StateModel('Arizona', 'AZ'),
  new StateModel('Arkansas', 'AR'),
  new StateModel('California', 'CA'),
  new StateModel('Colorado', 'CO'),
  new StateModel('Connecticut', 'CT'),
  new StateModel('Delaware', 'DE'),
  new StateModel('District of Columbia', 'DC'),
  new StateModel('Florida', 'FL'),
  new StateModel('Georgia', 'GA'),
  new StateModel('Hawaii', 'HI'),
  new StateModel('Idaho', 'ID'),
  new StateModel('Illinois', 'IL'),
  new StateModel('Indiana', 'IN'),
  new StateModel('Iowa', 'IA'),
  new StateModel('Kansas', 'KS'),
  new StateModel('Kentucky', 'KY'),
  new StateModel('Louisiana', 'LA'),
  new StateModel('Maine', 'ME'),
  new StateModel('Maryland', 'MD'),
  new StateModel('Massachusetts', 'MA'),
  new StateModel('Michigan', 'MI'),
  new StateModel('Minnesota', 'MN'),
  new StateModel('Mississippi', 'MS'),
  new StateModel('Missouri', 'MO'),
  new StateModel('Montana', 'MT'),
  new StateModel('Nebraska', 'NE'),
  new StateModel('Nevada', 'NV'),
  new StateModel('New Hampshire', 'NH'),
  new StateModel('New Jersey', 'NJ'),
  new StateModel('New Mexico', 'NM'),
  new StateModel('New York', 'NY'),
  new StateModel('North Carolina', 'NC'),
  new StateModel('North Dakota', 'ND'),
  new StateModel('Ohio', 'OH'),
  new StateModel('Oklahoma', 'OK'),
  new StateModel('Oregon', 'OR'),
  new StateModel('Pennsylvania', 'PA'),
  new StateModel('Rhode Island', 'RI'),
  new StateModel('South Carolina', 'SC'),
  new StateModel('South Dakota', 'SD'),
  new StateModel('Tennessee', 'TN'),
  new StateModel('Texas', 'TX'),
  new StateModel('Utah', 'UT'),
  new StateModel('Vermont', 'VT'),
  new StateModel('Virginia', 'VA'),
  new StateModel('Washington', 'WA'),
  new StateModel('West Virginia', 'WV'),
  new StateModel('Wisconsin', 'WI'),
  new StateModel('Wyoming', 'WY'),
]);

/** The state whose code is exactly `abbreviation` (case matters), or null. */
export function findUsState(abbreviation: string | null | undefined): StateModel | null {
  return usStates.find((state) => state.abbreviation === abbreviation) ?? null;
}
