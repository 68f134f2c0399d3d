// The screens and section widgets load on demand with the routes that show them (import them by
// path); the view models and records are exported here.
export * from './classroom_training_detail_view_model';
export * from './classroom_training_detail_session_view_model';
export * from './section/base_classroom_training_section_view_model';
export * from './session/classroom_training_session_item_view_model';
export * from './document/classroom_training_document_view_model';
export * from './location/classroom_training_location_view_models';
export * from './instructor/classroom_training_instructor_item_view_model';
