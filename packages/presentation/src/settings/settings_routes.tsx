import { lazyScreen, registerRoutes } from '../navigation/route_table';

const SettingsScreen = lazyScreen(() => import('./settings_screen'), 'SettingsScreen');

registerRoutes({ SETTINGS: () => <SettingsScreen /> });
