import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { greyColor, primaryColor } from '../Helpers/Colors';
import * as Vars from '../Helpers/Vars';
import { AppTranslations } from '../translations';

export interface SearchBoxProps {
  value: string;
  /** Called with the box's whole text on every change. */
  onChange: (text: string) => void;
  /** The rounded white box of the delivery prices; else a plain one-line field. */
  rounded?: boolean;
  iconSize?: number;
  /** The colour of the plain box's line (the deliverer list's is green). */
  lineColor?: string;
}

/** The search field of the lists that filter what they loaded; the picture reacts to nothing. */
export function SearchBox({
  value,
  onChange,
  rounded = false,
  iconSize = 35,
  lineColor = greyColor,
}: SearchBoxProps) {
  const hint = AppTranslations.text('search');
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        mx: 1,
        my: 1,
        ...(rounded
          ? { height: 40, border: `1px solid ${Vars.color_app}`, borderRadius: '20px', pl: 2 }
          : { borderBottom: `1px solid ${lineColor}`, pl: 1 }),
      }}
    >
      {/* The hint is drawn beside the field rather than styled as its placeholder: the
          right-to-left style plugin cannot handle a nested ::placeholder rule. */}
      <Box sx={{ flex: 1, position: 'relative', display: 'flex', alignItems: 'center' }}>
        {value === '' && (
          <Box
            component="span"
            aria-hidden
            sx={{
              position: 'absolute',
              insetInlineStart: 0,
              color: greyColor,
              fontSize: 15,
              pointerEvents: 'none',
            }}
          >
            {hint}
          </Box>
        )}
        <InputBase
          value={value}
          onChange={(e) => onChange(e.target.value)}
          // A plain text field in the search role: a field of type "search" would draw the
          // browser's own clear button beside the box's one search picture.
          inputProps={{ 'aria-label': hint, role: 'searchbox', enterKeyHint: 'search' }}
          sx={{ flex: 1, fontSize: 15, color: primaryColor }}
        />
      </Box>
      <img src="assets/icons/circle_search.png" alt="" width={iconSize} height={iconSize} />
    </Box>
  );
}
