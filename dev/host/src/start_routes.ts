/**
 * Start routes to pick from: every route of the module's route table that a start route can build,
 * that is the routes without arguments and the three whose arguments travel in the query (with ids
 * of the sample data). A test keeps the list in step with the route table and the sample data.
 */
export const startRouteSuggestions: readonly { route: string; label: string }[] = [
  { route: 'DASHBOARD', label: 'Home dashboard' },
  { route: 'DASHBOARD_WIDGET_SETTING', label: 'Home widget settings' },
  { route: 'KPI_LIST', label: 'My goals' },
  { route: 'KPI_DETAIL?KPI_ID=101&KPI_NAME=Annual%20revenue', label: 'Goal detail (goal 101)' },
  { route: 'KPI_FILTER', label: 'Goal filter' },
  { route: 'KPI_TEAM_GOAL', label: 'Team goals' },
  { route: 'KPI_TEAM_LIST', label: 'Team members and their goals' },
  { route: 'LEARNING', label: 'Learning' },
  { route: 'COURSE_LIST', label: 'Online courses' },
  { route: 'LESSON_LIST?COURSE_ID=502&COURSE_NAME=Excel%20for%20Everyday%20Reports', label: 'Lessons of a course (course 502)' },
  { route: 'CLASSROOM_TRAINING', label: 'My classroom trainings' },
  { route: 'EXPLORE_CLASSROOM_TRAINING', label: 'Explore classroom trainings' },
  { route: 'CLASSROOM_TRAINING_HISTORY', label: 'Classroom training history' },
  {
    route: 'CLASSROOM_TRAINING_DETAIL?CLASSROOM_TRAINING_CLASS_ID=883&CLASSROOM_TRAINING_CLASS_NAME=First-Time%20Manager%20Programme',
    label: 'Classroom training detail (training 883)',
  },
  { route: 'JOURNEY', label: 'Journeys' },
  { route: 'PDPA_PRIVACY_CONSENT', label: 'Privacy consent' },
  { route: 'PDPA_PRIVACY_DISSENT', label: 'Privacy consent withdrawal' },
  { route: 'SETTINGS', label: 'Settings' },
  { route: 'ABOUT', label: 'About' },
  { route: 'WELCOME', label: 'Welcome and tutorials' },
];
