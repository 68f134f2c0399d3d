export * from './welcome_tutorial_interactor';
