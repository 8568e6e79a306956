import { PlayIconOverlay } from '../PlayIconOverlay';

/** A round play mark centred over a carousel card. */
export function CarouselPlayButton() {
  return <PlayIconOverlay look="card" />;
}
