/*
 * Draws a row of two equally wide buttons that share one tap handler, so the callback is not told
 * which of them was tapped. The bar holds no state and reads nothing of the product: the parent
 * supplies the callback and decides what a tap does.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import AddShoppingCartOutlined from '@mui/icons-material/AddShoppingCartOutlined';
import type { ReactNode } from 'react';
import * as Vars from '../Helpers/Vars';
import { AppTranslations } from '../translations';

/**
 * The icon keeps its own width and the caption is centred in what is left beside it, not across
 * the whole button.
 */
function BarButton({
  color,
  icon,
  labelKey,
  onTap,
}: {
  color: string;
  icon: ReactNode;
  /**
   * Serves twice, as the translation key of the caption and as the tail of the test id: `cart`
   * gives `buy-bar-cart`, so a renamed key changes both.
   */
  labelKey: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={`buy-bar-${labelKey}`}
      sx={{
        flex: 1,
        font: 'inherit',
        height: 50,
        borderRadius: '3px',
        background: color,
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        px: '8px',
      }}
    >
      {icon}
      <Box sx={{ flex: 1, textAlign: 'center', fontSize: 14, fontWeight: 600 }}>
        {AppTranslations.text(labelKey)}
      </Box>
    </ButtonBase>
  );
}

/** The product page's bottom bar: both buttons open the add-to-cart popup for the product. */
export function BuyBtn({ onAddingOrderPage }: { onAddingOrderPage: () => void }) {
  return (
    <Box sx={{ flex: 'none', mx: '10px', my: '5px', p: '1px' }}>
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <BarButton
          color={Vars.color_orange}
          icon={<AddCircleOutline sx={{ fontSize: 25 }} />}
          labelKey="cart"
          onTap={onAddingOrderPage}
        />
        <BarButton
          color={Vars.color_app}
          icon={<AddShoppingCartOutlined sx={{ fontSize: 25 }} />}
          labelKey="buy"
          onTap={onAddingOrderPage}
        />
      </Box>
    </Box>
  );
}
