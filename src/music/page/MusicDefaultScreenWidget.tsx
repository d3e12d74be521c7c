import { assetUrl } from '@/ui/ImageUtils';

/** The loading picture over a music page: top centre on white, inset from the edges, or the screen's width at inset 0. */
export function MusicDefaultScreenWidget({ image, inset }: { image: string; inset: number }) {
  return (
    <div className="music-default-screen" data-testid="music-default-screen" style={{ padding: inset }}>
      <img
        src={assetUrl(`assets/images/${image}.png`)}
        alt=""
        aria-hidden="true"
        style={inset === 0 ? { width: '100%' } : { maxWidth: '100%' }}
      />
    </div>
  );
}
