import { lazy } from 'react';
import RouteOutlined from '@mui/icons-material/RouteOutlined';
import SettingsIcon from '@mui/icons-material/Settings';
import { tr } from '../localization';
import { NavigationModel } from './models/navigation_model';

// The drawer pages every role has. Each is one lazy component, made once, so rebuilt lists compare
// equal and the page loads only when first shown.
const SettingPage = lazy(() =>
  import('../../setting/view/setting_page').then((m) => ({ default: m.SettingPage })),
);

const CustomerWithPointPage = lazy(() =>
  import('../customer_with_point/view/customer_with_point_page').then((m) => ({
    default: m.CustomerWithPointPage,
  })),
);

/** The customers map and list; each role names it its own way. */
export const navigationPage = (name: string) =>
  new NavigationModel(tr('navigation'), RouteOutlined, name, CustomerWithPointPage);

/** The settings page, last in every role's drawer. */
export const settingPage = () => new NavigationModel(tr('setting'), SettingsIcon, 'setting', SettingPage);
