import * as Vars from '../Helpers/Vars';
import { tk } from '../translations';
import { RegistrationForm } from './RegistrationForm';

/** Registers a new customer; a failed request shows nothing. */
export function SignUpAsCustomer() {
  return (
    <RegistrationForm
      testId="screen-SignUpAsCustomer"
      titleKey={tk('register_as_customer')}
      picture="assets/icons/register.png"
      url={Vars.registerCustomerUrl}
    />
  );
}
