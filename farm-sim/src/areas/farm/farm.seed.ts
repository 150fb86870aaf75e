// The browser tests name the seeded groups and herds from here; the records live in the seed.
export { GroupId, HerdId } from '../../seed/farm.seed';
