/*
 * Draws the contents of two dialogs, an error message and an order confirmation, from texts the
 * caller has already resolved to strings. Each view takes `pop` from its route and calls it from
 * its single button, keeping no state of its own. `dialogs.tsx` reaches these views through a
 * dynamic import, and a static import of this module there would undo that split.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import SentimentSatisfiedAlt from '@mui/icons-material/SentimentSatisfiedAlt';
import { RouteDialog } from '../../includes/Dialoges/frame';
import { useRoute } from '../../navigation/Nav';
import * as Vars from '../Vars';
import { autoDir } from './text';

/**
 * The title serves twice, as the visible heading and as the frame's `label`; `pre-wrap` keeps line
 * breaks inside both texts.
 */
export function PlainErrorView(props: { details: string; title: string; buttonText: string }) {
  // The button wraps `pop` in an arrow function so that the click event is not passed to it as an
  // argument.
  const { pop } = useRoute();
  return (
    <RouteDialog barrier="stay" testId="plain-error-dialog" label={props.title}>
      <DialogTitle {...autoDir} sx={{ whiteSpace: 'pre-wrap' }}>
        {props.title}
      </DialogTitle>
      <DialogContent>
        <Typography {...autoDir} sx={{ whiteSpace: 'pre-wrap' }}>
          {props.details}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => pop()}>{props.buttonText}</Button>
      </DialogActions>
    </RouteDialog>
  );
}

export function OrderSentView({ message, ok }: { message: string; ok: string }) {
  const { pop } = useRoute();
  // In the button's style `font: 'inherit'` must stay ahead of `fontWeight`, since the shorthand
  // resets the weight and would undo the bold.
  return (
    <RouteDialog barrier="stay" testId="order-sent-dialog">
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1 }}>
          <img src="assets/icons/order_ready.png" alt="" width={90} height={90} />
        </Box>
        <Typography sx={{ color: '#000', whiteSpace: 'pre-wrap' }}>{message}</Typography>
        <ButtonBase
          onClick={() => pop()}
          sx={{
            font: 'inherit',
            mt: 2,
            width: '100%',
            height: 40,
            borderRadius: '20px',
            background: Vars.color_app,
            color: '#fff',
            fontWeight: 'bold',
            gap: 1,
          }}
        >
          <span>{ok}</span>
          <SentimentSatisfiedAlt sx={{ color: '#fff' }} />
        </ButtonBase>
      </DialogContent>
    </RouteDialog>
  );
}
