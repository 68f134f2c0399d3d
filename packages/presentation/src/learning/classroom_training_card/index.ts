export * from './classroom_training_list_item_view_model';
export * from './attachment_size_text';
export * from './shadowed_card_widget';
export * from './classroom_training_session_icon_text';
export * from './classroom_training_date_box';
export * from './classroom_training_card';
export * from './classroom_training_list_item';
export * from './classroom_training_list';
