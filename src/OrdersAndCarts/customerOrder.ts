import * as MyTools from '../Helpers/MyTools';
import type { OrderByCustomer } from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { readSessionValues } from '../Helpers/sessionValues';

/** Asks the server for one order again; undefined when it does not say or cannot be read. */
export async function getOrderJson(
  order_code: string | undefined,
): Promise<OrderByCustomer | undefined> {
  try {
    const session = await readSessionValues();
    const reply = MyTools.asObject(
      await MyTools.postAs(Vars.getCustomerOrderUrl, { order_code, lang: session.lang }),
    );
    const order = MyTools.valueAt(reply, 'order');
    if (order === undefined || order === null) return undefined;
    return MyTools.OrderByCustomerFromJson(order);
  } catch {
    return undefined;
  }
}
