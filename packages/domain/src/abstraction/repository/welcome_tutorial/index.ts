export * from './welcome_tutorial_repository';
