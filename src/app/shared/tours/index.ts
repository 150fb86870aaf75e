export * from './guided-tour.service';
export * from './tour-step-text.directive';
export * from './tour-step.directive';
export * from './tour-step.models';
