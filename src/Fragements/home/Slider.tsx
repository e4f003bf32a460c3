import { useEffect } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import type { EmblaCarouselType } from 'embla-carousel';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRTL } from '../../AppFrame';
import * as MyTools from '../../Helpers/MyTools';
import type { PubSlider } from './PubSlider';

/** A slide shrinks by this much at its farthest from the centre, so the centre one stands out. */
const SCALE_DROP = 0.15;

/** Scales each slide by its distance from the centre of the view while the slider moves. */
function tweenScale(embla: EmblaCarouselType) {
  const progress = embla.scrollProgress();
  const snaps = embla.scrollSnapList();
  const slides = embla.slideNodes();
  snaps.forEach((snap, i) => {
    let diff = snap - progress;
    // In a loop a slide may sit on the other side of the end.
    if (diff > 0.5) diff -= 1;
    if (diff < -0.5) diff += 1;
    const distance = Math.min(1, Math.abs(diff * snaps.length));
    const el = slides[i]?.firstElementChild as HTMLElement | null;
    if (el) el.style.transform = `scale(${1 - SCALE_DROP * distance})`;
  });
}

/**
 * The home page's advertising slider: twice as wide as high, one slide at a time, endless,
 * moving on by itself every 4 seconds.
 */
export function Slider({
  slides,
  onSlide,
}: {
  slides: readonly PubSlider[];
  onSlide: (slide: PubSlider) => void;
}) {
  const rtl = useRTL();
  const [ref, embla] = useEmblaCarousel(
    { loop: true, startIndex: 0, direction: rtl ? 'rtl' : 'ltr', duration: 32 },
    [Autoplay({ delay: 4000, stopOnInteraction: false })],
  );
  useEffect(() => {
    if (!embla) return;
    tweenScale(embla);
    embla.on('scroll', tweenScale).on('reInit', tweenScale);
    return () => {
      embla.off('scroll', tweenScale).off('reInit', tweenScale);
    };
  }, [embla]);

  return (
    <Box
      ref={ref}
      data-testid="home-slider"
      dir={rtl ? 'rtl' : 'ltr'}
      sx={{ overflow: 'hidden', width: '100%', aspectRatio: '2', bgcolor: '#fff' }}
    >
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {slides.map((slide, i) => (
          <Box key={i} sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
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
          </Box>
        ))}
      </Box>
    </Box>
  );
}
