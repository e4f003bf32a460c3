import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import * as Vars from '../../Helpers/Vars';

/** The full-width bar at the foot of the cart and of the summary that moves the order on. */
export function CheckoutBar(props: {
  testId: string;
  onClick: () => void;
  /** The space between the bar's text and its icon. */
  gap: string;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      data-testid={props.testId}
      onClick={props.onClick}
      sx={{
        flex: 'none',
        width: '100%',
        minHeight: 45,
        bgcolor: Vars.color_app,
        borderTop: `0.5px solid ${Vars.color_app}`,
        color: 'white',
        gap: props.gap,
        fontFamily: 'inherit',
        fontSize: 15,
        fontWeight: 'bold',
      }}
    >
      {props.children}
    </ButtonBase>
  );
}
