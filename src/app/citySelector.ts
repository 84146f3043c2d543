// The city selector with its region table. On web both go through this one module, so they load
// together in one chunk on first use (a chunk shared by two lazy imports would load at start).
export { CitySelect } from './CitySelect';
export { codeByName } from '../region/regionTable';
