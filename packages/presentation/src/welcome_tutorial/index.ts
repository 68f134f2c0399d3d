// The screens load on demand (the route table and the tutorial dialogs import them), so only
// light parts are exported here.
export * from './tutorial_dialogs';
export * from './welcome_tutorial_images';
export * from './intro_slides/intro_tutorial_screen_style';
export * from './profile_tutorial/profile_tutorial_layout';
