import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import * as Vars from '../../Helpers/Vars';
import { AppTranslations } from '../../translations';

/** One field of the profile and password forms, with its icon and the check's warning. */
export function ProfileField(props: {
  name: string;
  labelKey: string;
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  /** False shows "check_input_msg" under the field. */
  valid?: boolean;
  type?: 'text' | 'email' | 'tel' | 'password';
}) {
  const valid = props.valid ?? true;
  return (
    <TextField
      fullWidth
      margin="dense"
      variant="standard"
      name={props.name}
      // An e-mail field of the browser trims what is typed; the address is sent as typed, so
      // it is a text field with the e-mail keyboard.
      type={props.type === 'email' ? 'text' : (props.type ?? 'text')}
      label={AppTranslations.text(props.labelKey)}
      value={props.value}
      onChange={(e) => props.onChange(e.target.value)}
      error={!valid}
      helperText={valid ? undefined : AppTranslations.text('check_input_msg')}
      slotProps={{
        htmlInput: {
          'data-testid': `field-${props.name}`,
          dir: props.type === 'password' ? undefined : 'auto',
          inputMode: props.type === 'tel' ? 'tel' : props.type === 'email' ? 'email' : undefined,
        },
        input: {
          startAdornment: <InputAdornment position="start">{props.icon}</InputAdornment>,
        },
      }}
    />
  );
}

/** The save button of both forms: "edit" with its round icon, on the app colour. */
export function SaveButton({ onClick }: { onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        font: 'inherit',
        mt: '35px',
        width: '100%',
        height: 44,
        borderRadius: '18px',
        background: Vars.color_app,
        display: 'flex',
        gap: 1,
      }}
    >
      <Box component="span" sx={{ color: '#fff', fontSize: 14, fontWeight: 600 }}>
        {AppTranslations.text('edit')}
      </Box>
      <img src="assets/icons/circle_edit.png" alt="" width={30} height={30} />
    </ButtonBase>
  );
}

/** The picture at the top of a form, centred. */
export function FormPicture({ src }: { src: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <img src={src} alt="" style={{ height: 90, width: 'auto' }} />
    </Box>
  );
}
