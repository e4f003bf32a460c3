/*
 * Holds the fields, the check and the button of the payment request forms. It keeps no state: the
 * form that uses it owns the values and the marks, passes them down and receives a complete new
 * set of values on every change. The check is a separate step that the form runs itself, so the
 * error marks follow its last check and not each keystroke.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { growingLines } from '../../Helpers/MyTools/forms';
import * as Vars from '../../Helpers/Vars';
import { AppTranslations } from '../../translations';
import { withTypedDigits } from '../../Helpers/typedDigits';

/**
 * All three are plain text, the amount included, and an empty field is '' rather than undefined.
 */
export interface RequestFormValues {
  amount: string;
  account_number: string;
  comments: string;
}

/** Whether each required field holds at least one character, as typed (blanks count). */
export interface RequestFormFilled {
  amount: boolean;
  account: boolean;
}

/**
 * The marks to start from before any check has run, so a form opened for the first time shows no
 * errors.
 */
export const ALL_FILLED: RequestFormFilled = { amount: true, account: true };

/**
 * Comments are optional and not looked at. An amount of '' gives false, while a single blank gives
 * true.
 */
export function filledOf(values: RequestFormValues): RequestFormFilled {
  return { amount: values.amount !== '', account: values.account_number !== '' };
}

/**
 * One labelled input with its icon. It shows only the value it is given, so a change appears once
 * the owner passes the new text back.
 */
function Row(props: {
  icon: string;
  labelKey: string;
  name: string;
  value: string;
  onChange: (v: string) => void;
  error: boolean;
  /**
   * Filters what is typed and asks for the numeric keyboard. Without it the text is passed on
   * unchanged.
   */
  digits?: boolean;
  /**
   * Left out, the input stays a plain single-line field; given, the number goes to growingLines.
   */
  lines?: number;
}) {
  // Both layouts below use these same attributes, so the test id, keyboard and text direction do
  // not depend on the number of lines.
  const htmlInput = {
    'data-testid': `field-${props.name}`,
    inputMode: props.digits ? 'numeric' : undefined,
    dir: 'auto',
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ width: 5 }} />
      <img src={props.icon} alt="" width={30} height={30} />
      <Box sx={{ width: 5 }} />
      <TextField
        fullWidth
        name={props.name}
        label={AppTranslations.text(props.labelKey)}
        value={props.value}
        // The amount takes digits only, whether typed or pasted; an amount the form was filled
        // with keeps its own text.
        onChange={(e) =>
          props.onChange(
            props.digits ? withTypedDigits(props.value, e.target.value) : e.target.value,
          )
        }
        error={props.error}
        helperText={props.error ? AppTranslations.text('check_input_msg') : undefined}
        sx={{ mx: '10px', '& .MuiOutlinedInput-root': { borderRadius: '4px' } }}
        {...(props.lines === undefined
          ? { slotProps: { htmlInput } }
          : growingLines(props.lines, htmlInput))}
      />
    </Box>
  );
}

/** The amount, account number and comments rows of the new request and the edit forms. */
export function RequestFields(props: {
  values: RequestFormValues;
  /**
   * Receives all the values, not just the edited one: typing in the amount row sends the new
   * amount with the current account number and comments.
   */
  onChange: (values: RequestFormValues) => void;
  filled: RequestFormFilled;
}) {
  const { values, onChange, filled } = props;
  return (
    <>
      <Box sx={{ height: 10 }} />
      <Row
        icon="assets/icons/money.png"
        labelKey="amount"
        name="amount"
        value={values.amount}
        onChange={(amount) => onChange({ ...values, amount })}
        error={!filled.amount}
        digits
      />
      <Box sx={{ height: 10 }} />
      <Row
        icon="assets/icons/id.png"
        labelKey="account_number"
        name="account_number"
        value={values.account_number}
        onChange={(account_number) => onChange({ ...values, account_number })}
        error={!filled.account}
      />
      <Box sx={{ height: 10 }} />
      <Row
        icon="assets/icons/comment.png"
        labelKey="comments"
        name="comments"
        value={values.comments}
        onChange={(comments) => onChange({ ...values, comments })}
        error={false}
        lines={4}
      />
      <Box sx={{ height: 20 }} />
    </>
  );
}

/** The form's button: app colour, rounded, its text and icon on one row. */
export function RequestButton(props: {
  textKey: string;
  icon: string;
  onClick: () => void;
  /**
   * Padding in pixels. It is passed as text with its unit because sx multiplies a bare number by
   * the theme's spacing. With 2, the 40 pixel icon exactly fills the height: 2 + 40 + 2 = 44.
   */
  inset: number;
}) {
  return (
    <ButtonBase
      onClick={props.onClick}
      sx={{
        font: 'inherit',
        width: 'calc(100% - 10px)',
        m: '5px',
        height: 44,
        p: `${props.inset}px`,
        borderRadius: '20px',
        background: Vars.color_app,
        display: 'flex',
      }}
    >
      <Box sx={{ flex: 1, textAlign: 'center', color: '#fff', fontSize: 14, fontWeight: 600 }}>
        {AppTranslations.text(props.textKey)}
      </Box>
      <img src={props.icon} alt="" width={40} height={40} />
    </ButtonBase>
  );
}
