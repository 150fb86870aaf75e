export * from './widget-layout.utils';
export * from './widget.models';
