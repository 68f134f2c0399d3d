export type * from './interactor_container';
export type * from './presentation_component_container';
export * from './containers';
