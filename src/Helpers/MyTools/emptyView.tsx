import Box from '@mui/material/Box';
import { AppTranslations } from '../../translations';

export interface EmptyViewProps {
  /** Picture over the text, e.g. "assets/icons/product.png". */
  icon: string;
  textKey: string;
  fontSize?: number;
  /** true: half the screen's height; false: as high as its content. */
  halfScreen?: boolean;
  testId?: string;
}

/** What a list shows in place of its rows when it has none. */
export function EmptyView({
  icon,
  textKey,
  fontSize = 18,
  halfScreen = true,
  testId,
}: EmptyViewProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        width: '100%',
        height: halfScreen ? '50vh' : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ height: 50 }} />
      <img src={icon} alt="" style={{ height: 80, width: 'auto', padding: 2 }} />
      <Box sx={{ height: 25 }} />
      <Box sx={{ fontSize, textAlign: 'center' }}>{AppTranslations.text(textKey)}</Box>
    </Box>
  );
}
