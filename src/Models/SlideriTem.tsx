/*
 * Shows one picture filling its slide, opens it full screen on a tap, and passes taps on the
 * corner button to a `SlideDownload` kept for as long as the slide is mounted.
 */
import { useReducer, useState } from 'react';
import * as MyTools from '../Helpers/MyTools';
import { AppTranslations } from '../translations';
import { downloadingDialog } from './DownloadingDialog';
import { SlideDownload, pictureAddress } from './slideDownload';

/** One picture of the product page's carousel, with its button that saves it on the device. */
export function SlideriTem({ fileName }: { fileName: string }) {
  // The count itself is not read; raising it makes React render again. `redraw` keeps its identity
  // between renders, so it can be handed over once.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser form keeps one object across redraws. It holds the first `fileName`, while the
  // address below follows the prop, so another file needs a freshly mounted slide.
  const [slide] = useState(() => new SlideDownload(fileName, downloadingDialog, redraw));
  const address = pictureAddress(fileName);
  const label = AppTranslations.text('download_picture');
  return (
    <div
      data-testid="product-slide"
      style={{
        position: 'relative',
        margin: 1,
        height: 'calc(100% - 2px)',
        borderRadius: 5,
        overflow: 'hidden',
      }}
    >
      <MyTools.CachedImage
        src={address}
        fit="fill"
        onTap={() => MyTools.showFullImage(address)}
        testId="slide-picture"
      />
      {/* Kept at the right edge in either direction: inline styles are not mirrored. */}
      <button
        type="button"
        aria-label={label}
        data-testid="slide-download"
        onClick={() => void slide.downloadFile()}
        style={{
          position: 'absolute',
          right: 15,
          bottom: 25,
          width: 50,
          height: 50,
          padding: 0,
          border: 0,
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <img src="assets/icons/circle_download.png" alt="" width={50} height={50} />
      </button>
    </div>
  );
}
