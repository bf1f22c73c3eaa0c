// What other rooms use of this one.
export type { PickedLocation } from './MapLocation';
