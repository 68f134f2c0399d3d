export * from './channel_names';
export * from './method_channel_token_store';
export * from './native_action_method_channel';
