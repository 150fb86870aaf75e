// The stored tour progress without the tour display and its overlay: the sign-in page
// imports from here ('@shared/tours/start-up'), so that it does not download the display.
// Anything else imports from '@shared/tours'.
export * from './tour-record.store';
export * from './tour.models';
