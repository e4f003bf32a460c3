/*
 * Draws the shared parts of the wallet ledger screens: the bar with the total, the placeholder for
 * a list without rows and the button that asks for the next page. None of them keeps state; the
 * screen passes in the total, the picture, the text key and the tap handler. Labels are looked up
 * by key on each render.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CloudDownload from '@mui/icons-material/CloudDownload';
import * as Vars from '../../Helpers/Vars';
import { AppTranslations } from '../../translations';

/** In place of a list with nothing to show: a picture over one centred text, from the top. */
export function EmptyView(props: { icon: string; textKey: string; gap?: number; testId?: string }) {
  // Only a missing gap falls back to 25; a gap of 0 is kept. By default the text starts 50 + 80 +
  // 25 = 155 px down.
  return (
    <Box
      data-testid={props.testId}
      sx={{
        width: '100%',
        height: '50vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ height: 50 }} />
      <img src={props.icon} alt="" style={{ height: 80, width: 'auto' }} />
      <Box sx={{ height: props.gap ?? 25 }} />
      <Box sx={{ fontSize: 18, textAlign: 'center' }}>{AppTranslations.text(props.textKey)}</Box>
    </Box>
  );
}

/** The list's total across the screen: "the_total : <total>". */
export function TotalBar({ total }: { total: string }) {
  // The bdi isolates the total, so its own writing direction cannot reorder the label and the
  // colon beside it.
  return (
    <Box
      data-testid="total-bar"
      sx={{
        width: '100%',
        background: Vars.color_app,
        color: '#fff',
        fontSize: 18,
        textAlign: 'center',
        py: 1,
      }}
    >
      {AppTranslations.text('the_total')} : <bdi>{total}</bdi>
    </Box>
  );
}

/**
 * It shows no busy state of its own, so repeated taps all reach the caller, which must ignore
 * those it cannot serve.
 */
export function LoadMoreButton({ onClick }: { onClick: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 0.5 }}>
      <Button
        onClick={onClick}
        startIcon={<CloudDownload sx={{ color: Vars.color_app }} />}
        sx={{ color: '#000', fontSize: 14, textTransform: 'none', minHeight: 44 }}
      >
        {AppTranslations.text('load_more')}
      </Button>
    </Box>
  );
}
