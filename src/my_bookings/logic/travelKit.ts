import type { JsonMap } from '@core/platform/json';

/** What the travel-kit page shows of a kit. */
export interface TravelKit {
  /** The picture "Save" stores; not shown. */
  readonly kitImage: string | null;
  /** The slider's pictures, in list order. */
  readonly sliderImages: readonly string[];
}

/** Reads the kit's data: a missing or malformed "slider_img" gives no slides, a missing "img" no picture to store. */
export function readTravelKit(data: JsonMap): TravelKit {
  const slides = data.slider_img;
  return {
    kitImage: typeof data.img === 'string' ? data.img : null,
    sliderImages: Array.isArray(slides) ? slides.filter((slide): slide is string => typeof slide === 'string') : [],
  };
}
