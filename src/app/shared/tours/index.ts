export * from './guided-tour.service';
export * from './start-up';
export * from './tour-host.component';
export * from './tour-progress.utils';
export * from './tour-step-text.directive';
export * from './tour-step.directive';
export * from './tour-step.models';
export * from './tour.service';
