import TextField from '@mui/material/TextField';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import * as Vars from '../Helpers/Vars';
import { useRTL } from '../Helpers/AppFrame';
import { AppTranslations } from '../translations';
import { digitsOnly } from './registration';

export type FieldKind = 'text' | 'password' | 'phone';

interface Props {
  /** The form field's name, also the input's name. */
  name: string;
  /** Picture before the input. */
  icon: string;
  /** Already translated. */
  text: string;
  value: string;
  onChange: (value: string) => void;
  /** False shows "check_input_msg" under the field. */
  valid: boolean;
  kind?: FieldKind;
  /** The sign-in page labels its fields; the registration forms hint inside a framed box. */
  look: 'label' | 'hint';
  autoComplete?: string;
}

const framed = {
  '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline':
    { borderColor: Vars.color_app },
};

/** One form field with its icon and the "check_input_msg" error of a failed check. */
export function FormField({
  name,
  icon,
  text,
  value,
  onChange,
  valid,
  kind = 'text',
  look,
  autoComplete,
}: Props) {
  const rtl = useRTL();
  return (
    <TextField
      name={name}
      value={value}
      // The phone field can hold digits only, whether they were typed or pasted.
      onChange={(e) => onChange(kind === 'phone' ? digitsOnly(e.target.value) : e.target.value)}
      type={kind === 'password' ? 'password' : kind === 'phone' ? 'tel' : 'text'}
      variant={look === 'label' ? 'standard' : 'outlined'}
      label={look === 'label' ? `${text}...` : undefined}
      placeholder={look === 'hint' ? text : undefined}
      error={!valid}
      helperText={valid ? undefined : AppTranslations.text('check_input_msg')}
      fullWidth
      margin="normal"
      autoComplete={autoComplete}
      sx={look === 'hint' ? framed : undefined}
      slotProps={{
        htmlInput: {
          'aria-label': text,
          inputMode: kind === 'phone' ? 'tel' : undefined,
          // The browser lays a phone input out left to right; its text still sits on the
          // reading side of the form.
          style: kind === 'phone' ? { textAlign: rtl ? 'right' : 'left' } : undefined,
          'data-testid': `field-${name}`,
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <img src={icon} alt="" width={24} height={24} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** A wide button on the app colour, with an optional picture before its text. */
export function FormButton({
  text,
  picture,
  onClick,
}: {
  text: string;
  picture?: string;
  onClick: () => void;
}) {
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={onClick}
      startIcon={picture ? <img src={picture} alt="" width={30} height={30} /> : undefined}
      sx={{
        bgcolor: Vars.color_app,
        color: '#fff',
        borderRadius: '20px',
        minHeight: 48,
        mt: 2,
        textTransform: 'none',
        fontSize: 16,
      }}
    >
      {text}
    </Button>
  );
}
