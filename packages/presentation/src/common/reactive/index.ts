export * from './snapshot';
export * from './replayable_subject';
export * from './observable_model';
export * from './use_replayable';
export * from './use_observable_model';
export * from './use_event';
export * from './use_view_model';
