import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { MouseEventHandler, ReactNode } from 'react';
import { fingerBox } from '../look';

export interface TouchTargetProps {
  /** The button's accessible name (already translated). */
  label: string;
  onClick: MouseEventHandler;
  /** What is drawn, at its own size: usually a small picture. */
  children: ReactNode;
  testId?: string;
  sx?: SxProps<Theme>;
}

/**
 * A small picture as a button: the picture keeps the size its screen gives it, and the button
 * around it is at least 44 by 44, so a finger finds it.
 *
 *   <MyTools.TouchTarget label={AppTranslations.text('phone')} onClick={call}>
 *     <img src="assets/icons/circle_phone.png" alt="" width={26} height={26} />
 *   </MyTools.TouchTarget>
 *
 * MUI's IconButton, Button and every other MUI control get the same rule from the theme.
 */
export function TouchTarget({ label, onClick, children, testId, sx }: TouchTargetProps) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onClick}
      data-testid={testId}
      sx={[{ ...fingerBox, borderRadius: '50%', flex: 'none', lineHeight: 0 }, ...toArray(sx)]}
    >
      {children}
    </ButtonBase>
  );
}

function toArray(sx: SxProps<Theme> | undefined) {
  if (sx === undefined) return [];
  return Array.isArray(sx) ? sx : [sx];
}
