/*
 * Draws the advertising slides as buttons in the shared carousel and hands a tapped slide whole to
 * `onSlide`, leaving the caller to act on it. A slide without a picture address keeps its place
 * and stays tappable.
 */
import ButtonBase from '@mui/material/ButtonBase';
import * as MyTools from '../../Helpers/MyTools';
import { SlideCarousel } from '../../Helpers/SlideCarousel';
import type { PubSlider } from './PubSlider';

export { SLIDE_EVERY_MS, SLIDE_MOVE_MS } from '../../Helpers/SlideCarousel';

/** The home page's advertising slider: twice as wide as high, moving on by itself. */
export function Slider({
  slides,
  onSlide,
}: {
  slides: readonly PubSlider[];
  onSlide: (slide: PubSlider) => void;
}) {
  // The label of the second of five slides reads `2 / 5`. The 10 px taken off each dimension make
  // room for the 5 px margins.
  return (
    <SlideCarousel
      items={slides}
      ratio={2}
      autoplay
      scaleDrop={0.15}
      testId="home-slider"
      sx={{ bgcolor: '#fff' }}
      slide={(slide, i) => (
        <ButtonBase
          onClick={() => onSlide(slide)}
          data-testid="home-slide"
          aria-label={`${i + 1} / ${slides.length}`}
          sx={{
            display: 'block',
            width: 'calc(100% - 10px)',
            height: 'calc(100% - 10px)',
            m: '5px',
          }}
        >
          {slide.img !== undefined && slide.img !== '' && (
            <MyTools.CachedImage src={slide.img} ratio={2} />
          )}
        </ButtonBase>
      )}
    />
  );
}
