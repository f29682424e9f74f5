/** One entry of the side menu. */
export interface MenuItem {
  title: string;
  component: string;
  icon: string;
}
