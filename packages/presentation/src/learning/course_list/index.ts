// The screens load on demand through the route table; the course item and its card are shared
// with the learning home.
export * from './course_list_item_view_model';
export * from './course_list_view_model';
export * from './course_card';
