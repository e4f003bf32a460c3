import { registerScreens } from '../navigation/screens';
import { accountScreens } from './account';
import { cartScreens } from './carts';
import { catalogueScreens } from './catalogue';
import { contentScreens } from './content';
import { orderScreens } from './orders';
import { productScreens } from './product';
import { shellScreens } from './shell';

/** Fills the table of screens; done once at start, before anything can open a screen. */
export function registerAllScreens(): void {
  registerScreens({
    ...shellScreens,
    ...orderScreens,
    ...catalogueScreens,
    ...productScreens,
    ...cartScreens,
    ...accountScreens,
    ...contentScreens,
  });
}
