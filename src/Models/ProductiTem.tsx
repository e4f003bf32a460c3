/*
 * Builds the product page as a scrolling body above a buy bar. Both work on the one `Product`
 * passed in: the body reads its facts and flags, and the bar's callback hands the same object to
 * the add-to-cart popup. The only state kept here is whether a long description is unfolded; the
 * copy, share and popup calls are started without waiting for their result.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ContentCopy from '@mui/icons-material/ContentCopy';
import * as MyTools from '../Helpers/MyTools';
import { showPopup } from '../Helpers/PopupLayout';
import { SlideCarousel } from '../Helpers/SlideCarousel';
import * as Vars from '../Helpers/Vars';
import { Screens } from '../navigation/screens';
import { AppTranslations } from '../translations';
import { BtnSave } from './BtnSave';
import { BuyBtn } from './BuyBtn';
import type { Product } from './Product';
import { SlideriTem } from './SlideriTem';

/** A description longer than this many characters starts cut to two lines. */
export const aboutLongLength = 100;

/** What the share sheet is handed for a product: its name, then its description. */
export function productShareText(product: Product): string {
  // A missing part becomes empty text, so the word "undefined" is not shared. With the name "Robe"
  // and no description the result is "Robe : \n -": the separators stay.
  return `${product.product_name ?? ''} : \n -${product.product_about ?? ''}`;
}

/**
 * `flex: none` keeps the gap at its full height if it is placed in a flex column that runs short
 * of room.
 */
function Space({ h }: { h: number }) {
  return <Box sx={{ height: h, flex: 'none' }} />;
}

/**
 * The list holds whatever the reply's array held, so an entry that is not a string is turned into
 * one before `SlideriTem` gets it: 12 becomes "12" and null becomes "null".
 */
function Carousel({ images }: { images: readonly unknown[] }) {
  return (
    <SlideCarousel
      items={images}
      ratio={1}
      testId="product-carousel"
      slide={(name) => <SlideriTem fileName={typeof name === 'string' ? name : String(name)} />}
    />
  );
}

/**
 * `labelKey` is both the translation key and the end of the test id: "status" gives
 * `product-status`. Changing a key therefore changes what tests look for.
 */
function Line({ labelKey, value, color }: { labelKey: string; value: string; color: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', width: 'calc(100vw - 20px)' }}>
      <Box sx={{ flex: 1, fontSize: 15 }}>{AppTranslations.text(labelKey)}:</Box>
      <Box
        dir="auto"
        data-testid={`product-${labelKey}`}
        sx={{ fontSize: 16, fontWeight: 700, color }}
      >
        {value}
      </Box>
    </Box>
  );
}

/** The product page's body: pictures, facts, share and favourite, description, buy bar. */
export function ProductiTem({ product }: { product: Product }) {
  // This belongs to the mounted page, not to the product: another product rendered in the same
  // place without a new `key` starts with the fold as it was left.
  const [aboutExpanded, setAboutExpanded] = useState(false);
  const about = product.product_about ?? '';
  // `Array.from` counts code points, so an emoji that takes two units in `length` counts once.
  // Exactly 100 characters is still short, 101 is long. A short text gets neither the line clamp
  // nor the toggle, even if it has many line breaks.
  const aboutLong = Array.from(about).length > aboutLongLength;
  // A product without a list gets an empty one, so the length test below is enough to leave the
  // carousel out.
  const images = product.product_images ?? [];

  // The record itself must be passed, not a copy: the popup writes the chosen quantity, colour and
  // size into it, and a copy would lose them for this page.
  const AddingOrderPage = () => {
    void showPopup(Screens.AddOrderPage(product));
  };

  // Called as a plain function. Used as a component it would be a new type at each render, and
  // React would rebuild the body and lose its scroll position at every fold. The main picture
  // depends on `isImage` alone and the carousel on `isSlider` plus at least one image, so both can
  // appear together. Unfolding raises the clamp from 2 lines to 200.
  const getHomePageBody = () => (
    <Box data-testid="product-body" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Space h={5} />
      {product.isImage === true && (
        <>
          <Box sx={{ pt: '20px', height: 220, width: '100%', boxSizing: 'content-box' }}>
            <MyTools.CachedImage
              src={product.product_img_url ?? ''}
              fit="contain"
              position="top left"
              onTap={() => MyTools.showFullImage(product.product_img_url ?? '')}
              testId="product-main-picture"
            />
          </Box>
          <Space h={8} />
        </>
      )}
      {product.isSlider === true && images.length > 0 && <Carousel images={images} />}
      <Space h={10} />
      <Box sx={{ background: '#fff', p: '10px' }}>
        <ButtonBase
          onClick={() => void MyTools.copyText(product.product_name ?? '')}
          sx={{ display: 'block', font: 'inherit', textAlign: 'start', width: '90vw' }}
        >
          <Box
            dir="auto"
            data-testid="product-name"
            sx={{ color: 'blue', fontSize: 16, fontWeight: 700 }}
          >
            {product.product_name}
          </Box>
        </ButtonBase>
        <Space h={16} />
        <Line labelKey="product_price" value={product.product_price_da ?? ''} color="#000" />
        <Space h={10} />
        <Line
          labelKey="status"
          value={product.available_title ?? ''}
          color={product.available === '1' ? Vars.color_green : 'red'}
        />
      </Box>
      <Space h={5} />
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <IconButton
          aria-label={AppTranslations.text('share')}
          data-testid="product-share"
          onClick={() => void MyTools.shareText(productShareText(product))}
          sx={{ p: '2px' }}
        >
          <img src="assets/icons/circle_share.png" alt="" width={40} height={40} />
        </IconButton>
        <BtnSave product_id={product.product_id} isLiked={product.isLiked} />
      </Box>
      <Space h={10} />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          background: '#F4F4F4',
          p: '10px',
          my: '10px',
        }}
      >
        <Box sx={{ flex: 1, color: '#000', fontSize: 16, fontWeight: 700 }}>
          {AppTranslations.text('about_product')} :
        </Box>
        <IconButton
          aria-label={AppTranslations.text('copy')}
          data-testid="product-about-copy"
          onClick={() => void MyTools.copyText(about)}
          sx={{ color: '#000', p: '7px' }}
        >
          <ContentCopy sx={{ fontSize: 30 }} />
        </IconButton>
      </Box>
      <Box sx={{ mx: '12px', fontSize: 15 }}>
        <Box
          dir="auto"
          data-testid="product-about"
          data-collapsed={aboutLong && !aboutExpanded ? 'true' : 'false'}
          sx={{
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            ...(aboutLong && {
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: aboutExpanded ? 200 : 2,
              overflow: 'hidden',
            }),
          }}
        >
          {about}
        </Box>
        {aboutLong && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <ButtonBase
              onClick={() => setAboutExpanded((v) => !v)}
              data-testid="product-about-toggle"
              sx={{ font: 'inherit', color: 'blue', fontSize: 15, minHeight: 44, px: 1 }}
            >
              {AppTranslations.text(aboutExpanded ? 'show_less' : 'show_more')}
            </ButtonBase>
          </Box>
        )}
      </Box>
      <Space h={25} />
    </Box>
  );

  // The column fills its parent, which must have a definite height; the body then takes what the
  // bar leaves and scrolls within it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {getHomePageBody()}
      <BuyBtn onAddingOrderPage={AddingOrderPage} />
    </Box>
  );
}
