import { accountScreens } from './account';
import { cartScreens } from './carts';
import { catalogueScreens } from './catalogue';
import { contentScreens } from './content';
import { orderScreens } from './orders';
import { productScreens } from './product';
import { shellScreens } from './shell';

/**
 * Every screen that shared parts (bars, drawer, cards, notifications) open, by name. Each entry
 * gives the screen's element and loads its module on first use, so the chrome imports no screen
 * and the start-up JavaScript holds only the first tab. The caller chooses the route kind:
 * `Nav.push(pageRoute(Screens.ProductById(id)))`.
 */
export const Screens = {
  ...shellScreens,
  ...orderScreens,
  ...catalogueScreens,
  ...productScreens,
  ...cartScreens,
  ...accountScreens,
  ...contentScreens,
};
