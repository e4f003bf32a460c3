/*
 * Draws a page's top bar from a title and a back action, both supplied by the page; the bar does
 * no navigation of its own.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { AppTranslations } from '../translations';

/** The customer order page's own bar: white title on the app colour, the usual back arrow. */
export function DetailBar({ title, onBack }: { title: string; onBack: () => void }) {
  // The static position keeps the bar in the page's normal flow, so content placed after it starts
  // below it and needs no offset.
  return (
    <AppBar position="static" elevation={2} sx={{ background: Vars.color_app, color: '#fff' }}>
      <Toolbar>
        <IconButton
          edge="start"
          color="inherit"
          aria-label={AppTranslations.text('back')}
          onClick={onBack}
        >
          <MyTools.BackArrow />
        </IconButton>
        <Typography component="h1" sx={{ fontSize: 18, ml: 1 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
