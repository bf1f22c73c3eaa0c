// What other rooms take from the estate room.
export { fetchListingsAhead } from './EstateList/listParams';
