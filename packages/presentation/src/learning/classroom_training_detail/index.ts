// The screens load on demand through the route table; the view models, records and section
// widgets are exported for the session screens and the lists that open the detail.
export * from './classroom_training_detail_view_model';
export * from './classroom_training_detail_session_view_model';
export * from './section/base_classroom_training_section_view_model';
export * from './section/base_classroom_training_section_widget';
