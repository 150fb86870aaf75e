export * from './widget-editor/widget-editor.utils';
export * from './widget-layout.utils';
export * from './widget.models';
export * from './widget-dialogs';
