import type { PageName } from '../../../app/pages';

/** One entry of the side menu. */
export interface MenuItem {
  title: string;
  component: PageName;
  icon: string;
}
