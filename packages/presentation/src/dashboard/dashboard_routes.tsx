import { lazyScreen, registerRoutes } from '../navigation/route_table';

const DashboardScreen = lazyScreen(() => import('./dashboard_screen'), 'DashboardScreen');
const DashboardWidgetSettingScreen = lazyScreen(() => import('./widget_setting/dashboard_widget_setting_screen'), 'DashboardWidgetSettingScreen');

registerRoutes({
  DASHBOARD: () => <DashboardScreen />,
  DASHBOARD_WIDGET_SETTING: () => <DashboardWidgetSettingScreen />,
});
