// The screen loads on demand through the route table.
export * from './lesson_list_view_model';
export * from './course_condition/course_condition_banner_view_model';
