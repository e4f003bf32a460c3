import * as Vars from '../Helpers/Vars';
import * as MyTools from '../Helpers/MyTools';
import { tk } from '../translations';
import { RegistrationForm } from './RegistrationForm';

// Fixed texts of the seller form's failure dialog, not translation keys.
const FAILURE_TITLE = 'Error Message: ';
const FAILURE_BUTTON = "D'accord";

/** Registers a new seller; unlike the customer form, a failed request is reported. */
export function SignUpAsSeller() {
  return (
    <RegistrationForm
      testId="screen-SignUpAsSeller"
      titleKey={tk('register_as_seller')}
      picture="assets/icons/seller.png"
      url={Vars.registerSellerUrl}
      onFailure={(description) =>
        MyTools.ShowErrorDialog(description, FAILURE_TITLE, FAILURE_BUTTON)
      }
    />
  );
}
