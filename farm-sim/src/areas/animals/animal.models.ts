// The browser tests name the event types from here; the records live in the seed.
export { EventType } from '../../seed/animal.models';
