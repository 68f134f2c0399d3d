// The screen loads on demand through the route table.
export * from './learning_view_model';
