export * from './welcome_tutorial_repository_impl';
